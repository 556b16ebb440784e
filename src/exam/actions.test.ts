import { reaction } from 'mobx';
import { ok, refuse, type Reply } from '../../server/core';
import { obtainPreferences } from '../platform/preferences';
import type { PrefKey } from '../platform/prefKeys';
import { installFakeDeviceId, signIn, sleep } from '../test/exam';
import { holdAnswer } from '../test/heldAnswer';
import { setupTestServices } from '../test/services';
import { RequestFailure } from './request';
import { TestStore } from './TestStore';
import { UjianStore } from './UjianStore';

const services = setupTestServices();
installFakeDeviceId();

const prefs = () => obtainPreferences();
const answer = (path: string, reply: Reply) =>
  services().server.override('POST', `/officer/quelmar/${path}`, () => reply);

describe('UjianStore', () => {
  test.each([
    [
      'a refusal, with its message handed over',
      () => answer('ujian/cek_token', refuse(403, 'Jadwal ujian belum dibuka')),
      'Jadwal ujian belum dibuka',
    ],
    ['an unreadable answer', () => answer('ujian/cek_token', ok({ is_valid: 'ya' })), undefined],
    ['a regional office that is no decimal integer', async () => (await prefs()).setString('kanwil', '31x'), undefined],
    ['an officer kind that is "null"', async () => (await prefs()).setString('jenisVarsen', 'null'), undefined],
    ['an officer kind that is empty', async () => (await prefs()).setString('jenisVarsen', ''), undefined],
  ])('the standing check fails on %s, and clears loading', async (_name, arrange, message) => {
    await signIn('ujian', 'ujian123');
    await arrange();
    const store = new UjianStore();
    await expect(store.checkTokenUser()).rejects.toThrow();
    expect(store.loading).toBe(false);
    expect((await prefs()).getString('error_cek_token')).toBe(message);
  });

  test('a refused token changes nothing; an accepted one stores its event', async () => {
    await signIn('ujian', 'ujian123');
    const store = new UjianStore();
    expect(await store.inputToken('SALAH')).toBeUndefined();
    expect((await prefs()).has('ujianKanwil')).toBe(false);
    expect(await store.inputToken('QUELMAR21')).toMatchObject({ id: 21 });
    expect([store.ujianKanwil, (await prefs()).getString('ujianKanwil')]).toEqual([21, '21']);
  });

  test.each<[string, Record<string, unknown>, Record<string, string | undefined>]>([
    [
      'a registration stores its attendance text as received, its set code and its id',
      { id: 9, waktu_hadir: '2026-03-02 07:50:12,5', kode_soal: 12 },
      { waktuHadir: '2026-03-02 07:50:12,5', kodeSoal: '12', pesertaUjianId: '9' },
    ],
    [
      'a registration without attendance time removes it; a missing code is "null"',
      { id: 9 },
      { waktuHadir: undefined, kodeSoal: 'null', pesertaUjianId: '9' },
    ],
  ])('%s', async (_name, row, expected) => {
    await signIn('ujian', 'ujian123');
    (await prefs()).setString('waktuHadir', 'lama');
    answer('ujian/insert_peserta_ujian', ok(row));
    expect(await new UjianStore().insertPesertaUjian()).toMatchObject({ id: 9 });
    const p = await prefs();
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, p.getString(k as 'waktuHadir')]))).toEqual(expected);
  });

  test('the time window stores the registration status, "null" when absent; a failed read changes nothing', async () => {
    await signIn('ujian', 'ujian123');
    const store = new UjianStore();
    expect(await store.getWaktuUjian()).toMatchObject({ statusPendaftaran: 'STP-1' });
    answer('ujian/cek_waktu_ujian', ok({ id: 2 }));
    await store.getWaktuUjian();
    expect((await prefs()).getString('status')).toBe('null');
    answer('ujian/cek_waktu_ujian', refuse(500, 'Gagal'));
    expect(await store.getWaktuUjian()).toBeUndefined();
    expect(store.dataCekWaktuUjian).toMatchObject({ id: 2 });
  });

  test('a failed start record comes back as a failure value', async () => {
    await signIn('ujian', 'ujian123');
    (await prefs()).setString('pesertaUjianId', '301');
    const result = await new UjianStore().updateMulaiUjian();
    expect(result).toBeInstanceOf(RequestFailure);
    expect(result).toMatchObject({ status: 403 });
  });

  test('the simulation loads the practice questions', async () => {
    await signIn('ujian', 'ujian123');
    const store = new UjianStore();
    await store.initializeSimulasi();
    expect(store.dataUjian).toHaveLength(3);
  });

  test('the officer in the middle of the exam resumes with the answers uploaded before', async () => {
    await signIn('lanjut', 'lanjut123');
    const store = new UjianStore();
    expect((await store.checkTokenUser()).pesertaUjian).toBeUndefined();
    await store.inputToken('QUELMAR21');
    expect(await store.insertPesertaUjian()).toMatchObject({ id: 301, kodeSoal: 13 });
    expect((await store.checkTokenUser()).pesertaUjian).toMatchObject({ id: 301 });
    await store.initialize();
    expect([store.jmlSoal, store.jmlDijawab]).toEqual([200, 3]);
  });

  test('the officer who submitted sees the row', async () => {
    await signIn('selesai', 'selesai123');
    const row = (await new UjianStore().checkTokenUser()).pesertaUjian;
    expect(row?.nilaiUjian).toBe(40);
    expect(row?.waktuSelesai).toBeDefined();
  });
});

describe('TestStore', () => {
  test.each([
    ['2022-06-01T08:00:00Z', '2022-06-01 08:00:00.000Z'],
    ['2022-06-01 08:00:00.123456', '2022-06-01 08:00:00.123456'],
    ['2022-06-01T08:00:00.5+07:00', '2022-06-01 01:00:00.500Z'],
    [undefined, 'null'],
  ])('a registration with attendance time %p stores "waktuHadir" as %p', async (waktuHadir, stored) => {
    await signIn('bimtek', 'bimtek123');
    answer('bimtek/cek_peserta_test', ok({ id: 70, waktu_hadir: waktuHadir, kode_soal: 12, jenis_test: 'POST' }));
    const store = new TestStore();
    await store.getConfiguration();
    await store.insertPesertaTest();
    const p = await prefs();
    expect(
      ['waktuHadir', 'kodeSoal', 'jenisTest', 'pesertaTestId', 'ujianBimtek'].map((k) => p.getString(k as 'kodeSoal')),
    ).toEqual([stored, '12', 'POST', '70', '70']);
  });

  test('an attendance time of "null" keeps the earlier start of the next opening', async () => {
    await signIn('bimtek', 'bimtek123');
    const store = new TestStore();
    (await prefs()).setString('waktuHadir', '2022-06-01 08:00:00.000Z');
    await store.initialize();
    expect(store.mulaiUjian?.toISOString()).toBe('2022-06-01T08:00:00.000Z');
    (await prefs()).setString('waktuHadir', 'null');
    await store.initialize();
    expect(store.mulaiUjian?.toISOString()).toBe('2022-06-01T08:00:00.000Z');
  });

  test('each registration sends the id of the one before; after sign-out the phone starts again with null', async () => {
    const user = await signIn('bimtek', 'bimtek123');
    const store = new TestStore();
    await store.getConfiguration();
    const first = await store.insertPesertaTest();
    await store.insertPesertaTest();
    const sent = () =>
      services()
        .server.requestsTo('/cek_peserta_test')
        .map((r) => (r.json as { ujian_bimtek: unknown }).ujian_bimtek);
    expect(sent()).toEqual([null, String(first?.id)]);

    (await prefs()).setString('deviceId', 'this-phone');
    await user.logout();
    const p = await prefs();
    for (const key of [
      'pesertaUjianId',
      'pesertaTestId',
      'waktuHadir',
      'ujianBimtek',
      'jenisTest',
      'kodeSoal',
    ] as const) {
      expect(p.has(key)).toBe(false);
    }
    expect(p.getString('deviceId')).toBe('this-phone');
    await signIn('bimtek', 'bimtek123');
    await store.insertPesertaTest();
    expect(sent()[2]).toBeNull();
  });

  test('without a configuration a registration sends nothing; a refusal hands its message over', async () => {
    await signIn('bimtek', 'bimtek123');
    const store = new TestStore();
    expect(await store.insertPesertaTest()).toBeUndefined();
    expect(services().server.requestsTo('/cek_peserta_test')).toHaveLength(0);

    await store.getConfiguration();
    answer('bimtek/cek_peserta_test', refuse(403, 'Anda belum terdaftar sebagai peserta'));
    expect(await store.insertPesertaTest()).toBeUndefined();
    expect((await prefs()).getString('error_insert_peserta_test')).toBe('Anda belum terdaftar sebagai peserta');
    expect(store.loading).toBe(false);
  });

  test('a start record of another officer is refused as a failure value', async () => {
    await signIn('bimtek', 'bimtek123');
    (await prefs()).setString('pesertaTestId', '57');
    expect(await new TestStore().updateMulaiTest()).toMatchObject({ status: 403 });
  });
});

describe('loading', () => {
  test.each<[string, (u: UjianStore, t: TestStore) => Promise<unknown>]>([
    ['checkTokenUser', (u) => u.checkTokenUser()],
    ['inputToken', (u) => u.inputToken('QUELMAR21')],
    ['insertPesertaUjian', (u) => u.insertPesertaUjian()],
    ['updateMulaiUjian', (u) => u.updateMulaiUjian()],
    ['initialize (exam)', (u) => u.initialize()],
    ['initializeSimulasi', (u) => u.initializeSimulasi()],
    ['insertPesertaTest', (_, t) => t.insertPesertaTest()],
    ['updateMulaiTest', (_, t) => t.updateMulaiTest()],
    ['initialize (test)', (_, t) => t.initialize()],
  ])('%s sets loading and clears it once when it ends', async (_name, run) => {
    await signIn('ujian', 'ujian123');
    const [ujian, test] = [new UjianStore(), new TestStore()];
    await test.getConfiguration();
    const timeline: boolean[] = [];
    const dispose = [ujian, test].map((s) =>
      reaction(
        () => s.loading,
        (v) => timeline.push(v),
      ),
    );
    await run(ujian, test).catch(() => undefined);
    expect(timeline).toEqual([true, false]);
    await sleep(250);
    dispose.forEach((d) => d());
    expect(timeline).toEqual([true, false]);
  });
});

describe('a sign-out while a request waits', () => {
  type Act = (ujian: UjianStore, test: TestStore) => Promise<unknown>;
  test.each<[string, string, Reply, Act, PrefKey[]]>([
    [
      'the token entry',
      'ujian/cek_validate_token',
      ok([{ id: 21 }]),
      (u) => u.inputToken('QUELMAR21'),
      ['ujianKanwil'],
    ],
    [
      'the exam registration',
      'ujian/insert_peserta_ujian',
      ok({ id: 9, waktu_hadir: '2026-03-02 07:50:12', kode_soal: 12 }),
      (u) => u.insertPesertaUjian(),
      ['pesertaUjianId', 'kodeSoal', 'waktuHadir'],
    ],
    [
      'the exam time window',
      'ujian/cek_waktu_ujian',
      ok({ status_pendaftaran: 'STP-6.1' }),
      (u) => u.getWaktuUjian(),
      ['status'],
    ],
    [
      'a refused standing check',
      'ujian/cek_token',
      refuse(403, 'Jadwal ujian belum dibuka'),
      (u) => u.checkTokenUser().catch(() => undefined),
      ['error_cek_token'],
    ],
    [
      'the test registration',
      'bimtek/cek_peserta_test',
      ok({ id: 57, waktu_hadir: '2026-03-02 07:50:12', kode_soal: 12, jenis_test: 'PRE' }),
      (_, t) => t.insertPesertaTest(),
      ['pesertaTestId', 'ujianBimtek', 'kodeSoal', 'jenisTest', 'waktuHadir'],
    ],
  ])('%s writes nothing for the next officer', async (_name, path, reply, act, keys) => {
    const user = await signIn('ujian', 'ujian123');
    const [ujian, test] = [new UjianStore(), new TestStore()];
    await test.getConfiguration();
    const held = holdAnswer(services().server, 'POST', `/officer/quelmar/${path}`, reply);
    const pending = act(ujian, test);
    await held.arrived;
    await user.logout();
    held.release();
    await pending;
    const stored = await prefs();
    expect(keys.filter((key) => stored.has(key))).toEqual([]);
  });
});
