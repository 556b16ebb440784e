import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ConfigDb } from '../account/records';
import { UserRepository } from '../account/UserRepository';
import { createDio, createDio2 } from '../http/client';
import { HttpAnswer } from '../http/request';
import { decimalInteger } from '../lib/numbers';
import { obtainPreferences } from '../platform/preferences';
import { LoadingTurns } from '../stores/loading';
import { AnswerSheet, answerRow, SheetViews, type SheetRules } from './AnswerSheet';
import { ensureConfiguration, loadConfiguration } from './configuration';
import {
  HistorySoal,
  historySoalFromJson,
  type CekToken,
  type CekWaktuUjian,
  type ModelPesertaUjian,
  type Soal,
  type TokenUjian,
  type UpdateMulaiUjian,
} from './records';
import { RequestFailure, RequestRefusedError } from './request';
import { orNothing, recordOrNothing, recordStart, type SubmitResult, whileLoading } from './storeSupport';
import { UjianRepository } from './UjianRepository';

function integerPreference(text: string | undefined, key: string): number {
  const value = decimalInteger(text);
  if (value === undefined) throw new Error(`"${key}" is not a decimal integer`);
  return value;
}

/** The computer-assisted exam: standing, token, registration, questions, answers, upload and submission. */
export class UjianStore extends SheetViews {
  loading = false;
  dataToken: TokenUjian | undefined = undefined;
  dataPesertaUjian: ModelPesertaUjian | undefined = undefined;
  dataCekToken: CekToken | undefined = undefined;
  dataCekWaktuUjian: CekWaktuUjian | undefined = undefined;
  dataMulaiUjian: UpdateMulaiUjian | undefined = undefined;
  ujianKanwil: number | undefined = undefined;
  mulaiUjian: Date | undefined = undefined;
  config: ConfigDb | undefined = undefined;

  private readonly repository = new UjianRepository(createDio());
  private readonly userRepository = new UserRepository(createDio(), createDio2());
  private readonly turns = new LoadingTurns(this);
  readonly sheet = new AnswerSheet({
    participantKey: 'pesertaUjianId',
    draftKey: 'jawabanUjian',
    savedSheets: (participant) => this.repository.historyUjian(participant),
    download: (kodeSoal) => this.repository.getSoal(kodeSoal),
    readRows: historySoalFromJson,
    upload: (sheet) => this.repository.postJawaban(sheet.participantText, ...sheet.args),
    submit: (sheet) => this.repository.submitUjian(sheet.participantText, ...sheet.args),
  });

  private readonly sheetRules: SheetRules = {
    strictParticipant: false,
    score: (benar, soal) => {
      const cat = this.config?.bobotNilai?.cat;
      return cat === undefined ? undefined : (cat / soal) * benar;
    },
    row: (participant, q) => HistorySoal.toJson({ pesertaUjian: participant, ...answerRow(q) }),
  };

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      dataToken: observableRef,
      dataPesertaUjian: observableRef,
      dataCekToken: observableRef,
      dataCekWaktuUjian: observableRef,
      dataMulaiUjian: observableRef,
      ujianKanwil: observable,
      mulaiUjian: observableRef,
      config: observableRef,
    });
  }

  /** The questions in the order the service sent them, with the officer's choices. */
  get dataUjian(): Soal[] {
    return this.sheet.questions;
  }

  /** The officer's standing for both exams. Every failure reaches the caller; the server's message waits under "error_cek_token". */
  checkTokenUser(): Promise<CekToken> {
    return whileLoading(this.turns, async () => {
      const prefs = await obtainPreferences();
      const kanwil = integerPreference(prefs.getString('kanwil'), 'kanwil');
      integerPreference(prefs.getString('jenisVarsen'), 'jenisVarsen');
      const result = await this.repository.checkToken(
        kanwil,
        prefs.getString('varsen'),
        prefs.getString('ujianKanwil'),
      );
      if (result instanceof HttpAnswer) throw new RequestRefusedError(result.status, 'The token check was refused');
      runInAction(() => (this.dataCekToken = result));
      return result;
    });
  }

  /** The exam's time windows; also stores the officer's registration status under "status". */
  getWaktuUjian(): Promise<CekWaktuUjian | undefined> {
    return orNothing('getWaktuUjian', async () => {
      const prefs = await obtainPreferences();
      const result = recordOrNothing(await this.repository.checkWaktuUjian(prefs.getString('varsen')));
      if (!result) return undefined;
      runInAction(() => (this.dataCekWaktuUjian = result));
      prefs.setText('status', result.statusPendaftaran);
      return result;
    });
  }

  /** The exam event that `token` opens, or undefined for a refused token. */
  inputToken(token: string): Promise<TokenUjian | undefined> {
    return whileLoading(this.turns, () =>
      orNothing('inputToken', async () => {
        const prefs = await obtainPreferences();
        const kanwil = integerPreference(prefs.getString('kanwil'), 'kanwil');
        const result = await this.repository.checkTokenUjian(
          kanwil,
          prefs.getString('kota'),
          token,
          prefs.getString('varsen'),
        );
        const record = recordOrNothing(result);
        if (!record) return undefined;
        runInAction(() => {
          this.dataToken = record;
          this.ujianKanwil = record.id;
        });
        prefs.setText('ujianKanwil', record.id);
        return record;
      }),
    );
  }

  /** Registers the officer for the exam event of "ujianKanwil" (or finds the earlier registration). */
  insertPesertaUjian(): Promise<ModelPesertaUjian | undefined> {
    return whileLoading(this.turns, () =>
      orNothing('insertPesertaUjian', async () => {
        const prefs = await obtainPreferences();
        const jenisVarsen = integerPreference(prefs.getString('jenisVarsen'), 'jenisVarsen');
        integerPreference(prefs.getString('kanwil'), 'kanwil');
        const result = await this.repository.insertWaktuUjian(
          prefs.getString('ujianKanwil'),
          prefs.getString('varsen'),
          prefs.getString('jenisTugas'),
          jenisVarsen,
        );
        const record = recordOrNothing(result);
        if (!record) return undefined;
        runInAction(() => (this.dataPesertaUjian = record));
        prefs.setString('waktuHadir', record.waktuHadir);
        prefs.setText('kodeSoal', record.kodeSoal);
        prefs.setText('pesertaUjianId', record.id);
        return record;
      }),
    );
  }

  /** Records the start time: the updated row, or the failure as a value. */
  updateMulaiUjian(): Promise<UpdateMulaiUjian | RequestFailure> {
    return recordStart(
      this.turns,
      'pesertaUjianId',
      (id) => this.repository.getMulaiUjian(id),
      (r) => (this.dataMulaiUjian = r),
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
  getHistoryUjian(): Promise<boolean> {
    return this.sheet.restore();
  }

  /**
   * The resume when the exam screen opens: questions, saved answers, the
   * time window and the attendance time. True when the questions came.
   */
  initialize(): Promise<boolean> {
    return whileLoading(this.turns, () =>
      this.sheet.resume(
        () => this.getWaktuUjian(),
        (date) => (this.mulaiUjian = date),
      ),
    );
  }

  /**
   * Uploads the whole sheet; the server's "message", or undefined when
   * nothing was sent or the upload failed. The score needs the
   * configuration: without one it is loaded first.
   */
  postJawaban(): Promise<string | undefined> {
    return orNothing('postJawaban', async () => {
      await this.ensureConfiguration();
      return this.sheet.upload(this.sheetRules);
    });
  }

  /** Submits the whole sheet, loading the configuration first when there is none. Never fails; only "accepted" is a success. */
  async submitUjian(): Promise<SubmitResult> {
    await this.ensureConfiguration();
    return this.sheet.submit(this.sheetRules);
  }

  /** Loads the configuration when there is none, leaving `loading` alone: the questions stay on screen. */
  ensureConfiguration(): Promise<void> {
    return ensureConfiguration(this, this.userRepository);
  }

  /** Downloads the practice questions. */
  async getSoalSimulasi(): Promise<boolean> {
    const result = await orNothing('getSoalSimulasi', () => this.repository.simulasiUjian());
    return this.sheet.take(result ?? '');
  }

  /** The practice run when its screen opens; true when the questions came. */
  initializeSimulasi(): Promise<boolean> {
    return whileLoading(this.turns, () => this.getSoalSimulasi());
  }
}
