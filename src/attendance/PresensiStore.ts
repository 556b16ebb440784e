import { format } from 'date-fns';
import { makeAutoObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { createDio } from '../http/client';
import { obtainPreferences } from '../platform/preferences';
import { resetLoadingLater } from '../stores/loading';
import { PresensiRepository } from './PresensiRepository';
import type { Materi, Presensi } from './records';

/** What an action gives back when its request failed: the failure it caught. */
export class PresensiFailure {
  constructor(readonly cause: unknown) {}
}

const NO_ANSWER = 'no answer';

/**
 * The training attendance store: the lectures, the officer's attendance
 * history and the attendance of the lecture being opened. No failure leaves
 * an action. `loading` is true while an action runs; it is cleared when the
 * answer was read or none came, and once more 200 ms after each action ends.
 */
export class PresensiStore {
  loading = false;
  readonly dataMateri: IObservableArray<Materi> = observable.array([], { deep: false });
  readonly dataPresensi: IObservableArray<Presensi> = observable.array([], { deep: false });
  presensi: Presensi | undefined = undefined;

  private readonly service = new PresensiRepository(createDio());

  constructor() {
    makeAutoObservable<this, 'service'>(this, { service: false, presensi: observableRef }, { autoBind: true });
  }

  /** The lectures of the officer's year, as of now (filter start and end are the same local time). */
  async getMateri(): Promise<void> {
    this.loading = true;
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
      runInAction(() => {
        this.loading = false;
        this.dataMateri.replace(list ?? []);
      });
    } catch {
      // An unreadable list leaves the tab empty rather than showing the lectures of an earlier load.
      runInAction(() => this.dataMateri.clear());
    } finally {
      resetLoadingLater(this);
    }
  }

  /** The officer's attendance history. Leaves `presensi` alone, so a failed reload never hides a fresh check-in. */
  async getAllPresensiVarsen(): Promise<PresensiFailure | undefined> {
    this.loading = true;
    const prefs = await obtainPreferences();
    try {
      const list = await this.service.get_all_presensi_varsen(
        prefs.getString('varsen'),
        prefs.getString('varsenDaftarinId'),
      );
      runInAction(() => {
        this.dataPresensi.replace(list ?? []);
        if (list) this.loading = false;
      });
      return list ? undefined : new PresensiFailure(NO_ANSWER);
    } catch (error) {
      runInAction(() => this.dataPresensi.clear());
      return new PresensiFailure(error);
    } finally {
      resetLoadingLater(this);
    }
  }

  /** The officer's attendance of the lecture under "materi"; `presensi` is cleared first, so no other lecture's shows meanwhile. */
  async getPresensi(): Promise<Presensi | PresensiFailure | undefined> {
    this.loading = true;
    this.presensi = undefined;
    const prefs = await obtainPreferences();
    try {
      const record = await this.service.get_presensi(
        prefs.getString('varsen'),
        prefs.getString('varsenDaftarinId'),
        prefs.getString('materi'),
      );
      runInAction(() => {
        this.presensi = record ?? undefined;
        this.loading = false;
      });
      return this.presensi;
    } catch (error) {
      runInAction(() => (this.presensi = undefined));
      return new PresensiFailure(error);
    } finally {
      resetLoadingLater(this);
    }
  }

  /** Checks the officer in with a scanned code; the new attendance, or undefined when none was stored. */
  async submitPresensi(kodeQr: string): Promise<Presensi | undefined> {
    this.loading = true;
    const prefs = await obtainPreferences();
    try {
      const record = await this.service.submit_presensi(
        kodeQr,
        prefs.getString('jenisPeserta'),
        prefs.getString('varsen'),
        prefs.getString('varsenDaftarinId'),
      );
      runInAction(() => {
        this.presensi = record ?? undefined;
        this.loading = false;
      });
      return this.presensi;
    } catch {
      return undefined;
    } finally {
      resetLoadingLater(this);
    }
  }

  /** Uploads the evidence photo of the attendance under "presensi_id"; the answer's status, or the failure. */
  async uploadEvidence(keterangan: string, photo: string): Promise<number | PresensiFailure> {
    this.loading = true;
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
      runInAction(() => (this.loading = false));
      return status;
    } catch (error) {
      runInAction(() => (this.presensi = undefined));
      return new PresensiFailure(error);
    } finally {
      resetLoadingLater(this);
    }
  }
}
