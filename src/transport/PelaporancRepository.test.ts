import axios from 'axios';
import type { Fault } from '../../server/core';
import { createDio, createDio2 } from '../http/client';
import { obtainPreferences } from '../platform/preferences';
import { setupTestServices } from '../test/services';
import { signInTransport } from '../test/transport';
import {
  ARRIVAL_UPDATE_KEYS,
  DEPARTURE_UPDATE_KEYS,
  PelaporancRepository,
  TAP_MESSAGE_KEY,
  updateValues,
} from './PelaporancRepository';
import { CHECKLIST_KEYS, Ddl, MasterBus, TransportasiKloter } from './records';

const services = setupTestServices();
beforeEach(() => services().state.reset());
const repository = () => new PelaporancRepository(createDio2(), createDio());
const lastRequest = () => services().server.requests.at(-1)!;
const REPORT = 'LT-JKG-07-651-654';
const DDL = '/sibling/brindel/get/ddl';

type Call = (repo: PelaporancRepository) => Promise<unknown>;

describe('the thirteen requests', () => {
  const departure = updateValues(DEPARTURE_UPDATE_KEYS, { laporan_transportasi_id: REPORT, no_rombongan: '2' });
  const arrival = updateValues(ARRIVAL_UPDATE_KEYS, {
    laporan_transportasi_id: 'LT-JKG-07-652-654',
    no_rombongan: '2',
  });
  /** Each a POST unless `method` says otherwise; a dropped connection gives null unless it `fails` the call. */
  const rows: { name: string; call: Call; method?: 'GET'; path: string; keys: string[]; drop?: 'fails' }[] = [
    { name: 'getEmb', call: (r) => r.getEmb(), path: DDL, keys: ['tipe'] },
    {
      name: 'getKloter',
      call: (r) => r.getKloter('JKG'),
      path: DDL,
      keys: ['tipe', 'kd_emb'],
    },
    {
      name: 'getRute',
      call: (r) => r.getRute('JKG', 'JKG-07'),
      path: DDL,
      keys: ['tipe', 'kd_emb', 'kd_kloter'],
    },
    { name: 'getHotel', call: (r) => r.getHotel(), path: DDL, keys: ['tipe'] },
    {
      name: 'getPerusahaan',
      call: (r) => r.getPerusahaan('1448'),
      path: DDL,
      keys: ['tipe', 'tahun_h'],
    },
    {
      name: 'getDataMasterBus',
      call: (r) => r.getDataMasterBus('AB-12', '1448'),
      path: '/sibling/varsen/crud_m_bus',
      keys: ['tipe', 'kd_bus', 'tahun_h'],
    },
    {
      name: 'getLapTransKloter',
      call: (r) => r.getLapTransKloter('JKG', 'JKG-07', 651, '654'),
      path: '/sibling/brindel/pelaporan/transportasi/get',
      keys: ['kd_emb', 'kd_kloter', 'tipe_perjalanan_id', 'rute'],
    },
    {
      name: 'getDataLapRombongan',
      call: (r) => r.getDataLapRombongan(REPORT, '1', 'JKG', 'JKG-07'),
      path: '/sibling/brindel/pelaporan/transportasi/rombongan/get',
      keys: ['tipe', 'kd_emb', 'kd_kloter', 'laporan_transportasi_id', 'no_rombongan'],
    },
    {
      name: 'updateDataLapKeberangkatanRombongan',
      call: (r) => r.updateDataLapKeberangkatanRombongan(...departure),
      path: '/sibling/brindel/pelaporan/transportasi/rombongan',
      keys: ['tipe', ...DEPARTURE_UPDATE_KEYS],
    },
    {
      name: 'updateDataLapKedatanganRombongan',
      call: (r) => r.updateDataLapKedatanganRombongan(...arrival),
      path: '/sibling/brindel/pelaporan/transportasi/rombongan',
      keys: ['tipe', ...ARRIVAL_UPDATE_KEYS],
    },
    {
      name: 'TapBusShalawat',
      call: (r) => r.TapBusShalawat('SHL-0201', 'tap_come'),
      path: '/officer/quelmar/pelaporan/tap_bus',
      keys: ['qr_bus', 'arah'],
      drop: 'fails',
    },
    {
      name: 'getBusShalawatDatang',
      call: (r) => r.getBusShalawatDatang(),
      method: 'GET',
      path: '/officer/quelmar/pelaporan/get_bus_datang/2',
      keys: [],
    },
    {
      name: 'postQRBus',
      call: (r) => r.postQRBus('SHL-0201'),
      path: '/officer/quelmar/pelaporan/scan_bus',
      keys: ['qr_bus'],
    },
  ];

  test.each(rows)(
    '$name: $path with the officer key and the body keys in order',
    async ({ call, method = 'POST', path, keys, drop }) => {
      await signInTransport();
      const prefs = await obtainPreferences();
      const result = await call(repository());
      expect(result).not.toBeNull();
      const request = lastRequest();
      expect([request.method, request.path]).toEqual([method, path]);
      expect(request.headers['x-access-key']).toBe(prefs.getString('jwt'));
      expect(request.headers.authorization).toBe(`Bearer ${prefs.getString('token')}`);
      expect(Object.keys((request.json ?? {}) as object)).toEqual(keys);
      if (method === 'GET') expect(request.body).toBe('');

      services().server.fault(path, { kind: 'drop' });
      if (drop === 'fails') await expect(call(repository())).rejects.toThrow();
      else await expect(call(repository())).resolves.toBeNull();
    },
  );

  test.each<{ name: string; call: Call; body: object }>([
    { name: 'getEmb', call: (r) => r.getEmb(), body: { tipe: 'ddl-emb-current' } },
    { name: 'getKloter', call: (r) => r.getKloter('JKG'), body: { tipe: 'ddl-kloter-current', kd_emb: 'JKG' } },
    {
      name: 'getRute',
      call: (r) => r.getRute(undefined, 'JKG-07'),
      body: { tipe: 'ddl-rute-emb-kloter-current', kd_emb: null, kd_kloter: 'JKG-07' },
    },
    { name: 'getHotel', call: (r) => r.getHotel(), body: { tipe: 'ddl-hotel-current2' } },
    {
      name: 'getPerusahaan',
      call: (r) => r.getPerusahaan(undefined),
      body: { tipe: 'ddl-nama-perusahaan', tahun_h: null },
    },
  ])('$name sends its "tipe" and keys', async ({ call, body }) => {
    await signInTransport();
    await call(repository());
    expect(lastRequest().json).toEqual(body);
  });

  test('"rute" goes out as the caller holds it: a text stays a text, a number a number', async () => {
    await signInTransport();
    const repo = repository();
    const asText = await repo.getLapTransKloter('JKG', 'JKG-07', 652, '653');
    expect((lastRequest().json as { rute: unknown }).rute).toBe('653');
    const asNumber = await repo.getLapTransKloter('JKG', 'JKG-07', 652, 653);
    expect(lastRequest().json).toEqual({ kd_emb: 'JKG', kd_kloter: 'JKG-07', tipe_perjalanan_id: 652, rute: 653 });
    expect(asText).toEqual(asNumber);
    expect(asText).toMatchObject({ id: 'LT-JKG-07-652-653', rute: 653, tipePerjalananId: 652 });
    expect(asText?.waktuAwalDatang).toEqual(new Date('2027-05-10T05:00:00Z'));
  });
});

describe('the updates', () => {
  test('every key is present: unset values, the 13 checklist items included, go out as null', async () => {
    await signInTransport();
    const values = updateValues(DEPARTURE_UPDATE_KEYS, {
      laporan_transportasi_id: REPORT,
      no_rombongan: '3',
      bus_id_berangkat: 31,
      jml_jamaah_berangkat: '',
      nama_driver: 'Salim',
    });
    const answer = await repository().updateDataLapKeberangkatanRombongan(...values);
    expect(answer).toEqual({ status: 200, data: { status: true, message: 'Data berhasil disimpan' } });
    const body = lastRequest().json as Record<string, unknown>;
    expect(body).toMatchObject({
      tipe: 'update-transportasi-kloter-rombongan-keberangkatan',
      no_rombongan: '3',
      bus_id_berangkat: 31,
      jml_jamaah_berangkat: '',
      nama_driver: 'Salim',
      hotel_id_berangkat: null,
      no_body_berangkat: null,
    });
    expect(CHECKLIST_KEYS.map((key) => body[key])).toEqual(CHECKLIST_KEYS.map(() => null));
  });

  test('the arrival update never carries a checklist key; the stand-in keeps what it wrote', async () => {
    await signInTransport();
    const repo = repository();
    const values = updateValues(ARRIVAL_UPDATE_KEYS, {
      laporan_transportasi_id: 'LT-JKG-07-652-654',
      no_rombongan: '4',
      hotel_id_datang: 'H-102',
      jml_koper_datang: '40',
      catatan_datang: 'Tiba',
      perusahaan_id_datang: 'SY-02',
    });
    await repo.updateDataLapKedatanganRombongan(...values);
    const sent = Object.keys(lastRequest().json as object);
    expect(sent).toHaveLength(12);
    expect(sent.some((key) => key.startsWith('is_'))).toBe(false);
    const saved = await repo.getDataLapRombongan('LT-JKG-07-652-654', '4', 'JKG', 'JKG-07');
    expect(saved).toMatchObject({
      noRombongan: 4,
      hotelIdDatang: 'H-102',
      jmlKoperDatang: 40,
      catatanDatang: 'Tiba',
      syarikahDatang: 'SY-02',
    });
  });

  test.each<{ name: string; fault: Fault }>([
    { name: 'a refusal with a message', fault: { kind: 'status', status: 400, message: 'Data tidak valid' } },
    { name: 'a refusal without a message', fault: { kind: 'status', status: 400 } },
    { name: 'an answer that is not JSON', fault: { kind: 'html' } },
  ])('$name gives null', async ({ fault }) => {
    await signInTransport();
    services().server.fault('/sibling/brindel/pelaporan/transportasi/rombongan', fault);
    const values = updateValues(ARRIVAL_UPDATE_KEYS, { laporan_transportasi_id: REPORT, no_rombongan: '1' });
    await expect(repository().updateDataLapKedatanganRombongan(...values)).resolves.toBeNull();
  });
});

describe('reading the answers', () => {
  /** Answers `path` with the fixed `json`, in place of the stand-in's own answer. */
  const answer = (method: string, path: string, json: unknown) =>
    services().server.fault(path, { kind: 'json', status: 200, json }, { method });
  const BUS = '/officer/quelmar/pelaporan/get_bus_datang/7';

  test.each<{ name: string; method: string; path: string; json: unknown; call: Call; read: unknown }>([
    { name: '"rows" []', method: 'POST', path: DDL, json: { rows: [] }, call: (r) => r.getEmb(), read: [] },
    {
      name: 'an entry without "kode"',
      method: 'POST',
      path: DDL,
      json: { rows: [{ value: 'Tanpa kode' }, { kode: null }] },
      call: (r) => r.getHotel(),
      read: [{ value: 'Tanpa kode' }, { value: '' }],
    },
    {
      name: 'bus "data" null',
      method: 'GET',
      path: BUS,
      json: { data: null },
      call: (r) => r.getBusShalawatDatang(),
      read: [],
    },
    {
      name: 'no bus "data"',
      method: 'GET',
      path: BUS,
      json: { status: true },
      call: (r) => r.getBusShalawatDatang(),
      read: [],
    },
    {
      name: 'a bus without its texts',
      method: 'GET',
      path: BUS,
      json: { data: [{ waktu_berangkat: '2027-05-12T07:40:00+03:00' }] },
      call: (r) => r.getBusShalawatDatang(),
      read: [{ qrBus: '', namaBus: '', posDari: '', noBody: '', waktuBerangkat: new Date(2027, 4, 12, 7, 40) }],
    },
    {
      name: 'a bus leaving on a date alone',
      method: 'GET',
      path: BUS,
      json: { data: [{ qr_bus: 'SHL-1', waktu_berangkat: '2024-06-10' }] },
      call: (r) => r.getBusShalawatDatang(),
      read: [expect.objectContaining({ qrBus: 'SHL-1', waktuBerangkat: new Date(2024, 5, 10) })],
    },
    {
      name: 'a master bus with nulls',
      method: 'POST',
      path: '/sibling/varsen/crud_m_bus',
      json: { data: [{ id: 3, merek_bus: null }] },
      call: (r) => r.getDataMasterBus('AB', '1448'),
      read: [expect.objectContaining({ id: 3, merekBus: '', perusahaanIdText: '' })],
    },
  ])('$name reads', async ({ method, path, json, call, read }) => {
    await signInTransport('shalawat');
    answer(method, path, json);
    await expect(call(repository())).resolves.toEqual(read);
  });

  test.each<{ name: string; method: string; path: string; json: unknown; call: Call }>([
    { name: '"rows" missing', method: 'POST', path: DDL, json: { status: true }, call: (r) => r.getEmb() },
    { name: '"rows" null', method: 'POST', path: DDL, json: { rows: null }, call: (r) => r.getKloter('JKG') },
    {
      name: 'a "kode" that is a number',
      method: 'POST',
      path: DDL,
      json: { rows: [{ kode: 'A' }, { kode: 7, value: 'x' }] },
      call: (r) => r.getHotel(),
    },
    {
      name: 'an element that is no object',
      method: 'POST',
      path: DDL,
      json: { rows: ['JKG'] },
      call: (r) => r.getEmb(),
    },
    { name: 'an answer that is no object', method: 'POST', path: DDL, json: [{ kode: 'A' }], call: (r) => r.getEmb() },
    {
      name: 'a departure time written day first',
      method: 'GET',
      path: BUS,
      json: { data: [{ waktu_berangkat: '12-05-2027 07:40' }] },
      call: (r) => r.getBusShalawatDatang(),
    },
    {
      name: 'bus "data" of the wrong kind',
      method: 'GET',
      path: BUS,
      json: { data: { qr_bus: 'x' } },
      call: (r) => r.getBusShalawatDatang(),
    },
    {
      name: 'a master bus "perusahaan_id" that is a number',
      method: 'POST',
      path: '/sibling/varsen/crud_m_bus',
      json: { data: [{ id: 3, perusahaan_id: 5 }] },
      call: (r) => r.getDataMasterBus('AB', '1448'),
    },
    {
      name: 'a group record "perusahaan_id" that is a text',
      method: 'POST',
      path: '/sibling/brindel/pelaporan/transportasi/get',
      json: { data: { id: 'x', perusahaan_id: '5' } },
      call: (r) => r.getLapTransKloter('JKG', 'JKG-07', 651, '654'),
    },
    {
      name: 'a bad date in a group record',
      method: 'POST',
      path: '/sibling/brindel/pelaporan/transportasi/get',
      json: { data: { waktu_awal_berangkat: '2027-13-01' } },
      call: (r) => r.getLapTransKloter('JKG', 'JKG-07', 651, '654'),
    },
    {
      name: 'bus group "data" null',
      method: 'POST',
      path: '/sibling/brindel/pelaporan/transportasi/rombongan/get',
      json: { data: null },
      call: (r) => r.getDataLapRombongan(REPORT, '1', 'JKG', 'JKG-07'),
    },
    {
      name: 'a checklist flag that is a text',
      method: 'POST',
      path: '/sibling/brindel/pelaporan/transportasi/rombongan/get',
      json: { data: { is_wni: 'true' } },
      call: (r) => r.getDataLapRombongan(REPORT, '1', 'JKG', 'JKG-07'),
    },
    {
      name: 'a scan answer without "data"',
      method: 'POST',
      path: '/officer/quelmar/pelaporan/scan_bus',
      json: { status: true },
      call: (r) => r.postQRBus('SHL-0701'),
    },
  ])('$name fails the read', async ({ method, path, json, call }) => {
    await signInTransport('shalawat');
    answer(method, path, json);
    await expect(call(repository())).rejects.toThrow();
  });

  test('records write back their keys in reading order', async () => {
    await signInTransport();
    const record = await repository().getLapTransKloter('JKG', 'JKG-07', 651, '654');
    const json = TransportasiKloter.toJson(record!);
    expect(Object.keys(json)).toEqual(TransportasiKloter.keys);
    expect(json).toMatchObject({
      id: REPORT,
      rute: 654,
      waktu_awal_berangkat: '2027-05-10T05:00:00.000Z',
      catatan_berangkat: null,
    });
    const [bus] = (await repository().getDataMasterBus('AB-12', '1448')) ?? [];
    expect(Object.keys(MasterBus.toJson(bus))).toHaveLength(18);
    expect(MasterBus.toJson(bus)).toMatchObject({
      id: 31,
      kd_bus: 'AB-12',
      perusahaan_id: 'SY-01',
      merek_bus: 'Mercedes-Benz',
    });
    expect(Ddl.toJson({ value: 'Tanpa kode' })).toEqual({ kode: null, value: 'Tanpa kode' });
  });
});

describe('the bus post', () => {
  test.each([
    { name: 'missing', post: undefined },
    { name: 'empty', post: '' },
    { name: '"null", the sign-in text for no post', post: 'null' },
  ])('a post that is $name sends nothing and gives no buses', async ({ post }) => {
    await signInTransport('shalawat');
    (await obtainPreferences()).setString('posBus', post);
    await expect(repository().getBusShalawatDatang()).resolves.toEqual([]);
    expect(services().server.requestsTo('/get_bus_datang/' + (post ?? ''))).toHaveLength(0);
  });

  test('the post is one encoded path segment', async () => {
    await signInTransport('shalawat');
    (await obtainPreferences()).setString('posBus', '7/../2');
    await expect(repository().getBusShalawatDatang()).resolves.toBeNull();
    expect(lastRequest().path).toBe('/officer/quelmar/pelaporan/get_bus_datang/7%2F..%2F2');
  });

  test('a refused tap leaves its message and gives the answer; without a message or a connection it fails', async () => {
    await signInTransport('shalawat');
    const prefs = await obtainPreferences();
    const repo = repository();
    const first = await repo.TapBusShalawat('SHL-0701', 'tap_come');
    expect(first).toEqual([expect.objectContaining({ arah: 'datang', posBus: 7, bus: expect.any(Number) })]);
    expect(prefs.has(TAP_MESSAGE_KEY)).toBe(false);

    const again = await repo.TapBusShalawat('SHL-0701', 'tap_come');
    expect(again).toEqual({ status: 400, data: { status: false, message: 'Bus sudah tercatat datang di pos ini' } });
    expect(prefs.getString(TAP_MESSAGE_KEY)).toBe('Bus sudah tercatat datang di pos ini');

    prefs.remove(TAP_MESSAGE_KEY);
    services().server.fault('/officer/quelmar/pelaporan/tap_bus', { kind: 'status', status: 400 });
    await expect(repo.TapBusShalawat('SHL-0701', 'tap_go')).rejects.toThrow();
    services().server.fault('/officer/quelmar/pelaporan/tap_bus', { kind: 'drop' });
    await expect(repo.TapBusShalawat('SHL-0701', 'tap_go')).rejects.toThrow();
    expect(prefs.has(TAP_MESSAGE_KEY)).toBe(false);
  });

  test('"tap_go" takes the bus off the post; a scan records "datang", then "berangkat"', async () => {
    await signInTransport('shalawat');
    const repo = repository();
    await repo.TapBusShalawat('SHL-0701', 'tap_go');
    expect((await repo.getBusShalawatDatang())?.map((b) => b.qrBus)).toEqual(['SHL-0702', 'SHL-0703']);
    expect(await repo.postQRBus('SHL-0702')).toEqual([expect.objectContaining({ arah: 'datang' })]);
    expect(await repo.postQRBus('SHL-0702')).toEqual([expect.objectContaining({ arah: 'berangkat' })]);
    const [last] = (await repo.getBusShalawatDatang()) ?? [];
    expect(last).toEqual({ qrBus: 'SHL-0703', namaBus: 'Shalawat 03', posDari: 'Terminal Jiad', noBody: 'SH-230' });
  });
});

test('the stand-in refuses a request without the officer key', async () => {
  await signInTransport();
  (await obtainPreferences()).remove('jwt');
  await expect(repository().getEmb()).resolves.toBeNull();
  expect(lastRequest().headers).not.toHaveProperty('x-access-key');
});

describe('the stand-in', () => {
  const post = async (path: string, body: unknown) => {
    const prefs = await obtainPreferences();
    return createDio2()
      .post(path, JSON.stringify(body), { headers: { 'x-access-key': prefs.getString('jwt')! } })
      .then((r) => ({ status: r.status, data: r.data as unknown }))
      .catch((e: { response: { status: number; data: unknown } }) => ({
        status: e.response.status,
        data: e.response.data,
      }));
  };
  const full = () => {
    const values = updateValues(ARRIVAL_UPDATE_KEYS, {
      laporan_transportasi_id: 'LT-JKG-07-652-654',
      no_rombongan: '1',
    });
    const body: Record<string, unknown> = { tipe: 'update-transportasi-kloter-rombongan-kedatangan' };
    ARRIVAL_UPDATE_KEYS.forEach((key, i) => (body[key] = values[i] ?? null));
    return body;
  };

  test.each<{ name: string; change: (body: Record<string, unknown>) => void; status: number; message: string }>([
    { name: 'a complete update', change: () => undefined, status: 200, message: 'Data berhasil disimpan' },
    {
      name: 'a missing key',
      change: (body) => delete body.tlp_driver,
      status: 400,
      message: 'Data tidak lengkap: tlp_driver',
    },
    {
      name: 'a count that is no digit text',
      change: (body) => (body.jml_koper_datang = 'dua'),
      status: 400,
      message: 'Data tidak valid: jml_koper_datang',
    },
    {
      name: 'a bus id that is a text',
      change: (body) => (body.bus_id_datang = '31'),
      status: 400,
      message: 'Data tidak valid: bus_id_datang',
    },
    {
      name: 'an unknown bus group',
      change: (body) => (body.no_rombongan = '99'),
      status: 404,
      message: 'Rombongan tidak ditemukan',
    },
  ])('$name: $status', async ({ change, status, message }) => {
    await signInTransport();
    const body = full();
    change(body);
    const answer = await post('/brindel/pelaporan/transportasi/rombongan', body);
    expect(answer).toEqual({ status, data: { status: status === 200, message } });
  });

  test('the portal page says whether its "token" cookie is an issued key', async () => {
    await signInTransport();
    const jwt = (await obtainPreferences()).getString('jwt')!;
    const page = (cookie?: string) =>
      axios
        .get(`${services().origin}/web/transportasi`, {
          headers: cookie === undefined ? {} : { cookie },
          responseType: 'text',
        })
        .then((r) => String(r.data));
    await expect(page(`token=${jwt}`)).resolves.toContain('Masuk sebagai Yusuf Maulana');
    await expect(page('token=jwt-made-up')).resolves.toContain('Belum masuk');
    await expect(page()).resolves.toContain('Belum masuk');
  });
});

test('the debug output names failures by status and body, never the key or the token', async () => {
  await signInTransport('shalawat');
  const prefs = await obtainPreferences();
  const setting = process.env.DEBUG_LOG;
  process.env.DEBUG_LOG = '1';
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const repo = repository();
    await repo.TapBusShalawat('SHL-0701', 'tap_come');
    await repo.TapBusShalawat('SHL-0701', 'tap_come');
    services().server.fault('/sibling/brindel/get/ddl', { kind: 'status', status: 500, message: 'Server sibuk' });
    await repo.getEmb();
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toContain('e1 : Bus sudah tercatat datang di pos ini');
    expect(lines).toContain('error fetching /brindel/get/ddl: 500 {"status":false,"message":"Server sibuk"}');
    const output = lines.join('\n');
    for (const secret of [prefs.getString('jwt')!, prefs.getString('token')!]) expect(output).not.toContain(secret);
  } finally {
    log.mockRestore();
    process.env.DEBUG_LOG = setting;
  }
});
