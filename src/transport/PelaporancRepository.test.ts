import axios from 'axios';
import { createDio, createDio2 } from '../http/client';
import { obtainPreferences } from '../platform/preferences';
import { setupTestServices } from '../test/services';
import {
  ARRIVAL_UPDATE_KEYS,
  DEPARTURE_UPDATE_KEYS,
  PelaporancRepository,
  TAP_MESSAGE_KEY,
  updateValues,
} from './PelaporancRepository';
import { CHECKLIST_KEYS, Ddl, MasterBus, TransportasiKloter } from './records';
import { signInTransport } from '../test/transport';

const services = setupTestServices();
beforeEach(() => services().state.reset());
const repository = () => new PelaporancRepository(createDio2(), createDio());
const lastRequest = () => services().server.requests.at(-1)!;
const REPORT = 'LT-JKG-07-651-654';

type Call = (repo: PelaporancRepository) => Promise<unknown>;

describe('the thirteen requests', () => {
  const departure = updateValues(DEPARTURE_UPDATE_KEYS, { laporan_transportasi_id: REPORT, no_rombongan: '2' });
  const arrival = updateValues(ARRIVAL_UPDATE_KEYS, {
    laporan_transportasi_id: 'LT-JKG-07-652-654',
    no_rombongan: '2',
  });
  const table: [string, Call, string, string, string[]][] = [
    ['getEmb', (r) => r.getEmb(), 'POST', '/sibling/brindel/get/ddl', ['tipe']],
    ['getKloter', (r) => r.getKloter('JKG'), 'POST', '/sibling/brindel/get/ddl', ['tipe', 'kd_emb']],
    ['getRute', (r) => r.getRute('JKG', 'JKG-07'), 'POST', '/sibling/brindel/get/ddl', ['tipe', 'kd_emb', 'kd_kloter']],
    ['getHotel', (r) => r.getHotel(), 'POST', '/sibling/brindel/get/ddl', ['tipe']],
    ['getPerusahaan', (r) => r.getPerusahaan('1448'), 'POST', '/sibling/brindel/get/ddl', ['tipe', 'tahun_h']],
    [
      'getDataMasterBus',
      (r) => r.getDataMasterBus('AB-12', '1448'),
      'POST',
      '/sibling/varsen/crud_m_bus',
      ['tipe', 'kd_bus', 'tahun_h'],
    ],
    [
      'getLapTransKloter',
      (r) => r.getLapTransKloter('JKG', 'JKG-07', 651, '654'),
      'POST',
      '/sibling/brindel/pelaporan/transportasi/get',
      ['kd_emb', 'kd_kloter', 'tipe_perjalanan_id', 'rute'],
    ],
    [
      'getDataLapRombongan',
      (r) => r.getDataLapRombongan(REPORT, '1', 'JKG', 'JKG-07'),
      'POST',
      '/sibling/brindel/pelaporan/transportasi/rombongan/get',
      ['tipe', 'kd_emb', 'kd_kloter', 'laporan_transportasi_id', 'no_rombongan'],
    ],
    [
      'updateDataLapKeberangkatanRombongan',
      (r) => r.updateDataLapKeberangkatanRombongan(...departure),
      'POST',
      '/sibling/brindel/pelaporan/transportasi/rombongan',
      ['tipe', ...DEPARTURE_UPDATE_KEYS],
    ],
    [
      'updateDataLapKedatanganRombongan',
      (r) => r.updateDataLapKedatanganRombongan(...arrival),
      'POST',
      '/sibling/brindel/pelaporan/transportasi/rombongan',
      ['tipe', ...ARRIVAL_UPDATE_KEYS],
    ],
    [
      'TapBusShalawat',
      (r) => r.TapBusShalawat('SHL-0201', 'tap_come'),
      'POST',
      '/officer/quelmar/pelaporan/tap_bus',
      ['qr_bus', 'arah'],
    ],
    ['getBusShalawatDatang', (r) => r.getBusShalawatDatang(), 'GET', '/officer/quelmar/pelaporan/get_bus_datang/2', []],
    ['postQRBus', (r) => r.postQRBus('SHL-0201'), 'POST', '/officer/quelmar/pelaporan/scan_bus', ['qr_bus']],
  ];

  test.each(table)('%s: %s %s with the officer key and the body keys in order', async (_, call, method, path, keys) => {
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

    // A dropped connection gives the failure value; the tap fails instead.
    services().server.fault(path, { kind: 'drop' });
    if (call === table[10][1]) await expect(call(repository())).rejects.toThrow();
    else await expect(call(repository())).resolves.toBeNull();
  });

  test.each([
    ['getEmb', (r: PelaporancRepository) => r.getEmb(), { tipe: 'ddl-emb-current' }],
    ['getKloter', (r: PelaporancRepository) => r.getKloter('JKG'), { tipe: 'ddl-kloter-current', kd_emb: 'JKG' }],
    [
      'getRute',
      (r: PelaporancRepository) => r.getRute(undefined, 'JKG-07'),
      { tipe: 'ddl-rute-emb-kloter-current', kd_emb: null, kd_kloter: 'JKG-07' },
    ],
    ['getHotel', (r: PelaporancRepository) => r.getHotel(), { tipe: 'ddl-hotel-current2' }],
    [
      'getPerusahaan',
      (r: PelaporancRepository) => r.getPerusahaan(undefined),
      { tipe: 'ddl-nama-perusahaan', tahun_h: null },
    ],
  ])('%s sends its "tipe" and keys', async (_, call, body) => {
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

  test.each([
    ['a refusal with a message', { kind: 'status', status: 400, message: 'Data tidak valid' } as const],
    ['a refusal without a message', { kind: 'status', status: 400 } as const],
    ['an answer that is not JSON', { kind: 'html' } as const],
  ])('%s gives null', async (_, fault) => {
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
  const DDL = '/sibling/brindel/get/ddl';

  test.each<[string, string, string, unknown, Call, unknown]>([
    ['"rows" []', 'POST', DDL, { rows: [] }, (r) => r.getEmb(), []],
    [
      'an entry without "kode"',
      'POST',
      DDL,
      { rows: [{ value: 'Tanpa kode' }, { kode: null }] },
      (r) => r.getHotel(),
      [{ value: 'Tanpa kode' }, { value: '' }],
    ],
    ['bus "data" null', 'GET', BUS, { data: null }, (r) => r.getBusShalawatDatang(), []],
    ['no bus "data"', 'GET', BUS, { status: true }, (r) => r.getBusShalawatDatang(), []],
    [
      'a bus without its texts',
      'GET',
      BUS,
      { data: [{ waktu_berangkat: '2027-05-12T07:40:00+03:00' }] },
      (r) => r.getBusShalawatDatang(),
      [{ qrBus: '', namaBus: '', posDari: '', noBody: '', waktuBerangkat: new Date(2027, 4, 12, 7, 40) }],
    ],
    [
      'a master bus with nulls',
      'POST',
      '/sibling/varsen/crud_m_bus',
      { data: [{ id: 3, merek_bus: null }] },
      (r) => r.getDataMasterBus('AB', '1448'),
      [expect.objectContaining({ id: 3, merekBus: '', perusahaanIdText: '' })],
    ],
  ])('%s reads', async (_, method, path, json, call, expected) => {
    await signInTransport('shalawat');
    answer(method, path, json);
    await expect(call(repository())).resolves.toEqual(expected);
  });

  test.each<[string, string, string, unknown, Call]>([
    ['"rows" missing', 'POST', DDL, { status: true }, (r) => r.getEmb()],
    ['"rows" null', 'POST', DDL, { rows: null }, (r) => r.getKloter('JKG')],
    ['a "kode" that is a number', 'POST', DDL, { rows: [{ kode: 'A' }, { kode: 7, value: 'x' }] }, (r) => r.getHotel()],
    ['an element that is no object', 'POST', DDL, { rows: ['JKG'] }, (r) => r.getEmb()],
    ['an answer that is no object', 'POST', DDL, [{ kode: 'A' }], (r) => r.getEmb()],
    [
      'a departure time written day first',
      'GET',
      BUS,
      { data: [{ waktu_berangkat: '12-05-2027 07:40' }] },
      (r) => r.getBusShalawatDatang(),
    ],
    ['bus "data" of the wrong kind', 'GET', BUS, { data: { qr_bus: 'x' } }, (r) => r.getBusShalawatDatang()],
    [
      'a master bus "perusahaan_id" that is a number',
      'POST',
      '/sibling/varsen/crud_m_bus',
      { data: [{ id: 3, perusahaan_id: 5 }] },
      (r) => r.getDataMasterBus('AB', '1448'),
    ],
    [
      'a group record "perusahaan_id" that is a text',
      'POST',
      '/sibling/brindel/pelaporan/transportasi/get',
      { data: { id: 'x', perusahaan_id: '5' } },
      (r) => r.getLapTransKloter('JKG', 'JKG-07', 651, '654'),
    ],
    [
      'a bad date in a group record',
      'POST',
      '/sibling/brindel/pelaporan/transportasi/get',
      { data: { waktu_awal_berangkat: '2027-13-01' } },
      (r) => r.getLapTransKloter('JKG', 'JKG-07', 651, '654'),
    ],
    [
      'bus group "data" null',
      'POST',
      '/sibling/brindel/pelaporan/transportasi/rombongan/get',
      { data: null },
      (r) => r.getDataLapRombongan(REPORT, '1', 'JKG', 'JKG-07'),
    ],
    [
      'a checklist flag that is a text',
      'POST',
      '/sibling/brindel/pelaporan/transportasi/rombongan/get',
      { data: { is_wni: 'true' } },
      (r) => r.getDataLapRombongan(REPORT, '1', 'JKG', 'JKG-07'),
    ],
    [
      'a scan answer without "data"',
      'POST',
      '/officer/quelmar/pelaporan/scan_bus',
      { status: true },
      (r) => r.postQRBus('SHL-0701'),
    ],
  ])('%s fails the read', async (_, method, path, json, call) => {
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
    ['missing', undefined],
    ['empty', ''],
    ['"null", the sign-in text for no post', 'null'],
  ])('a post that is %s sends nothing and gives no buses', async (_, post) => {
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

  test.each<[string, (body: Record<string, unknown>) => void, number, string]>([
    ['a complete update', () => undefined, 200, 'Data berhasil disimpan'],
    ['a missing key', (body) => delete body.tlp_driver, 400, 'Data tidak lengkap: tlp_driver'],
    [
      'a count that is no digit text',
      (body) => (body.jml_koper_datang = 'dua'),
      400,
      'Data tidak valid: jml_koper_datang',
    ],
    ['a bus id that is a text', (body) => (body.bus_id_datang = '31'), 400, 'Data tidak valid: bus_id_datang'],
    ['an unknown bus group', (body) => (body.no_rombongan = '99'), 404, 'Rombongan tidak ditemukan'],
  ])('%s: %s', async (_, change, status, message) => {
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
