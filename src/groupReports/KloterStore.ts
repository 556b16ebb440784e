import { makeAutoObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { createDio, createDio2 } from '../http/client';
import type { HttpAnswer } from '../http/request';
import { debugLog } from '../lib/debug';
import { asObject } from '../lib/json';
import { obtainPreferences } from '../platform/preferences';
import { LoadingTurns } from '../stores/loading';
import {
  GROUP_REPORT_KINDS,
  type GroupReportKindName,
  type GroupReportKinds,
  type ReportId,
  type ReportRow,
  type Rows,
  type Saved,
  type SaveValues,
} from './kinds';
import { LaporanKloterRepository } from './LaporanKloterRepository';
import {
  LaporanKasus,
  ListHistoryLaporanKasus,
  type HistoryPelaporanKasusEskalasi,
  type InfoJemaahHajiKloter,
  type JenisMasalah,
  type StatusKasus,
  type TahapPelaporanKasus,
  type TahapPelaporanModel,
  type TPHIJemaah,
} from './records';

/** The read and the save action of every kind of group report, by the names of the kinds table. */
export type GroupReportActions = {
  [N in GroupReportKindName as GroupReportKinds[N]['storeRead']]: () => Promise<ReportRow<N>[] | null>;
} & {
  [N in GroupReportKindName as GroupReportKinds[N]['storeSubmit']]: (
    id: ReportId,
    ...values: SaveValues<N>
  ) => Promise<HttpAnswer | null>;
};

/** Fields that the text form lists as null: declared by the store's design, never assigned. */
const UNASSIGNED = [
  'tahap',
  'tahapKasus',
  'lapKasus',
  'historyKasusEskalasi',
  'historyKasus',
  'keberangkatan',
  'arbain',
  'ziarah',
  'miqat',
  'umrahWajib',
  'caraHaji',
  'bayarDam',
  'kegMekkah',
  'kegArmuzna',
  'kbihu',
  'ddlJenisMasalah',
  'ddlStatusKasus',
  'jamaahKloter',
  'tphiJemaah',
] as const;

const LISTS = [
  'dataTahap',
  'dataTahapKasus',
  'dataLapKasus',
  'dataHistoryEskalasiKasus',
  'dataHistoryKasus',
  'dataDdlJenisMasalah',
  'dataDdlStatusKasus',
  'dataJamaahkloter',
  'dataTPHIJamaah',
] as const;

/** A list made once and only ever refilled, so whoever holds it sees the new contents. */
const recordList = <R>() => observable.array<R>([], { deep: false });

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : 'failed';
}

/** A result that must be a list of records; a text (a failed lookup's message) is a failure. */
function requireList<R>(result: R[] | string): R[] {
  if (!Array.isArray(result)) throw new TypeError('The lookup gave no list');
  return result;
}

/**
 * The group report store: every group report, reporting point, case and
 * special-needs list of the officer's group. Actions never fail: a failure
 * gives the result null. `loading` is true while an action waits for its
 * service, and is cleared once more 200 ms after each action ends. Each
 * kind's read and save carry the names of the kinds table.
 */
export class KloterStore implements GroupReportActions {
  loading = false;
  readonly dataTahap: IObservableArray<TahapPelaporanModel> = recordList();
  readonly dataTahapKasus: IObservableArray<TahapPelaporanKasus> = recordList();
  readonly dataLapKasus: IObservableArray<LaporanKasus> = recordList();
  readonly dataHistoryEskalasiKasus: IObservableArray<HistoryPelaporanKasusEskalasi> = recordList();
  readonly dataHistoryKasus: IObservableArray<ListHistoryLaporanKasus> = recordList();
  readonly dataDdlJenisMasalah: IObservableArray<JenisMasalah> = recordList();
  /** No request fills it. */
  readonly dataDdlStatusKasus: IObservableArray<StatusKasus> = recordList();
  readonly dataJamaahkloter: IObservableArray<InfoJemaahHajiKloter> = recordList();
  readonly dataTPHIJamaah: IObservableArray<TPHIJemaah> = recordList();

  private readonly service = new LaporanKloterRepository(createDio2(), createDio());
  private readonly turns = new LoadingTurns(this);

  constructor() {
    // Bound, so that a screen may hand an action on as a callback.
    makeAutoObservable<this, 'service' | 'turns'>(this, { service: false, turns: false }, { autoBind: true });
  }

  getLapIhram(): Rows<'ihram'> {
    return this.readReport('ihram');
  }

  submitLapIhram(id: ReportId, ...values: SaveValues<'ihram'>): Saved {
    return this.value(() => this.service.writeReport('ihram', id, values));
  }

  getLapKbihu(): Rows<'kbihu'> {
    return this.readReport('kbihu');
  }

  submitLapKbihu(id: ReportId, ...values: SaveValues<'kbihu'>): Saved {
    return this.value(() => this.service.writeReport('kbihu', id, values));
  }

  getLapMiqat(): Rows<'miqat'> {
    return this.readReport('miqat');
  }

  submitLapMiqat(id: ReportId, ...values: SaveValues<'miqat'>): Saved {
    return this.value(() => this.service.writeReport('miqat', id, values));
  }

  getLapMiqatJeddah(): Rows<'miqatJeddah'> {
    return this.readReport('miqatJeddah');
  }

  submitLapMiqatJeddah(id: ReportId, ...values: SaveValues<'miqatJeddah'>): Saved {
    return this.value(() => this.service.writeReport('miqatJeddah', id, values));
  }

  getLapArbain(): Rows<'arbain'> {
    return this.readReport('arbain');
  }

  submitLapArbain(id: ReportId, ...values: SaveValues<'arbain'>): Saved {
    return this.value(() => this.service.writeReport('arbain', id, values));
  }

  getLapZiarah(): Rows<'ziarah'> {
    return this.readReport('ziarah');
  }

  submitLapZiarah(id: ReportId, ...values: SaveValues<'ziarah'>): Saved {
    return this.value(() => this.service.writeReport('ziarah', id, values));
  }

  getLapUmrahWajib(): Rows<'umrahWajib'> {
    return this.readReport('umrahWajib');
  }

  submitLapUmrahWajib(id: ReportId, ...values: SaveValues<'umrahWajib'>): Saved {
    return this.value(() => this.service.writeReport('umrahWajib', id, values));
  }

  getLapCaraHaji(): Rows<'caraHaji'> {
    return this.readReport('caraHaji');
  }

  submitLapCaraHaji(id: ReportId, ...values: SaveValues<'caraHaji'>): Saved {
    return this.value(() => this.service.writeReport('caraHaji', id, values));
  }

  getLapPembayaranDam(): Rows<'pembayaranDam'> {
    return this.readReport('pembayaranDam');
  }

  submitLapPembayaranDam(id: ReportId, ...values: SaveValues<'pembayaranDam'>): Saved {
    return this.value(() => this.service.writeReport('pembayaranDam', id, values));
  }

  getLapKegMakkah(): Rows<'kegMakkah'> {
    return this.readReport('kegMakkah');
  }

  submitLapKegMakkah(id: ReportId, ...values: SaveValues<'kegMakkah'>): Saved {
    return this.value(() => this.service.writeReport('kegMakkah', id, values));
  }

  getLapKegArmuzna(): Rows<'kegArmuzna'> {
    return this.readReport('kegArmuzna');
  }

  submitLapKegArmuzna(id: ReportId, ...values: SaveValues<'kegArmuzna'>): Saved {
    return this.value(() => this.service.writeReport('kegArmuzna', id, values));
  }

  getDataKeberangkatan(): Rows<'keberangkatan'> {
    return this.readReport('keberangkatan');
  }

  submitKeberangkatan(id: ReportId, ...values: SaveValues<'keberangkatan'>): Saved {
    return this.value(() => this.service.writeReport('keberangkatan', id, values));
  }

  getDataKedatangan(): Rows<'kedatangan'> {
    return this.readReport('kedatangan');
  }

  submitKedatangan(id: ReportId, ...values: SaveValues<'kedatangan'>): Saved {
    return this.value(() => this.service.writeReport('kedatangan', id, values));
  }

  /** The group's rows of one kind; the departure and arrival reads take the stage stored in "lokasi". */
  private async readReport<N extends GroupReportKindName>(name: N): Rows<N> {
    const kind = GROUP_REPORT_KINDS[name];
    if (!kind.byLokasi) return this.value(() => this.service.readReport(name));
    const prefs = await obtainPreferences();
    return this.value(() => this.service.readReport(name, prefs.getString('lokasi')));
  }

  getTahapKeberangkatan(): Promise<null> {
    return this.list(this.dataTahap, () => this.service.getTahapLapKeberangkatan());
  }

  getTahapKedatangan(): Promise<null> {
    return this.list(this.dataTahap, () => this.service.getTahapLapKedatangan());
  }

  getTahapKasus(): Promise<null> {
    return this.list(this.dataTahapKasus, () => this.service.getTahapLapKasus());
  }

  /** The cases of a reporting point, given its id as decimal text. */
  getHistoryLapKasus(titikPelaporan: string): Promise<null> {
    return this.list(this.dataHistoryEskalasiKasus, () => this.service.getHistoryLapKasus(titikPelaporan));
  }

  /**
   * Files a new case at a reporting point (its id as decimal text) with the
   * chosen problem type, the time, the description and the group's codes;
   * the answer, or null when it was not accepted.
   */
  crudLapKasus(...args: Parameters<LaporanKloterRepository['crudLapKasus']>): Saved {
    return this.value(() => this.service.crudLapKasus(...args));
  }

  /** One case into `dataLapKasus` and its status history into `dataHistoryKasus`. */
  getLapKasus(id: string | null | undefined): Promise<null> {
    return this.fill(
      [this.dataLapKasus, this.dataHistoryKasus],
      () => this.service.getDataLapKasus(id),
      (body) => {
        const answer = asObject(body, 'answer');
        return { kasus: LaporanKasus.list(answer.data), history: ListHistoryLaporanKasus.list(answer.datahistory) };
      },
      ({ kasus, history }) => {
        this.dataLapKasus.replace(kasus);
        this.dataHistoryKasus.replace(history);
      },
    );
  }

  getJenisMasalah(): Promise<null> {
    return this.list(this.dataDdlJenisMasalah, () => this.service.getJenisMasalah());
  }

  /** The pilgrims of a group, by its embarkation and group codes. */
  getInfoJamaahKloter(embarkasi: string | null | undefined, kloter: string | null | undefined): Promise<null> {
    return this.list(this.dataJamaahkloter, () => this.service.getInfoJemaahKloter(embarkasi, kloter));
  }

  /**
   * The officer's pilgrims with their special-needs flags, by the stored
   * registration number; yields whether the list was read.
   */
  async getTPHIJemaah(): Promise<boolean> {
    const prefs = await obtainPreferences();
    let read = false;
    await this.list(this.dataTPHIJamaah, async () => {
      const result = await this.service.getTPHIJemaah(prefs.getString('no_pendaftaran'));
      read = Array.isArray(result);
      return result;
    });
    return read;
  }

  /**
   * Saves one pilgrim's special-needs flags; yields whether the server
   * accepted the save. The server's message, or a fixed failure text, is left
   * in "error_submit_tphi".
   */
  async setTPHIJemaah(
    noPorsi: string | null | undefined,
    isMakananKhusus: boolean,
    isKursiRoda: boolean,
    isKursiRodaUmrah: boolean,
  ): Promise<boolean> {
    const prefs = await obtainPreferences();
    const accepted = await this.value(() =>
      this.service.setTPHIJemaah(
        prefs.getString('no_pendaftaran'),
        noPorsi,
        isMakananKhusus,
        isKursiRoda,
        isKursiRodaUmrah,
      ),
    );
    return accepted === true;
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const entries = [
      `loading: ${this.loading}`,
      ...UNASSIGNED.map((name) => `${name}: null`),
      ...LISTS.map((name) => `${name}: ${JSON.stringify(self[name])}`),
    ];
    return `${entries.join(',\n')}\n    `;
  }

  /**
   * The value pattern: `loading` while the service works, then its result;
   * any failure gives null.
   */
  private async value<T>(call: () => Promise<T | null>): Promise<T | null> {
    const turn = this.turns.start();
    try {
      const result = await call();
      this.turns.clear(turn);
      return result;
    } catch (error) {
      debugLog('group report action failed:', failureText(error));
      return null;
    } finally {
      this.turns.clearLater(turn);
    }
  }

  /** The list pattern for one list: the service's records, or a failure for anything else. */
  private list<R>(target: IObservableArray<R>, load: () => Promise<R[] | string | null>): Promise<null> {
    // Nothing from the service (a transport error) is an empty load: `loading` ends at once.
    return this.fill(
      [target],
      load,
      (result) => (result === null ? [] : requireList(result)),
      (records) => target.replace(records),
    );
  }

  /**
   * The list pattern: `loading` while the service works, then the lists are
   * refilled in one step. A load that fails, or gives nothing, leaves the
   * lists empty, so no screen shows records of an earlier load as this one's.
   * A result that `read` rejects leaves `loading` to the delayed reset.
   */
  private async fill<T, R>(
    lists: readonly IObservableArray<unknown>[],
    load: () => Promise<T | null>,
    read: (result: T | null) => R,
    put: (records: R) => void,
  ): Promise<null> {
    const empty = () => lists.forEach((list) => list.clear());
    const turn = this.turns.start();
    try {
      const result = await load();
      const records = read(result);
      runInAction(() => {
        this.turns.clear(turn);
        put(records);
      });
    } catch (error) {
      debugLog('group report action failed:', failureText(error));
      runInAction(empty);
    } finally {
      this.turns.clearLater(turn);
    }
    return null;
  }
}
