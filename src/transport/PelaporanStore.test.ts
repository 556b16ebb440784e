import { ok, refuse, type Reply } from '../../server/core';
import { holdAnswer } from '../test/heldAnswer';
import { expectLaterActionKeepsLoading, expectLoadingWhileHeld, fakeStoreTimers } from '../test/loadingFlag';
import { setupTestServices } from '../test/services';
import { signInTransport } from '../test/transport';
import { ARRIVAL_UPDATE_KEYS, updateValues } from './PelaporancRepository';
import { PelaporanStore } from './PelaporanStore';

// Before the services' own hooks, so that they run with real timers.
afterEach(() => jest.useRealTimers());
const services = setupTestServices();
beforeEach(() => services().state.reset());
const DDL = '/sibling/brindel/get/ddl';

const gate = (method: string, path: string, reply: Reply) => holdAnswer(services().server, method, path, reply);

const rows = (...codes: string[]) => ok({ rows: codes.map((kode) => ({ kode, value: `Titik ${kode}` })) });
const codes = (list: { kode?: string }[]) => list.map((entry) => entry.kode);

beforeEach(() => signInTransport());

describe('the loading flags', () => {
  const arrival = updateValues(ARRIVAL_UPDATE_KEYS, {
    laporan_transportasi_id: 'LT-JKG-07-652-654',
    no_rombongan: '1',
  });
  test.each<[string, string, string, Reply, (s: PelaporanStore) => Promise<unknown>, boolean]>([
    ['a list that arrives', 'POST', DDL, rows('JKG'), (s) => s.getEmb(), false],
    ['a list that fails', 'POST', DDL, refuse(500, 'x'), (s) => s.getEmb(), true],
    ['a list answer that cannot be read', 'POST', DDL, ok({ rows: null }), (s) => s.getHotel(), true],
    [
      'an accepted update',
      'POST',
      '/sibling/brindel/pelaporan/transportasi/rombongan',
      ok({ status: true }),
      (s) => s.updateDataLapKedatanganRombongan(...arrival),
      false,
    ],
    [
      'a refused update',
      'POST',
      '/sibling/brindel/pelaporan/transportasi/rombongan',
      refuse(400, 'x'),
      (s) => s.updateDataLapKedatanganRombongan(...arrival),
      false,
    ],
    [
      'a scan answer that cannot be read',
      'POST',
      '/officer/quelmar/pelaporan/scan_bus',
      ok({ data: 'x' }),
      (s) => s.postQrCode('SHL-0201'),
      true,
    ],
  ])(
    '%s: true while it waits, then as the table says until the delayed reset',
    async (_, method, path, reply, action, after) => {
      fakeStoreTimers();
      const store = new PelaporanStore();
      await expectLoadingWhileHeld(store, gate(method, path, reply), action(store), after);
      expect(store.loading2).toBe(false);
    },
  );

  test('the bus-group read drives loading2 alone, with no delayed reset', async () => {
    const store = new PelaporanStore();
    const path = '/sibling/brindel/pelaporan/transportasi/rombongan/get';
    const held = gate('POST', path, ok({ data: { id: 'R1', no_rombongan: 1 } }));
    const done = store.getDataLapRombongan('LT-JKG-07-651-654', '1', 'JKG', 'JKG-07');
    await held.arrived;
    expect([store.loading, store.loading2]).toEqual([false, true]);
    held.release();
    await expect(done).resolves.toEqual({ id: 'R1', noRombongan: 1 });
    expect(store.loading2).toBe(false);

    held.remove();
    services().server.fault(path, { kind: 'drop' });
    await expect(store.getDataLapRombongan('x', '1', 'JKG', 'JKG-07')).resolves.toBeNull();
    services().server.clearFaults();
    services().server.override('POST', path, () => ok({ data: null }));
    await expect(store.getDataLapRombongan('x', '1', 'JKG', 'JKG-07')).resolves.toBeNull();
    expect([store.loading, store.loading2]).toEqual([false, false]);
  });

  test("an action started soon after another ended keeps its flag through the earlier one's delayed reset", async () => {
    fakeStoreTimers();
    const store = new PelaporanStore();
    await store.getEmb();
    const held = gate('POST', DDL, rows('JKG'));
    const second = store.getKloter('JKG');
    await held.arrived;
    expect(store.loading).toBe(true);
    jest.advanceTimersByTime(200);
    expect(store.loading).toBe(true);
    held.release();
    await second;
  });
});

describe('the lists', () => {
  test('keep their identity; a successful read replaces them, a failed one empties them', async () => {
    const store = new PelaporanStore();
    const list = store.dataDdlKloter;
    await store.getKloter('JKG');
    expect(codes(list)).toEqual(['JKG-07', 'JKG-08']);
    await store.getKloter('SOC');
    expect(codes(list)).toEqual(['SOC-01']);
    services().server.fault(DDL, { kind: 'drop' });
    await store.getKloter('JKG');
    expect(list).toHaveLength(0);
    expect(store.dataDdlKloter).toBe(list);
  });

  test.each([
    ['the earlier answer comes last', true],
    ['the earlier answer fails last', false],
  ])('of two overlapping reads only the latest fills the list: %s', async (_, earlierSucceeds) => {
    const store = new PelaporanStore();
    const slow = gate('POST', DDL, earlierSucceeds ? rows('OLD') : refuse(500, 'x'));
    const first = store.getRute('JKG', 'JKG-07');
    await slow.arrived;
    slow.remove();
    await store.getRute('JKG', 'JKG-08');
    expect(codes(store.dataDdlRute)).toEqual(['653', '656']);
    slow.release();
    await first;
    expect(codes(store.dataDdlRute)).toEqual(['653', '656']);
  });

  test('the bus post answered without bus data empties the bus list', async () => {
    await signInTransport('shalawat');
    const store = new PelaporanStore();
    await store.getBusShalawatDatang();
    expect(store.dataBusShalawat.map((b) => b.noBody)).toEqual(['SH-101', 'SH-102', 'SH-230']);
    services().server.override('GET', '/officer/quelmar/pelaporan/get_bus_datang/:post', () => ok({ status: true }));
    await store.getBusShalawatDatang();
    expect(store.dataBusShalawat).toHaveLength(0);
  });
});

describe('the bus lookup splits its text at the first "-"', () => {
  test.each([
    ['1448-AB-12', 'AB-12', [31]],
    ['1448-AB', 'AB', [32]],
    ['1448-ZZ', 'ZZ', []],
  ])('%s asks for "%s"', async (text, kdBus, ids) => {
    const buses = await new PelaporanStore().getDataMasterBus(text);
    expect(buses?.map((b) => b.id)).toEqual(ids);
    expect(services().server.requests.at(-1)!.json).toEqual({
      tipe: 'select_by_kd_bus',
      kd_bus: kdBus,
      tahun_h: '1448',
    });
  });

  test.each(['AB', '-AB', ''])('%p has no year: nothing is sent', async (text) => {
    services().server.clearRequests();
    const store = new PelaporanStore();
    await expect(store.getDataMasterBus(text)).resolves.toBeNull();
    expect(services().server.requestsTo('/crud_m_bus')).toHaveLength(0);
  });
});

test('a tap yields its records, the refusing answer, or null', async () => {
  await signInTransport('shalawat');
  const store = new PelaporanStore();
  expect(await store.tapBusShalawat('SHL-0702', 'tap_come')).toEqual([expect.objectContaining({ arah: 'datang' })]);
  expect(await store.tapBusShalawat('SHL-0702', 'tap_come')).toMatchObject({ status: 400 });
  services().server.fault('/officer/quelmar/pelaporan/tap_bus', { kind: 'drop' });
  expect(await store.tapBusShalawat('SHL-0702', 'tap_go')).toBeNull();
});

test('the debug text lists the 19 observables in order', () => {
  expect(new PelaporanStore().toString()).toBe(
    [
      'loading: false',
      'loading2: false',
      'ddl: null',
      'transKloter: null',
      'transRombongan: null',
      'masterBus: null',
      'busShalawat: null',
      'lapBusShalawat: null',
      'dataDdlEmb: []',
      'dataDdlKloter: []',
      'dataDdlRute: []',
      'dataDdlHotel: []',
      'dataDdlBusAKAP: []',
      'dataDdlPerusahaan: []',
      'datatransKloter: []',
      'datatransRombongan: []',
      'dataMasterBus: []',
      'dataBusShalawat: []',
      'dataLapBusShalawat: []',
    ].join(',\n') + '\n    ',
  );
});

test('a list that ends while a scan still waits leaves the scan loading', async () => {
  fakeStoreTimers();
  const store = new PelaporanStore();
  await expectLaterActionKeepsLoading(
    store,
    { held: gate('POST', DDL, rows('JKG')), run: () => store.getEmb() },
    {
      held: gate('POST', '/officer/quelmar/pelaporan/scan_bus', ok({ data: [] })),
      run: () => store.postQrCode('SHL-0201'),
    },
  );
});
