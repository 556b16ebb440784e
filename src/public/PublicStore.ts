import { makeAutoObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { createDio2 } from '../http/client';
import { debugLog } from '../lib/debug';
import { LoadingTurns } from '../stores/loading';
import { PublicRepository } from './PublicRepository';
import type { Embarkasih, InfoJemaahHaji, JadwalKeberangkatanModel } from './records';

/** A list made once and only ever refilled, so whoever holds it sees the new contents. */
const recordList = <R>(name: string) => observable.array<R>([], { deep: false, name: `_Public.${name}` });

/** The lookups that number their queries: only the latest one's answer is shown. */
type Query = 'jamaah' | 'jadwal';

interface Fill {
  /** Numbered: the answer to a superseded query changes nothing. */
  query?: Query;
  /** The list keeps its records when the load fails (reference data). */
  keepOnFailure?: boolean;
}

/**
 * The public lookups: embarkation points, the last pilgrim lookup and the
 * last departure schedule. Actions never fail. `loading` is shared by the
 * three and cleared once more 200 ms after each action ends.
 */
export class PublicStore {
  loading = false;
  readonly dataJadwalKeberangkatan: IObservableArray<JadwalKeberangkatanModel> = recordList('dataJadwalKeberangkatan');
  readonly dataEmbarkasih: IObservableArray<Embarkasih> = recordList('dataEmbarkasih');
  readonly dataJamaah: IObservableArray<InfoJemaahHaji> = recordList('dataJamaah');

  private readonly service = new PublicRepository(createDio2());
  private readonly turns = new LoadingTurns(this);
  private readonly latest: Record<Query, number> = { jamaah: 0, jadwal: 0 };

  constructor() {
    makeAutoObservable<this, 'service' | 'latest' | 'turns'>(
      this,
      {
        service: false,
        latest: false,
        turns: false,
        dataJadwalKeberangkatan: false,
        dataEmbarkasih: false,
        dataJamaah: false,
      },
      { autoBind: true, name: '_Public' },
    );
  }

  /** The embarkation points; a failed load keeps those already loaded. Yields whether the service answered. */
  getEmbarkasih(): Promise<boolean> {
    return this.fill(this.dataEmbarkasih, () => this.service.getEmbarkasi(), { keepOnFailure: true });
  }

  /** The pilgrims of a passport or portion number, as typed. */
  getInfoJamaah(nomor: string | null | undefined): Promise<boolean> {
    return this.fill(this.dataJamaah, () => this.service.getInfoJemaah(nomor), { query: 'jamaah' });
  }

  /** The schedule of a group: the embarkation point's short code, then the group number. */
  submitJadwalKeberangkatan(embarkasi: string | null | undefined, kloter: string | null | undefined): Promise<boolean> {
    return this.fill(this.dataJadwalKeberangkatan, () => this.service.getInfoJadwal(embarkasi, kloter), {
      query: 'jadwal',
    });
  }

  /**
   * The list pattern: `loading` while the service works, then the list is
   * emptied and refilled in one step. Nothing from the service (a request
   * error of a lookup) is an empty answer. A result that is not a list, or a
   * malformed answer, leaves `loading` to the delayed reset and empties the
   * list, unless it keeps its records on failure. Yields whether the service
   * answered with a list (an empty one too).
   */
  private async fill<R>(
    list: IObservableArray<R>,
    load: () => Promise<R[] | string | null>,
    { query, keepOnFailure = false }: Fill,
  ): Promise<boolean> {
    const ticket = query ? ++this.latest[query] : 0;
    const current = () => query === undefined || this.latest[query] === ticket;
    const turn = this.turns.start();
    try {
      const result = await load();
      if (typeof result === 'string') throw new Error('The lookup failed');
      if (current()) {
        runInAction(() => {
          this.turns.clear(turn);
          list.replace(result ?? []);
        });
      }
      return true;
    } catch (error) {
      debugLog('public lookup failed:', error instanceof Error ? error.name : 'failed');
      if (current() && !keepOnFailure) runInAction(() => list.clear());
      return false;
    } finally {
      this.turns.clearLater(turn);
    }
  }
}
