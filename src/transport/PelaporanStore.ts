import { makeAutoObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { createDio, createDio2 } from '../http/client';
import type { HttpAnswer } from '../http/request';
import { LoadingTurns } from '../stores/loading';
import { PelaporancRepository, type ArrivalValues, type DepartureValues } from './PelaporancRepository';
import type { BusShalawat, Ddl, LapBusShalawat, MasterBus, TransportasiKloter, TransportasiRombongan } from './records';

const recordList = <R>() => observable.array<R>([], { deep: false });

/** The observables in the order of the debug text. */
const DEBUG_ORDER = [
  'loading',
  'loading2',
  'ddl',
  'transKloter',
  'transRombongan',
  'masterBus',
  'busShalawat',
  'lapBusShalawat',
  'dataDdlEmb',
  'dataDdlKloter',
  'dataDdlRute',
  'dataDdlHotel',
  'dataDdlBusAKAP',
  'dataDdlPerusahaan',
  'datatransKloter',
  'datatransRombongan',
  'dataMasterBus',
  'dataBusShalawat',
  'dataLapBusShalawat',
] as const;

function debugText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map((item) => JSON.stringify(item)).join(', ')}]`;
  return String(value);
}

/**
 * The transport store: the drop-down lists and the shuttle buses that the
 * screens observe, and the actions of the intercity and shuttle reports.
 * Actions never fail: a failure gives null (a list action: an emptied list).
 * `loading` is true while an action waits for its service and is cleared once
 * more 200 ms after each action ends; the bus-group read drives `loading2`.
 */
export class PelaporanStore {
  loading = false;
  loading2 = false;
  // Declared with the store, never set: kept for the debug text.
  readonly ddl: Ddl | undefined = undefined;
  readonly transKloter: TransportasiKloter | undefined = undefined;
  readonly transRombongan: TransportasiRombongan | undefined = undefined;
  readonly masterBus: MasterBus | undefined = undefined;
  readonly busShalawat: BusShalawat | undefined = undefined;
  readonly lapBusShalawat: LapBusShalawat | undefined = undefined;
  readonly dataDdlEmb: IObservableArray<Ddl> = recordList();
  readonly dataDdlKloter: IObservableArray<Ddl> = recordList();
  readonly dataDdlRute: IObservableArray<Ddl> = recordList();
  readonly dataDdlHotel: IObservableArray<Ddl> = recordList();
  /** No request fills it. */
  readonly dataDdlBusAKAP: IObservableArray<Ddl> = recordList();
  readonly dataDdlPerusahaan: IObservableArray<Ddl> = recordList();
  readonly datatransKloter: IObservableArray<TransportasiKloter> = recordList();
  readonly datatransRombongan: IObservableArray<TransportasiRombongan> = recordList();
  readonly dataMasterBus: IObservableArray<MasterBus> = recordList();
  readonly dataBusShalawat: IObservableArray<BusShalawat> = recordList();
  readonly dataLapBusShalawat: IObservableArray<LapBusShalawat> = recordList();

  private readonly service = new PelaporancRepository(createDio2(), createDio());
  /** The latest run of each list action: an earlier run's answer fills nothing. */
  private readonly runs = new Map<IObservableArray<unknown>, number>();
  private readonly turns = new LoadingTurns(this);

  constructor() {
    makeAutoObservable<this, 'service' | 'runs' | 'turns'>(
      this,
      { service: false, runs: false, turns: false },
      { autoBind: true },
    );
  }

  getEmb(): Promise<null> {
    return this.list(this.dataDdlEmb, () => this.service.getEmb());
  }

  getKloter(kdEmb: string | null | undefined): Promise<null> {
    return this.list(this.dataDdlKloter, () => this.service.getKloter(kdEmb));
  }

  getRute(kdEmb: string | null | undefined, kdKloter: string | null | undefined): Promise<null> {
    return this.list(this.dataDdlRute, () => this.service.getRute(kdEmb, kdKloter));
  }

  getHotel(): Promise<null> {
    return this.list(this.dataDdlHotel, () => this.service.getHotel());
  }

  getPerusahaan(tahunH: string | null | undefined): Promise<null> {
    return this.list(this.dataDdlPerusahaan, () => this.service.getPerusahaan(tahunH));
  }

  updateDataLapKeberangkatanRombongan(...values: DepartureValues): Promise<HttpAnswer | null> {
    return this.value(() => this.service.updateDataLapKeberangkatanRombongan(...values));
  }

  updateDataLapKedatanganRombongan(...values: ArrivalValues): Promise<HttpAnswer | null> {
    return this.value(() => this.service.updateDataLapKedatanganRombongan(...values));
  }

  /** The report of one bus group; drives `loading2`, never `loading`. */
  async getDataLapRombongan(
    ...args: Parameters<PelaporancRepository['getDataLapRombongan']>
  ): Promise<TransportasiRombongan | null> {
    this.loading2 = true;
    try {
      const result = await this.service.getDataLapRombongan(...args);
      runInAction(() => (this.loading2 = false));
      return result;
    } catch {
      runInAction(() => (this.loading2 = false));
      return null;
    }
  }

  getLapTransKloter(
    ...args: Parameters<PelaporancRepository['getLapTransKloter']>
  ): Promise<TransportasiKloter | null> {
    return this.value(() => this.service.getLapTransKloter(...args));
  }

  /**
   * The buses of a body number, given as the Hajj year, "-" and the body
   * number ("1448-AB-12" asks for "AB-12" of 1448). Without a year nothing is
   * sent and the result is null.
   */
  getDataMasterBus(yearAndBody: string): Promise<MasterBus[] | null> {
    return this.value(() => {
      const dash = yearAndBody.indexOf('-');
      if (dash <= 0) throw new Error('The bus lookup needs a Hajj year');
      return this.service.getDataMasterBus(yearAndBody.slice(dash + 1), yearAndBody.slice(0, dash));
    });
  }

  getBusShalawatDatang(): Promise<null> {
    return this.list(this.dataBusShalawat, () => this.service.getBusShalawatDatang());
  }

  postQrCode(qrBus: string): Promise<LapBusShalawat[] | null> {
    return this.value(() => this.service.postQRBus(qrBus));
  }

  /** The tap's records, the refusing answer of a refused tap (its message is in "error_tap_bus"), or null. */
  tapBusShalawat(qrBus: string, arah: 'tap_come' | 'tap_go'): Promise<LapBusShalawat[] | HttpAnswer | null> {
    return this.value(() => this.service.TapBusShalawat(qrBus, arah));
  }

  /** Debug text of every observable, in declaration order. */
  toString(): string {
    const values = this as unknown as Record<string, unknown>;
    return `${DEBUG_ORDER.map((name) => `${name}: ${debugText(values[name])}`).join(',\n')}\n    `;
  }

  /**
   * Refills `target` from `read`. Of overlapping runs only the latest
   * touches the list; a failed latest run empties it.
   */
  private async list<R>(target: IObservableArray<R>, read: () => Promise<R[] | null>): Promise<null> {
    const turn = this.turns.start();
    const run = (this.runs.get(target) ?? 0) + 1;
    this.runs.set(target, run);
    let records: R[] | null = null;
    try {
      records = await read();
    } catch {
      records = null;
    }
    runInAction(() => {
      if (this.runs.get(target) !== run) return;
      if (records) {
        this.turns.clear(turn);
        target.replace(records);
      } else {
        target.clear();
      }
    });
    this.turns.clearLater(turn);
    return null;
  }

  /** Runs one request for its result; any failure gives null. */
  private async value<T>(call: () => Promise<T | null>): Promise<T | null> {
    const turn = this.turns.start();
    try {
      const result = await call();
      this.turns.clear(turn);
      return result;
    } catch {
      return null;
    } finally {
      this.turns.clearLater(turn);
    }
  }
}
