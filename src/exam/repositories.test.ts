import { loadConfig } from '../config/config';
import { createDio } from '../http/client';
import { HttpAnswer } from '../http/request';
import { setDeviceIdPort } from '../platform/deviceId';
import { obtainPreferences } from '../platform/preferences';
import { fakeDeviceId } from '../test/deviceId';
import { installFakeDeviceId, signIn } from '../test/exam';
import { setupTestServices } from '../test/services';
import { RequestFailure, UnreadableFailureError } from './request';
import { TestRepository } from './TestRepository';
import { UjianRepository } from './UjianRepository';

const services = setupTestServices();
const device = installFakeDeviceId();

type Call = (ujian: UjianRepository, test: TestRepository) => Promise<unknown>;

const DEVICE = 'test-device-0001';
const SHEET = '{"jml_soal":40,"jml_dijawab":35,"jml_benar":30,"nilai_ujian":45.0,"list_jawaban":"[{\\"soal\\":1}]"}';

beforeEach(async () => {
  await signIn('ujian', 'ujian123');
});

const repositories = () => [new UjianRepository(createDio()), new TestRepository(createDio())] as const;

describe('requests', () => {
  test.each<[string, Call, string, string | undefined, number]>([
    [
      'checkToken before any token',
      (u) => u.checkToken(31, '111', undefined),
      'POST /quelmar/ujian/cek_token',
      `{"kanwil":31,"varsen":"111","imei":"${DEVICE}","ujian_kanwil":null}`,
      1,
    ],
    ['checkWaktuUjian', (u) => u.checkWaktuUjian('111'), 'POST /quelmar/ujian/cek_waktu_ujian', '{"varsen":"111"}', 0],
    [
      'checkTokenUjian',
      (u) => u.checkTokenUjian(31, '3171', 'QUELMAR21', '111'),
      'POST /quelmar/ujian/cek_validate_token',
      '{"kanwil":31,"kota":"3171","token_ujian":"QUELMAR21","varsen":"111"}',
      0,
    ],
    [
      'insertWaktuUjian, kind 1',
      (u) => u.insertWaktuUjian('21', '111', '7', 1),
      'POST /quelmar/ujian/insert_peserta_ujian',
      `{"ujian_kanwil":"21","ujian_kanordanis":null,"ujian_tphd":null,"varsen":"111","jenis_varsen":1,"jenis_tugas":"7","imei":"${DEVICE}"}`,
      1,
    ],
    [
      'insertWaktuUjian, kind 2',
      (u) => u.insertWaktuUjian('21', '111', '7', 2),
      'POST /quelmar/ujian/insert_peserta_ujian',
      `{"ujian_kanwil":"21","ujian_kanordanis":"21","ujian_tphd":null,"varsen":"111","jenis_varsen":2,"jenis_tugas":"7","imei":"${DEVICE}"}`,
      1,
    ],
    [
      'insertWaktuUjian, kind 3',
      (u) => u.insertWaktuUjian('21', '111', '7', 3),
      'POST /quelmar/ujian/insert_peserta_ujian',
      `{"ujian_kanwil":null,"ujian_kanordanis":null,"ujian_tphd":"21","varsen":"111","jenis_varsen":3,"jenis_tugas":"7","imei":"${DEVICE}"}`,
      1,
    ],
    [
      'insertWaktuUjian, kind 6: no body, no device read',
      (u) => u.insertWaktuUjian('21', '111', '7', 6),
      'POST /quelmar/ujian/insert_peserta_ujian',
      undefined,
      0,
    ],
    [
      'getMulaiUjian',
      (u) => u.getMulaiUjian('303'),
      'POST /quelmar/ujian/update_waktu_varsen',
      '{"id":"303","waktu_mulai":true}',
      0,
    ],
    [
      'historyUjian',
      (u) => u.historyUjian('303'),
      'POST /quelmar/ujian/download_last_history_soal',
      '{"peserta_ujian":"303"}',
      0,
    ],
    [
      'getSoal, on the configured segment',
      (u) => u.getSoal('12'),
      'POST /quelmar/ujian/demo4soal8ujian2',
      '{"kode_soal":"12"}',
      0,
    ],
    ['simulasiUjian', (u) => u.simulasiUjian(), 'GET /quelmar/ujian/soal/simulasi', undefined, 0],
    [
      'postJawaban: the participant as a text, 45 as 45.0',
      (u) => u.postJawaban('303', 40, 35, 30, 45, '[{"soal":1}]'),
      'POST /quelmar/ujian/send_history_soal',
      `{"peserta_ujian":"303",${SHEET.slice(1)}`,
      0,
    ],
    [
      'submitUjian: the participant as a text',
      (u) => u.submitUjian('303', 40, 35, 30, 45, '[{"soal":1}]'),
      'POST /quelmar/ujian/submit',
      `{"peserta_ujian":"303",${SHEET.slice(1)}`,
      0,
    ],
    [
      'getPeserta',
      (_, t) => t.getPeserta('111', undefined),
      'POST /quelmar/bimtek/get_peserta_test',
      '{"varsen":"111","varsen_daftarin_id":null}',
      0,
    ],
    [
      'insertWaktuTest, the first on the phone',
      (_, t) => t.insertWaktuTest(undefined, 'PRE', 'JPB-P', '111', undefined),
      'POST /quelmar/bimtek/cek_peserta_test',
      `{"ujian_bimtek":null,"jenis_test":"PRE","jenis_peserta":"JPB-P","varsen":"111","varsen_daftarin":null,"imei":"${DEVICE}"}`,
      1,
    ],
    ['checkWaktuTest: exactly "{}"', (_, t) => t.checkWaktuTest(), 'POST /quelmar/bimtek/cek_waktu_test', '{}', 0],
    [
      'getMulaiTest',
      (_, t) => t.getMulaiTest('57'),
      'POST /quelmar/bimtek/update_waktu_peserta',
      '{"peserta_test_id":"57","waktu_mulai":true}',
      0,
    ],
    [
      'historyTest',
      (_, t) => t.historyTest('57'),
      'POST /quelmar/bimtek/download_last_history_soal_test',
      '{"peserta_test":"57"}',
      0,
    ],
    [
      'getSoal of the test',
      (_, t) => t.getSoal('12'),
      'POST /quelmar/bimtek/download_soal_test',
      '{"kode_soal":"12"}',
      0,
    ],
    [
      'postJawaban of the test: the participant as an integer',
      (_, t) => t.postJawaban(57, 40, 35, 30, 45, '[{"soal":1}]'),
      'POST /quelmar/bimtek/send_history_soal',
      `{"peserta_test":57,${SHEET.slice(1)}`,
      0,
    ],
    [
      'submitUjian of the test: the participant as a text',
      (_, t) => t.submitUjian('57', 40, 35, 30, 45, '[{"soal":1}]'),
      'POST /quelmar/bimtek/submit',
      `{"peserta_test":"57",${SHEET.slice(1)}`,
      0,
    ],
  ])('%s', async (_name, call, request, body, deviceReads) => {
    const [ujian, test] = repositories();
    await call(ujian, test).catch(() => undefined);
    const [method, path] = request.split(' ');
    const sent = services().server.requests.filter((r) => r.path === `/officer${path}`);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].body).toBe(body ?? '');
    expect(sent[0].headers['x-access-key']).toBe(services().stored.get('jwt'));
    expect(device().reads).toBe(deviceReads);
  });

  test('scores that are not whole stay as they are', async () => {
    const [, test] = repositories();
    await test.postJawaban(57, 3, 2, 2, 66.66666666666666, '[]');
    expect(services().server.requestsTo('/bimtek/send_history_soal')[0].body).toContain(
      '"nilai_ujian":66.66666666666666,',
    );
  });

  test('without a question segment the download fails with a text and sends nothing', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    loadConfig(services().envText.replace(/^QUESTION_PATH_SEGMENT=.*$/m, ''));
    try {
      const [ujian] = repositories();
      expect(typeof (await ujian.getSoal('12'))).toBe('string');
      expect(services().server.requestsTo('/quelmar/ujian/demo4soal8ujian2')).toHaveLength(0);
      expect(spy).toHaveBeenCalledWith(expect.stringContaining('QUESTION_PATH_SEGMENT'));
    } finally {
      spy.mockRestore();
      loadConfig(services().envText);
    }
  });

  test('a failed device read fails the operation before any request', async () => {
    setDeviceIdPort(fakeDeviceId(new Error('no identifier')));
    const [ujian, test] = repositories();
    await expect(ujian.checkToken(31, '111', undefined)).rejects.toThrow('no identifier');
    await expect(test.insertWaktuTest(undefined, 'PRE', 'JPB-P', '111', undefined)).rejects.toThrow('no identifier');
    expect(services().server.requests).toHaveLength(1); // the sign-in only
  });
});

describe('failures', () => {
  type Mode = 'failure' | 'message' | 'answer';
  test.each<[string, string, Call, Mode, string | undefined]>([
    ['checkToken', '/ujian/cek_token', (u) => u.checkToken(31, '111', undefined), 'answer', 'error_cek_token'],
    ['checkWaktuUjian', '/ujian/cek_waktu_ujian', (u) => u.checkWaktuUjian('111'), 'failure', undefined],
    [
      'checkTokenUjian',
      '/ujian/cek_validate_token',
      (u) => u.checkTokenUjian(31, '3171', 'X', '111'),
      'message',
      undefined,
    ],
    [
      'insertWaktuUjian',
      '/ujian/insert_peserta_ujian',
      (u) => u.insertWaktuUjian('21', '111', '7', 1),
      'failure',
      undefined,
    ],
    ['getMulaiUjian', '/ujian/update_waktu_varsen', (u) => u.getMulaiUjian('303'), 'failure', undefined],
    ['historyUjian', '/ujian/download_last_history_soal', (u) => u.historyUjian('303'), 'message', undefined],
    ['getSoal', '/ujian/demo4soal8ujian2', (u) => u.getSoal('12'), 'message', undefined],
    ['simulasiUjian', '/ujian/soal/simulasi', (u) => u.simulasiUjian(), 'message', undefined],
    ['postJawaban', '/ujian/send_history_soal', (u) => u.postJawaban('303', 1, 1, 1, 1, '[]'), 'message', undefined],
    ['submitUjian', '/ujian/submit', (u) => u.submitUjian('303', 1, 1, 1, 1, '[]'), 'answer', 'error_submit_ujian'],
    ['getPeserta', '/bimtek/get_peserta_test', (_, t) => t.getPeserta('111', undefined), 'failure', undefined],
    [
      'insertWaktuTest',
      '/bimtek/cek_peserta_test',
      (_, t) => t.insertWaktuTest(undefined, 'PRE', 'JPB-P', '111', undefined),
      'failure',
      'error_insert_peserta_test',
    ],
    ['checkWaktuTest', '/bimtek/cek_waktu_test', (_, t) => t.checkWaktuTest(), 'failure', undefined],
    ['getMulaiTest', '/bimtek/update_waktu_peserta', (_, t) => t.getMulaiTest('57'), 'failure', undefined],
    ['historyTest', '/bimtek/download_last_history_soal_test', (_, t) => t.historyTest('57'), 'message', undefined],
    ['getSoal of the test', '/bimtek/download_soal_test', (_, t) => t.getSoal('12'), 'message', undefined],
    [
      'postJawaban of the test',
      '/bimtek/send_history_soal',
      (_, t) => t.postJawaban(57, 1, 1, 1, 1, '[]'),
      'message',
      undefined,
    ],
    [
      'submitUjian of the test',
      '/bimtek/submit',
      (_, t) => t.submitUjian('57', 1, 1, 1, 1, '[]'),
      'answer',
      'error_submit_ujian',
    ],
  ])('%s: a refusal gives its %s', async (_name, path, call, mode, key) => {
    services().server.fault(`/officer/quelmar${path}`, { kind: 'status', status: 500, message: 'Server sibuk' });
    const [ujian, test] = repositories();
    const result = await call(ujian, test);
    if (mode === 'message') expect(result).toBe('Request failed with status code 500');
    if (mode === 'answer') expect(result).toEqual(new HttpAnswer(500, { status: false, message: 'Server sibuk' }));
    if (mode === 'failure') {
      expect(result).toEqual(
        new RequestFailure(500, { status: false, message: 'Server sibuk' }, 'Request failed with status code 500'),
      );
      expect(Object.keys(result as object)).toEqual(['status', 'body', 'message']);
    }
    if (key) expect((await obtainPreferences()).getString(key as 'error_cek_token')).toBe('Server sibuk');
  });

  test.each<[string, string, Call, 'error_cek_token' | 'error_submit_ujian' | 'error_insert_peserta_test', object]>([
    [
      'checkToken',
      'ujian/cek_token',
      (u) => u.checkToken(31, '111', undefined),
      'error_cek_token',
      new HttpAnswer(422, {}),
    ],
    [
      'submitUjian',
      'ujian/submit',
      (u) => u.submitUjian('303', 1, 1, 1, 1, '[]'),
      'error_submit_ujian',
      new HttpAnswer(422, {}),
    ],
    [
      'submitUjian of the test',
      'bimtek/submit',
      (_, t) => t.submitUjian('57', 1, 1, 1, 1, '[]'),
      'error_submit_ujian',
      new HttpAnswer(422, {}),
    ],
    [
      'insertWaktuTest',
      'bimtek/cek_peserta_test',
      (_, t) => t.insertWaktuTest(undefined, 'PRE', 'JPB-P', '111', undefined),
      'error_insert_peserta_test',
      new RequestFailure(422, {}, 'Request failed with status code 422'),
    ],
  ])(
    '%s hands over: no message removes the key; no answer or an HTML page throws and keeps it',
    async (_n, path, call, key, refused) => {
      const prefs = await obtainPreferences();
      const [ujian, test] = repositories();
      const fault = (f: Parameters<ReturnType<typeof services>['server']['fault']>[1]) =>
        services().server.fault(`/officer/quelmar/${path}`, f);

      prefs.setString(key, 'lama');
      fault({ kind: 'html' });
      await expect(call(ujian, test)).rejects.toBeInstanceOf(UnreadableFailureError);
      fault({ kind: 'drop' });
      await expect(call(ujian, test)).rejects.toBeInstanceOf(UnreadableFailureError);
      expect(prefs.getString(key)).toBe('lama');

      fault({ kind: 'status', status: 422 });
      expect(await call(ujian, test)).toEqual(refused);
      expect(prefs.has(key)).toBe(false);
    },
  );

  test('an empty list where the first element is read fails instead of giving a failure value', async () => {
    services().server.fault('/officer/quelmar/ujian/cek_validate_token', { kind: 'json', status: 200, json: [] });
    const [ujian] = repositories();
    await expect(ujian.checkTokenUjian(31, '3171', 'QUELMAR21', '111')).rejects.toThrow('empty list');
    expect(await ujian.historyUjian('999')).toBe('Request failed with status code 404');
  });
});

describe('the stand-in', () => {
  test.each([
    ['another officer’s participant', '/quelmar/ujian/download_last_history_soal', '{"peserta_ujian":"301"}', 403],
    [
      'another officer’s test participant',
      '/quelmar/bimtek/update_waktu_peserta',
      '{"peserta_test_id":"57","waktu_mulai":true}',
      403,
    ],
    [
      'a test upload naming its participant as a text',
      '/quelmar/bimtek/send_history_soal',
      '{"peserta_test":"57","jml_soal":1}',
      400,
    ],
    ['a time-window read of the test with another body', '/quelmar/bimtek/cek_waktu_test', '{"varsen":"111"}', 400],
    [
      'a registration for another officer',
      '/quelmar/ujian/insert_peserta_ujian',
      `{"ujian_kanwil":"21","ujian_kanordanis":null,"ujian_tphd":null,"varsen":"112","jenis_varsen":1,"jenis_tugas":"7","imei":"x"}`,
      403,
    ],
  ])('refuses %s', async (_name, path, body, status) => {
    const error = await createDio()
      .post(path, body, { headers: { 'x-access-key': services().stored.get('jwt') } })
      .catch((e: { response?: { status: number; data: unknown } }) => e);
    expect(error).toMatchObject({ response: { status, data: { message: expect.any(String) } } });
  });
});
