import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ConfigDb } from '../account/records';
import { UserRepository } from '../account/UserRepository';
import { createDio, createDio2 } from '../http/client';
import { formatDateTimeValue } from '../lib/date';
import { debugLog } from '../lib/debug';
import { obtainPreferences } from '../platform/preferences';
import { LoadingTurns } from '../stores/loading';
import { AnswerSheet, answerRow, SheetViews, type SheetRules } from './AnswerSheet';
import { ensureConfiguration, loadConfiguration } from './configuration';
import {
  HistorySoalTest,
  historySoalTestFromJson,
  type CekWaktuTest,
  type ModelPesertaTest,
  type Soal,
  type UpdateMulaiTest,
} from './records';
import { RequestFailure } from './request';
import { orNothing, recordOrNothing, recordStart, type SubmitResult, whileLoading } from './storeSupport';
import { TestRepository } from './TestRepository';

const sheetRules = (strictParticipant: boolean): SheetRules => ({
  strictParticipant,
  score: (benar, soal) => (benar / soal) * 100,
  row: (participant, q) => HistorySoalTest.toJson({ pesertaTestId: participant, ...answerRow(q) }),
});
const UPLOAD_SHEET = sheetRules(true);
const SUBMIT_SHEET = sheetRules(false);

/** The training pre-test and post-test: registration, questions, answers, upload and submission. */
export class TestStore extends SheetViews {
  loading = false;
  dataPesertaTest: ModelPesertaTest | undefined = undefined;
  dataCekWaktuTest: CekWaktuTest | undefined = undefined;
  dataMulaiTest: UpdateMulaiTest | undefined = undefined;
  mulaiUjian: Date | undefined = undefined;
  config: ConfigDb | undefined = undefined;

  private readonly repository = new TestRepository(createDio());
  private readonly userRepository = new UserRepository(createDio(), createDio2());
  private readonly turns = new LoadingTurns(this);
  readonly sheet = new AnswerSheet({
    participantKey: 'pesertaTestId',
    draftKey: 'jawabanTest',
    savedSheets: (participant) => this.repository.historyTest(participant),
    download: (kodeSoal) => this.repository.getSoal(kodeSoal),
    readRows: historySoalTestFromJson,
    upload: (sheet) => this.repository.postJawaban(sheet.participant, ...sheet.args),
    submit: (sheet) => this.repository.submitUjian(sheet.participantText, ...sheet.args),
  });

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      dataPesertaTest: observableRef,
      dataCekWaktuTest: observableRef,
      dataMulaiTest: observableRef,
      mulaiUjian: observableRef,
      config: observableRef,
    });
  }

  /** The test questions in the order the service sent them, with the officer's choices. */
  get dataTest(): Soal[] {
    return this.sheet.questions;
  }

  /**
   * Reads the officer's test participant row. A failed read leaves no row,
   * so the result card never shows an earlier officer's scores. `loading`
   * is cleared 200 ms after the read ends.
   */
  async getPesertaTest(): Promise<ModelPesertaTest | undefined> {
    const turn = this.turns.start();
    try {
      const prefs = await obtainPreferences();
      const result = await this.repository.getPeserta(prefs.getString('varsen'), prefs.getString('varsenDaftarinId'));
      if (result instanceof RequestFailure) throw new Error(result.message);
      runInAction(() => (this.dataPesertaTest = result));
      return result;
    } catch (error) {
      debugLog('getPesertaTest:', error instanceof Error ? error.message : 'failed');
      runInAction(() => (this.dataPesertaTest = undefined));
      return undefined;
    } finally {
      this.turns.clearLater(turn);
    }
  }

  /**
   * Registers the officer for the test kind of the configuration, or finds
   * the earlier registration. Needs the configuration: without it nothing is
   * sent. A refused registration leaves the server's message under
   * "error_insert_peserta_test".
   */
  insertPesertaTest(): Promise<ModelPesertaTest | undefined> {
    return whileLoading(this.turns, () =>
      orNothing('insertPesertaTest', async () => {
        const prefs = await obtainPreferences();
        const ujianBimtek = prefs.getString('ujianBimtek');
        if (!this.config) return undefined;
        const result = await this.repository.insertWaktuTest(
          ujianBimtek,
          this.config.jenisTestBimtek,
          prefs.getString('jenisPeserta'),
          prefs.getString('varsen'),
          prefs.getString('varsenDaftarinId'),
        );
        const record = recordOrNothing(result);
        if (!record) return undefined;
        runInAction(() => (this.dataPesertaTest = record));
        prefs.setText('waktuHadir', record.waktuHadir && formatDateTimeValue(record.waktuHadir, ' '));
        prefs.setText('kodeSoal', record.kodeSoal);
        prefs.setText('jenisTest', record.jenisTest);
        prefs.setText('pesertaTestId', record.id);
        prefs.setText('ujianBimtek', record.id);
        return record;
      }),
    );
  }

  /** The test's time windows. */
  getWaktuTest(): Promise<CekWaktuTest | undefined> {
    return orNothing('getWaktuTest', async () => {
      const result = recordOrNothing(await this.repository.checkWaktuTest());
      if (result) runInAction(() => (this.dataCekWaktuTest = result));
      return result;
    });
  }

  /** Records the start time: the updated row, or the failure as a value. */
  updateMulaiTest(): Promise<UpdateMulaiTest | RequestFailure> {
    return recordStart(
      this.turns,
      'pesertaTestId',
      (id) => this.repository.getMulaiTest(id),
      (r) => (this.dataMulaiTest = r),
    );
  }

  /** Loads the application configuration; a failed load keeps the one loaded before. */
  getConfiguration(): Promise<void> {
    return loadConfiguration(this, this.userRepository, this.turns);
  }

  /** Downloads the questions of "kodeSoal"; true when they came. */
  getSoal(): Promise<boolean> {
    return this.sheet.download();
  }

  /** Downloads the questions and restores the participant's saved answers; true when they were restored. */
  gethistoryTest(): Promise<boolean> {
    return this.sheet.restore();
  }

  /**
   * The resume when the test screen opens: questions, saved answers, the
   * time window and the attendance time. True when the questions came.
   */
  initialize(): Promise<boolean> {
    return whileLoading(this.turns, () =>
      this.sheet.resume(
        () => this.getWaktuTest(),
        (date) => (this.mulaiUjian = date),
      ),
    );
  }

  /**
   * Uploads the whole sheet; the server's "message", or undefined when nothing
   * was sent or the upload failed. Fails when "pesertaTestId" is no decimal
   * integer. The sheet needs no configuration, but the upload timer does:
   * without one it is loaded first.
   */
  async postJawaban(): Promise<string | undefined> {
    await this.ensureConfiguration();
    return this.sheet.upload(UPLOAD_SHEET);
  }

  /** Submits the whole sheet. Never fails; only "accepted" is a success. */
  submitUjian(): Promise<SubmitResult> {
    return this.sheet.submit(SUBMIT_SHEET);
  }

  /** Loads the configuration when there is none, leaving `loading` alone: the questions stay on screen. */
  ensureConfiguration(): Promise<void> {
    return ensureConfiguration(this, this.userRepository);
  }
}
