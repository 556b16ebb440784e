import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ConfigDb } from '../account/records';
import { UserRepository } from '../account/UserRepository';
import { createDio, createDio2 } from '../http/client';
import { formatDateTimeValue, parseIsoDateTime } from '../lib/date';
import { debugLog } from '../lib/debug';
import { obtainPreferences } from '../platform/preferences';
import { resetLoadingLater } from '../stores/loading';
import { AnswerSheet, type SheetSpec } from './AnswerSheet';
import { loadConfiguration } from './configuration';
import {
  HistorySoalTest,
  historySoalTestFromJson,
  type CekWaktuTest,
  type Jawaban,
  type ModelPesertaTest,
  type Soal,
  type UpdateMulaiTest,
} from './records';
import { RequestFailure } from './request';
import {
  asFailure,
  NOT_SENT,
  orNothing,
  recordOrNothing,
  submitResult,
  uploadMessage,
  whileLoading,
  type SubmitResult,
} from './storeSupport';
import { TestRepository } from './TestRepository';

const sheetSpec = (strictParticipant: boolean): SheetSpec => ({
  participantKey: 'pesertaTestId',
  strictParticipant,
  score: (benar, soal) => (benar / soal) * 100,
  row: (participant, q) =>
    HistorySoalTest.toJson({
      pesertaTestId: participant,
      noUrut: q.noUrut,
      soal: q.id,
      kunciJawaban: q.kunciJawaban,
      jawaban: q.jawabanId,
      isBenar: q.jawabanId === q.kunciJawaban,
    }),
});
const UPLOAD_SHEET = sheetSpec(true);
const SUBMIT_SHEET = sheetSpec(false);

/** The training pre-test and post-test: registration, questions, answers, upload and submission. */
export class TestStore {
  loading = false;
  dataPesertaTest: ModelPesertaTest | undefined = undefined;
  dataCekWaktuTest: CekWaktuTest | undefined = undefined;
  dataMulaiTest: UpdateMulaiTest | undefined = undefined;
  mulaiUjian: Date | undefined = undefined;
  config: ConfigDb | undefined = undefined;

  readonly sheet = new AnswerSheet();
  private readonly repository = new TestRepository(createDio());
  private readonly userRepository = new UserRepository(createDio(), createDio2());

  constructor() {
    makeAutoObservable<this, 'repository' | 'userRepository'>(this, {
      sheet: false,
      repository: false,
      userRepository: false,
      dataPesertaTest: observableRef,
      dataCekWaktuTest: observableRef,
      dataMulaiTest: observableRef,
    });
  }

  /** The test questions in the order received, each with the chosen option in `jawabanId`. */
  get dataTest(): Soal[] {
    return this.sheet.questions;
  }

  get selectedIndexSoal(): number {
    return this.sheet.selectedIndexSoal;
  }

  get jmlSoal(): number {
    return this.sheet.jmlSoal;
  }

  get jmlDijawab(): number {
    return this.sheet.jmlDijawab;
  }

  get jmlBenar(): number {
    return this.sheet.jmlBenar;
  }

  /**
   * Reads the officer's test participant row. A failed read leaves no row,
   * so the result card never shows an earlier officer's scores. `loading`
   * is cleared 200 ms after the read ends.
   */
  async getPesertaTest(): Promise<ModelPesertaTest | undefined> {
    this.loading = true;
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
      resetLoadingLater(this);
    }
  }

  /**
   * Registers the officer for the test kind of the configuration, or finds
   * the earlier registration. Needs the configuration: without it nothing is
   * sent. A refused registration leaves the server's message under
   * "error_insert_peserta_test".
   */
  insertPesertaTest(): Promise<ModelPesertaTest | undefined> {
    return whileLoading(this, () =>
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
    return whileLoading(this, async () => {
      try {
        const prefs = await obtainPreferences();
        const result = await this.repository.getMulaiTest(prefs.getString('pesertaTestId'));
        if (result instanceof RequestFailure) return result;
        runInAction(() => (this.dataMulaiTest = result));
        return result;
      } catch (error) {
        return asFailure(error);
      }
    });
  }

  /** Loads the application configuration; a failed load keeps the one loaded before. */
  getConfiguration(): Promise<void> {
    return loadConfiguration(this, this.userRepository);
  }

  /** Downloads the questions of "kodeSoal"; true when they came. */
  async getSoal(): Promise<boolean> {
    const result = await orNothing('getSoal', async () => {
      const prefs = await obtainPreferences();
      return this.repository.getSoal(prefs.getString('kodeSoal'));
    });
    return this.sheet.take(result ?? '');
  }

  /** Downloads the questions and restores the participant's saved answers. */
  async gethistoryTest(): Promise<boolean> {
    const prefs = await obtainPreferences();
    const participant = prefs.getString('pesertaTestId');
    return this.sheet.restore(
      participant,
      () => this.repository.historyTest(participant),
      () => this.getSoal(),
      historySoalTestFromJson,
    );
  }

  /** The resume when the test screen opens: questions, saved answers, the time window and the attendance time. */
  initialize(): Promise<void> {
    return whileLoading(this, async () => {
      await orNothing('initialize', async () => {
        await this.gethistoryTest();
        await this.getWaktuTest();
        const prefs = await obtainPreferences();
        const hadir = parseIsoDateTime(prefs.getString('waktuHadir') ?? '');
        if (hadir) runInAction(() => (this.mulaiUjian = hadir));
        return undefined;
      });
    });
  }

  /**
   * Uploads the whole sheet; the server's "message", or undefined when nothing
   * was sent or the upload failed. Fails when "pesertaTestId" is no decimal
   * integer.
   */
  async postJawaban(): Promise<string | undefined> {
    const sheet = await this.sheet.prepare(UPLOAD_SHEET);
    if (!sheet) return undefined;
    return orNothing('postJawaban', async () =>
      uploadMessage(await this.repository.postJawaban(sheet.participant, ...sheet.args)),
    );
  }

  /** Submits the whole sheet. Never fails; only "accepted" is a success. */
  async submitUjian(): Promise<SubmitResult> {
    const result = await orNothing('submitUjian', async () => {
      const sheet = await this.sheet.prepare(SUBMIT_SHEET);
      if (!sheet) return undefined;
      return submitResult(await this.repository.submitUjian(sheet.participantText, ...sheet.args));
    });
    return result ?? NOT_SENT;
  }

  selectJawaban(jawaban: Jawaban): void {
    this.sheet.selectJawaban(jawaban);
  }

  changeSoal(index: number): void {
    this.sheet.changeSoal(index);
  }
}
