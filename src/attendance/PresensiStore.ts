import { lightFormat as format } from 'date-fns/lightFormat';
import { makeAutoObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { createDio } from '../http/client';
import { obtainPreferences } from '../platform/preferences';
import { LoadingTurns } from '../stores/loading';
import { PresensiRepository } from './PresensiRepository';
import type { Materi, Presensi } from './records';

/** What an action gives back when its request failed: the failure it caught. */
export class PresensiFailure {
  constructor(readonly cause: unknown) {}
}

const NO_ANSWER = 'no answer';

/** What a check-in gives when the code scanned is another lecture's: the service stored it there. */
export const OTHER_LECTURE = 'otherLecture';

/**
 * The training attendance store: the lectures, the officer's attendance
 * history and the attendance of the lecture being opened. No failure leaves
 * an action. `loading` is true while an action runs; it is cleared when the
 * answer was read or none came, and once more 200 ms after each action ends,
 * both only by the latest action started.
 */
export class PresensiStore {
  loading = false;
  readonly dataMateri: IObservableArray<Materi> = observable.array([], { deep: false });
  readonly dataPresensi: IObservableArray<Presensi> = observable.array([], { deep: false });
  presensi: Presensi | undefined = undefined;

  private readonly service = new PresensiRepository(createDio());
  private readonly turns = new LoadingTurns(this);

  constructor() {
    makeAutoObservable<this, 'service' | 'turns'>(
      this,
      { service: false, turns: false, presensi: observableRef },
      { autoBind: true },
    );
  }

  /** The lectures of the officer's year, as of now (filter start and end are the same local time); the failure after one. */
  async getMateri(): Promise<PresensiFailure | undefined> {
    const turn = this.turns.start();
    const prefs = await obtainPreferences();
    const now = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
    try {
      const list = await this.service.materi(
        prefs.getString('tahunHaji'),
        now,
        now,
        prefs.getString('varsen'),
        prefs.getString('varsenDaftarinId'),
      );
      this.turns.clear(turn);
      runInAction(() => this.dataMateri.replace(list ?? []));
      return list ? undefined : new PresensiFailure(NO_ANSWER);
    } catch (error) {
      // An unreadable list leaves the tab empty rather than showing the lectures of an earlier load.
      runInAction(() => this.dataMateri.clear());
      return new PresensiFailure(error);
    } finally {
      this.turns.clearLater(turn);
    }
  }

  /** The officer's attendance history. Leaves `presensi` alone, so a failed reload never hides a fresh check-in. */
  async getAllPresensiVarsen(): Promise<PresensiFailure | undefined> {
    const turn = this.turns.start();
    const prefs = await obtainPreferences();
    try {
      const list = await this.service.get_all_presensi_varsen(
        prefs.getString('varsen'),
        prefs.getString('varsenDaftarinId'),
      );
      runInAction(() => this.dataPresensi.replace(list ?? []));
      if (list) this.turns.clear(turn);
      return list ? undefined : new PresensiFailure(NO_ANSWER);
    } catch (error) {
      runInAction(() => this.dataPresensi.clear());
      return new PresensiFailure(error);
    } finally {
      this.turns.clearLater(turn);
    }
  }

  /** The officer's attendance of the lecture under "materi"; `presensi` is cleared first, so no other lecture's shows meanwhile. */
  async getPresensi(): Promise<Presensi | PresensiFailure | undefined> {
    const turn = this.turns.start();
    this.presensi = undefined;
    const prefs = await obtainPreferences();
    try {
      const record = await this.service.get_presensi(
        prefs.getString('varsen'),
        prefs.getString('varsenDaftarinId'),
        prefs.getString('materi'),
      );
      runInAction(() => (this.presensi = record ?? undefined));
      this.turns.clear(turn);
      return this.presensi;
    } catch (error) {
      runInAction(() => (this.presensi = undefined));
      return new PresensiFailure(error);
    } finally {
      this.turns.clearLater(turn);
    }
  }

  /**
   * Checks the officer in with a scanned code: the new attendance, or
   * undefined when none was stored. The service checks in to the lecture the
   * code belongs to: when that is not the lecture under "materi", the
   * attendance is not this lecture's and `presensi` stays as it was.
   */
  async submitPresensi(kodeQr: string): Promise<Presensi | typeof OTHER_LECTURE | undefined> {
    const turn = this.turns.start();
    const prefs = await obtainPreferences();
    try {
      const record = await this.service.submit_presensi(
        kodeQr,
        prefs.getString('jenisPeserta'),
        prefs.getString('varsen'),
        prefs.getString('varsenDaftarinId'),
      );
      const lecture = prefs.getString('materi');
      const elsewhere = record?.materiId !== undefined && lecture !== undefined && String(record.materiId) !== lecture;
      if (!elsewhere) runInAction(() => (this.presensi = record ?? undefined));
      this.turns.clear(turn);
      return elsewhere ? OTHER_LECTURE : this.presensi;
    } catch {
      return undefined;
    } finally {
      this.turns.clearLater(turn);
    }
  }

  /** Uploads the evidence photo of the attendance under "presensi_id"; the answer's status, or the failure. */
  async uploadEvidence(keterangan: string, photo: string): Promise<number | PresensiFailure> {
    const turn = this.turns.start();
    const prefs = await obtainPreferences();
    try {
      const status = await this.service.uploadFileEvidencePresensi(
        prefs.getString('presensi_id'),
        keterangan,
        photo,
        prefs.getString('id'),
        prefs.getString('varsen'),
        prefs.getString('varsenDaftarinId'),
      );
      this.turns.clear(turn);
      return status;
    } catch (error) {
      runInAction(() => (this.presensi = undefined));
      return new PresensiFailure(error);
    } finally {
      this.turns.clearLater(turn);
    }
  }
}
