import { autorun } from 'mobx';
import { ok, refuse, type Reply } from '../../server/core';
import { UserStore } from '../account/UserStore';
import { obtainPreferences } from '../platform/preferences';
import { holdAnswer } from '../test/heldAnswer';
import { expectLaterActionKeepsLoading, expectLoadingWhileHeld, fakeStoreTimers } from '../test/loadingFlag';
import { setupTestServices } from '../test/services';
import { signInSibling } from '../test/signIn';
import { KloterStore } from './KloterStore';
import { TPHI_MESSAGE_KEY } from './LaporanKloterRepository';

const services = setupTestServices();
const IHRAM = '/mobile/crud_laporan_bimbingan_ihram';

beforeEach(() => services().state.forgetRecords());
afterEach(() => jest.useRealTimers());

/** Holds the sibling stand-in's answer of `path`. */
const gate = (method: string, path: string, reply: Reply) =>
  holdAnswer(services().server, method, `/sibling${path}`, reply);

test('one flow: sibling sign-in, no ihram report yet, insert, read it back, update', async () => {
  const prefs = await obtainPreferences();
  prefs.setString('no_pendaftaran', 'REG-0101');
  const account = await new UserStore().loginTiramund();
  expect(account).toMatchObject({ embarkasi: 'JKG', kloter: 'JKG-07' });

  const store = new KloterStore();
  await expect(store.getLapIhram()).resolves.toEqual([]);

  const inserted = await store.submitLapIhram(null, '350', '10', 'Seluruh jemaah siap');
  expect(inserted).not.toBeNull();
  expect(services().server.requestsTo(IHRAM).at(-1)!.json).toMatchObject({ id: null, type: 'insert' });

  const [saved] = (await store.getLapIhram())!;
  expect(saved).toEqual({ id: expect.any(String), sudahIhram: 350, belumIhram: 10, keterangan: 'Seluruh jemaah siap' });

  expect(await store.submitLapIhram(saved.id, '355', '5', 'Lima menyusul')).not.toBeNull();
  expect(services().server.requestsTo(IHRAM).at(-1)!.json).toMatchObject({
    id: saved.id,
    sudah_ihram: '355',
    type: 'update',
  });
  await expect(store.getLapIhram()).resolves.toEqual([
    { id: saved.id, sudahIhram: 355, belumIhram: 5, keterangan: 'Lima menyusul' },
  ]);
  expect(store.loading).toBe(false);
});

describe('the loading flag', () => {
  const tahap = ok({ data: [{ detail_id: 41, detail_short: 'Asrama' }] });

  test.each([
    [
      'a list action that loads',
      'GET',
      '/mobile/get_info_laporan_keberangkatan',
      tahap,
      (s: KloterStore) => s.getTahapKeberangkatan(),
      false,
    ],
    [
      'a list action whose request fails',
      'GET',
      '/mobile/get_info_laporan_keberangkatan',
      refuse(500, 'x'),
      (s: KloterStore) => s.getTahapKeberangkatan(),
      false,
    ],
    [
      'a lookup that gives its error text',
      'GET',
      '/mobile/detail/11',
      refuse(503, 'x'),
      (s: KloterStore) => s.getJenisMasalah(),
      true,
    ],
    ['a value action that loads', 'POST', IHRAM, ok({ data: [] }), (s: KloterStore) => s.getLapIhram(), false],
    ['a value action whose request fails', 'POST', IHRAM, refuse(500, 'x'), (s: KloterStore) => s.getLapIhram(), false],
    [
      'a value action with a malformed answer',
      'POST',
      IHRAM,
      ok({ rows: [] }),
      (s: KloterStore) => s.getLapIhram(),
      true,
    ],
    [
      'a case read whose request fails',
      'POST',
      '/mobile/crud_laporan_kasus',
      refuse(500, 'x'),
      (s: KloterStore) => s.getLapKasus('kasus-1'),
      true,
    ],
    [
      'a departure stage without rows',
      'POST',
      '/mobile/crud_laporan_keberangkatan',
      ok({ data: [] }),
      (s: KloterStore) => s.getDataKeberangkatan(),
      false,
    ],
  ])(
    '%s: true while it waits, then as the table says until the delayed reset',
    async (_name, method, path, reply, action, after) => {
      fakeStoreTimers();
      const store = new KloterStore();
      await expectLoadingWhileHeld(store, gate(method, path, reply), action(store), after);
    },
  );
});

describe('the lists', () => {
  test('keep their identity and are refilled together with the end of loading', async () => {
    await signInSibling();
    const store = new KloterStore();
    const list = store.dataTahap;
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${store.loading}:${store.dataTahap.length}`));
    await store.getTahapKeberangkatan();
    expect(seen).toEqual(['false:0', 'true:0', 'false:4']);
    stop();
    await store.getTahapKedatangan();
    expect(store.dataTahap).toBe(list);
    expect(store.dataTahap.map((s) => s.detailId)).toEqual([51, 52, 53]);
  });

  test('a case read fills the case and its history (an action works unbound)', async () => {
    await signInSibling();
    const { getLapKasus, dataLapKasus, dataHistoryKasus } = new KloterStore();
    await getLapKasus('kasus-1');
    expect(dataLapKasus.map((c) => c.nama)).toEqual(['Madinah']);
    expect(dataHistoryKasus.map((h) => h.statusMasalahText)).toEqual(['Open', 'Eskalasi']);
  });

  // A failed load must not show what an earlier load put there (another case, another officer's pilgrims).
  test.each([
    [
      'stages, request failed',
      (s: KloterStore) => s.getTahapKeberangkatan(),
      (s: KloterStore) => s.dataTahap,
      '/sibling/mobile/get_info_laporan_keberangkatan',
    ],
    [
      'case list, point not a number',
      (s: KloterStore) => s.getHistoryLapKasus('62'),
      (s: KloterStore) => s.dataHistoryEskalasiKasus,
      undefined,
      (s: KloterStore) => s.getHistoryLapKasus('6x'),
    ],
    [
      'problem types, error text',
      (s: KloterStore) => s.getJenisMasalah(),
      (s: KloterStore) => s.dataDdlJenisMasalah,
      '/sibling/mobile/detail/11',
    ],
    [
      'group pilgrims, request failed',
      (s: KloterStore) => s.getInfoJamaahKloter('JKG', 'JKG-07'),
      (s: KloterStore) => s.dataJamaahkloter,
      '/sibling/web/external/36/00000000-0000-4000-8000-000000000036',
    ],
    [
      'case details, request failed',
      (s: KloterStore) => s.getLapKasus('kasus-1'),
      (s: KloterStore) => s.dataHistoryKasus,
      '/sibling/mobile/crud_laporan_kasus',
      (s: KloterStore) => s.getLapKasus('kasus-2'),
    ],
  ])('%s: the list ends empty', async (_name, load, list, faultPath, again = load) => {
    await signInSibling();
    const store = new KloterStore();
    await load(store);
    expect(list(store).length).toBeGreaterThan(0);
    if (faultPath) services().server.fault(faultPath, { kind: 'status', status: 500 });
    await expect(again(store)).resolves.toBeNull();
    expect(list(store)).toHaveLength(0);
    expect(store.dataLapKasus).toHaveLength(0);
  });

  test("the special-needs list: the signed-in officer's pilgrims, none once the number is gone", async () => {
    await new UserStore().login('demo', 'demo123');
    const prefs = await obtainPreferences();
    prefs.setString('no_pendaftaran', 'REG-0101');
    const store = new KloterStore();
    await store.getTPHIJemaah();
    expect(store.dataTPHIJamaah).toHaveLength(8);
    prefs.remove('no_pendaftaran');
    await store.getTPHIJemaah();
    expect(store.dataTPHIJamaah).toHaveLength(0);
  });
});

describe('value actions', () => {
  test('the departure and arrival reads take the stage from "lokasi"', async () => {
    await signInSibling();
    const prefs = await obtainPreferences();
    const store = new KloterStore();
    prefs.setString('lokasi', '41');
    expect((await store.getDataKeberangkatan())?.map((r) => r.id)).toEqual(['berangkat-1']);
    expect(services().server.requestsTo('/crud_laporan_keberangkatan').at(-1)!.json).toMatchObject({ lokasi: '41' });
    // A stage without a report is an empty list, as on the arrival side; only a failure is null.
    prefs.setString('lokasi', '43');
    await expect(store.getDataKeberangkatan()).resolves.toEqual([]);
    services().server.fault('/sibling/mobile/crud_laporan_keberangkatan', { kind: 'drop' });
    await expect(store.getDataKeberangkatan()).resolves.toBeNull();
    prefs.setString('lokasi', '53');
    await expect(store.getDataKedatangan()).resolves.toEqual([]);
  });

  test('a filed case, and a special-needs save that yields whether it was accepted and leaves its message', async () => {
    await new UserStore().login('demo', 'demo123');
    await signInSibling();
    const store = new KloterStore();
    expect(await store.crudLapKasus('61', 1105, '2027-05-01T12:00:00', 'Makanan basi', 'JKG', 'JKG-07')).toMatchObject({
      status: 200,
    });
    await store.getTahapKasus();
    expect(store.dataTahapKasus.find((p) => p.detailId === 61)).toMatchObject({ jumlahLaporan: 1, open: 1 });

    await expect(store.setTPHIJemaah('0100700101', false, true, true)).resolves.toBe(true);
    expect(services().server.requestsTo('/set_tphi_jamaah')[0].json).toMatchObject({ no_pendaftaran: 'REG-0101' });
    expect((await obtainPreferences()).getString(TPHI_MESSAGE_KEY)).toBe('Data kebutuhan khusus berhasil disimpan');
    await expect(store.setTPHIJemaah('9999', false, true, true)).resolves.toBe(false);
    expect((await obtainPreferences()).getString(TPHI_MESSAGE_KEY)).toBe('Jemaah tidak ditemukan');
  });
});

test('the text form of a fresh store', () => {
  const text = new KloterStore().toString();
  expect(text.startsWith('loading: false,\ntahap: null,\ntahapKasus: null,')).toBe(true);
  expect(text.match(/: null/g)).toHaveLength(19);
  expect(text.endsWith('dataTPHIJamaah: []\n    ')).toBe(true);
});

test.each([
  ['a value action, then a list action', 'POST', IHRAM, 'GET', '/mobile/get_info_laporan_keberangkatan'],
  ['a list action, then a value action', 'GET', '/mobile/get_info_laporan_keberangkatan', 'POST', IHRAM],
])(
  '%s: the earlier end leaves the later one loading',
  async (_name, firstMethod, firstPath, laterMethod, laterPath) => {
    fakeStoreTimers();
    const store = new KloterStore();
    const action = (path: string) => () => (path === IHRAM ? store.getLapIhram() : store.getTahapKeberangkatan());
    await expectLaterActionKeepsLoading(
      store,
      { held: gate(firstMethod, firstPath, ok({ data: [] })), run: action(firstPath) },
      { held: gate(laterMethod, laterPath, ok({ data: [] })), run: action(laterPath) },
    );
  },
);
