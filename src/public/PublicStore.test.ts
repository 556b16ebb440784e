import { ok, type Fault } from '../../server/core';
import { settings } from '../../server/settings';
import { bodyOf } from '../../server/state';
import { holdAnswer } from '../test/heldAnswer';
import { expectLaterActionKeepsLoading, expectLoadingUntilReset, fakeStoreTimers } from '../test/loadingFlag';
import { setupTestServices } from '../test/services';
import { PublicStore } from './PublicStore';

const services = setupTestServices();
const LOOKUP = `/sibling/web/external/64/${settings.queryIdPilgrimLookup}`;
const SCHEDULE = `/sibling/web/external/16/${settings.queryIdDepartureSchedule}`;
const POINTS = '/sibling/mobile/detail/4';

type ListName = 'dataEmbarkasih' | 'dataJamaah' | 'dataJadwalKeberangkatan';
interface Action {
  list: ListName;
  path: string;
  /** A load that finds records, then one that finds none. */
  found(store: PublicStore): Promise<boolean>;
  none(store: PublicStore): Promise<boolean>;
}
const ACTIONS: Record<string, Action> = {
  getEmbarkasih: {
    list: 'dataEmbarkasih',
    path: POINTS,
    found: (s) => s.getEmbarkasih(),
    none: (s) => s.getEmbarkasih(),
  },
  getInfoJamaah: {
    list: 'dataJamaah',
    path: LOOKUP,
    found: (s) => s.getInfoJamaah('X1234501'),
    none: (s) => s.getInfoJamaah(''),
  },
  submitJadwalKeberangkatan: {
    list: 'dataJadwalKeberangkatan',
    path: SCHEDULE,
    found: (s) => s.submitJadwalKeberangkatan('JKG', '7'),
    none: (s) => s.submitJadwalKeberangkatan('JKG', '99'),
  },
};

test('a new store: nothing loaded, not loading', () => {
  const store = new PublicStore();
  expect(store.loading).toBe(false);
  expect([store.dataEmbarkasih, store.dataJamaah, store.dataJadwalKeberangkatan].map((l) => l.length)).toEqual([
    0, 0, 0,
  ]);
});

describe('what each action leaves, by what its load gives (loading at once, then 200 ms later)', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'] }),
  );
  afterEach(() => jest.useRealTimers());

  type Outcome = 'records' | 'empty' | 'kept';
  const EMPTY_POINTS = { rows: [] };
  const cases: [string, string, Fault | { answer: unknown } | 'none' | undefined, boolean, Outcome][] = [
    ['getEmbarkasih', 'a list', undefined, false, 'records'],
    ['getEmbarkasih', 'an empty list', { answer: EMPTY_POINTS }, false, 'empty'],
    ['getEmbarkasih', 'the error text (500)', { kind: 'status', status: 500 }, true, 'kept'],
    ['getEmbarkasih', 'a malformed answer', { answer: { rows: null } }, true, 'kept'],
    ['getInfoJamaah', 'a list', undefined, false, 'records'],
    ['getInfoJamaah', 'an empty list', 'none', false, 'empty'],
    ['getInfoJamaah', 'null (no answer)', { kind: 'drop' }, false, 'empty'],
    ['getInfoJamaah', 'a malformed answer', { answer: { data: { data: [{ kd_porsi: 123 }] } } }, true, 'empty'],
    ['submitJadwalKeberangkatan', 'a list', undefined, false, 'records'],
    ['submitJadwalKeberangkatan', 'an empty list', 'none', false, 'empty'],
    ['submitJadwalKeberangkatan', 'null (500)', { kind: 'status', status: 500 }, false, 'empty'],
    ['submitJadwalKeberangkatan', 'malformed JSON', { kind: 'malformedJson' }, false, 'empty'],
    ['submitJadwalKeberangkatan', 'a wrong shape', { answer: { data: { data: [] } } }, true, 'empty'],
  ];

  test.each(cases)('%s given %s', async (name, _, given, loadingUntilReset, outcome) => {
    const action = ACTIONS[name];
    const store = new PublicStore();
    await action.found(store);
    const before = store[action.list].slice();
    expect(before.length).toBeGreaterThan(0);
    const list = store[action.list];

    const server = services().server;
    if (given && given !== 'none' && 'answer' in given) {
      server.override(action.path === POINTS ? 'GET' : 'POST', action.path, () => ok(given.answer));
    } else if (given && given !== 'none') {
      server.fault(action.path, given);
    }
    const answered = await (given === 'none' ? action.none(store) : action.found(store));

    // A failed load is one whose loading waits for the reset.
    expect(answered).toBe(!loadingUntilReset);
    expectLoadingUntilReset(store, loadingUntilReset);
    expect(store[action.list]).toBe(list);
    const expected = { records: before, empty: [], kept: before }[outcome];
    expect(store[action.list].slice()).toEqual(expected);
  });
});

describe('overlapping queries: only the latest one is shown', () => {
  /** Answers each query with one record named after it, after the given delay. */
  function slowAnswers(
    path: string,
    key: 'a' | 'b',
    delays: Record<string, number>,
    wrap: (rows: unknown[]) => unknown,
  ) {
    services().server.override('POST', path, async (req) => {
      const value = String(bodyOf(req)[key]);
      await new Promise((resolve) => setTimeout(resolve, delays[value]));
      return ok(wrap([key === 'a' ? { kd_porsi: value } : { kloter: value }]));
    });
  }

  test.each([
    ['getInfoJamaah', 'the earlier answer comes last', 300, 20],
    ['getInfoJamaah', 'the later answer comes last', 20, 300],
    ['submitJadwalKeberangkatan', 'the earlier answer comes last', 300, 20],
    ['submitJadwalKeberangkatan', 'the later answer comes last', 20, 300],
  ])('%s: %s', async (name, _, firstDelay, secondDelay) => {
    const delays = { first: firstDelay, second: secondDelay };
    if (name === 'getInfoJamaah') slowAnswers(LOOKUP, 'a', delays, (rows) => ({ data: { data: rows } }));
    else slowAnswers(SCHEDULE, 'b', delays, (rows) => ({ data: { Data: rows } }));
    const store = new PublicStore();
    const query = (value: string) =>
      name === 'getInfoJamaah' ? store.getInfoJamaah(value) : store.submitJadwalKeberangkatan('JKG', value);
    const first = query('first');
    const second = query('second');
    const values = () =>
      name === 'getInfoJamaah'
        ? store.dataJamaah.map((p) => p.kdPorsi)
        : store.dataJadwalKeberangkatan.map((j) => j.kloter);

    await Promise.race([first, second]);
    if (firstDelay < secondDelay) {
      // The superseded answer came: nothing changes, the latest query is still running.
      expect(values()).toEqual([]);
      expect(store.loading).toBe(true);
    } else {
      expect(values()).toEqual(['second']);
      expect(store.loading).toBe(false);
    }
    await Promise.all([first, second]);
    expect(values()).toEqual(['second']);
    expect(store.loading).toBe(false);
  });
});

describe('overlapping lookups', () => {
  afterEach(() => jest.useRealTimers());

  test('a lookup that ends while another still waits leaves that one loading', async () => {
    fakeStoreTimers();
    const store = new PublicStore();
    const { server } = services();
    await expectLaterActionKeepsLoading(
      store,
      { held: holdAnswer(server, 'GET', POINTS, ok({ data: [] })), run: () => store.getEmbarkasih() },
      { held: holdAnswer(server, 'POST', LOOKUP, ok({ data: [] })), run: () => store.getInfoJamaah('1234567890') },
    );
  });
});
