import { ok } from '../../server/core';
import { evidenceUploads } from '../../server/officer/attendance';
import { UserStore } from '../account/UserStore';
import { createDio } from '../http/client';
import { obtainPreferences } from '../platform/preferences';
import { BIMTEK, QR_14, signInParticipant } from '../test/attendance';
import { setupFakePhotos } from '../test/photo';
import { setupTestServices } from '../test/services';
import { PresensiRepository, SUBMIT_MESSAGE_KEY } from './PresensiRepository';

const services = setupTestServices();
const photos = setupFakePhotos();

beforeEach(() => services().state.reset());

async function signInOfficer() {
  await signInParticipant();
  return new PresensiRepository(createDio());
}

async function signInPartner() {
  await new UserStore().loginDoravel('DRV-0001', '081311112222');
  return new PresensiRepository(createDio());
}

const lastBody = (path: string) => services().server.requestsTo(path).at(-1)!;

describe('the JSON requests', () => {
  test.each([
    [
      'materi',
      (r: PresensiRepository) => r.materi('7', '2027-03-02 09:00:00', '2027-03-02 09:00:00', '102', undefined),
      '/get_materi',
      '{"tahun_haji":"7","filter_start":"2027-03-02 09:00:00","filter_end":"2027-03-02 09:00:00","varsen":"102","varsen_daftarin_id":null,"mobile":true}',
    ],
    [
      'get_all_presensi_varsen',
      (r: PresensiRepository) => r.get_all_presensi_varsen('102', undefined),
      '/get_presensi',
      '{"varsen":"102","varsen_daftarin":null}',
    ],
    [
      'get_presensi',
      (r: PresensiRepository) => r.get_presensi('102', null, '11'),
      '/get_presensi',
      '{"varsen":"102","varsen_daftarin":null,"materi_id":"11","_start":0,"_end":1}',
    ],
    [
      'submit_presensi',
      (r: PresensiRepository) => r.submit_presensi(QR_14, 'JPB-P', '102', undefined),
      '/submit_presensi',
      `{"kode_qr":"${QR_14}","jenis_peserta":"JPB-P","varsen":"102","varsen_daftarin":null}`,
    ],
  ])('%s sends its body in order with the officer key', async (_, call, path, body) => {
    const repository = await signInOfficer();
    await call(repository);
    const request = lastBody(path);
    expect(request.body).toBe(body);
    expect(request.headers['x-access-key']).toBe(services().stored.get('jwt'));
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  test('reads the lectures, the history and one attendance of the stand-in', async () => {
    const repository = await signInOfficer();
    const lectures = (await repository.materi('7', 'x', 'x', '102', undefined))!;
    expect(lectures.map((l) => [l.materiId, l.presensiId])).toEqual([
      [11, expect.any(Number)],
      [12, expect.any(Number)],
      [13, expect.any(Number)],
      [14, undefined],
      [15, undefined],
    ]);
    expect(lectures[3]).toMatchObject({
      namaMateri: 'Bimbingan Ibadah di Armuzna',
      kodeQr: QR_14,
      filename: 'ibadah-armuzna.pdf',
    });

    const history = (await repository.get_all_presensi_varsen('102', undefined))!;
    expect(history.map((p) => [p.materiId, p.isDraft, p.evidenceFilename])).toEqual([
      [11, true, undefined],
      [12, true, undefined],
      [13, false, 'evidence_sample.jpg'],
    ]);
    await expect(repository.get_presensi('102', undefined, '13')).resolves.toMatchObject({
      materiId: 13,
      isDraft: false,
    });
  });

  test.each([
    ['absent', {}, false],
    ['null', { is_draft: null }, false],
    ['true', { is_draft: true }, true],
  ])('"is_draft" %s reads as %s', async (_, extra, draft) => {
    const repository = await signInOfficer();
    services().server.override('POST', `${BIMTEK}/get_presensi`, () => ok({ data: [{ presensi_id: 1, ...extra }] }));
    await expect(repository.get_all_presensi_varsen('102', undefined)).resolves.toEqual([
      { presensiId: 1, isDraft: draft },
    ]);
  });

  test('an empty "data" is an empty list for the lists and a failure for one attendance', async () => {
    const repository = await signInOfficer();
    services().server.override('POST', `${BIMTEK}/get_presensi`, () => ok({ data: [] }));
    services().server.override('POST', `${BIMTEK}/get_materi`, () => ok({ data: [] }));
    await expect(repository.materi('7', 'x', 'x', '102', undefined)).resolves.toEqual([]);
    await expect(repository.get_all_presensi_varsen('102', undefined)).resolves.toEqual([]);
    await expect(repository.get_presensi('102', undefined, '14')).rejects.toThrow('no record');
  });

  test.each([
    ['"materi_id" as text', { data: [{ materi_id: 11 }, { materi_id: '12' }] }, '"materi_id"'],
    ['"materi_id" of 11.5', { data: [{ materi_id: 11.5 }] }, '"materi_id"'],
    ['no "data"', { message: 'x' }, '"data"'],
    ['"data" an object', { data: { materi_id: 11 } }, '"data"'],
  ])('a lecture answer with %s is unreadable as a whole', async (_, answer, key) => {
    const repository = await signInOfficer();
    services().server.override('POST', `${BIMTEK}/get_materi`, () => ok(answer));
    await expect(repository.materi('7', 'x', 'x', '102', undefined)).rejects.toThrow(key);
  });

  test.each([
    ['an error status', { kind: 'status', status: 500, message: 'Gagal' }],
    ['a dropped connection', { kind: 'drop' }],
    ['an HTML error page', { kind: 'html' }],
  ] as const)('the reads give null after %s', async (_, fault) => {
    const repository = await signInOfficer();
    for (const path of ['get_materi', 'get_presensi']) services().server.fault(`${BIMTEK}/${path}`, fault);
    await expect(repository.materi('7', 'x', 'x', '102', undefined)).resolves.toBeNull();
    await expect(repository.get_all_presensi_varsen('102', undefined)).resolves.toBeNull();
    await expect(repository.get_presensi('102', undefined, '11')).resolves.toBeNull();
  });
});

describe('the check-in', () => {
  test("keeps this attempt's message after a success and after a refusal", async () => {
    const repository = await signInOfficer();
    const prefs = await obtainPreferences();

    const checkedIn = await repository.submit_presensi(QR_14, 'JPB-P', '102', undefined);
    expect(checkedIn).toMatchObject({
      materiId: 14,
      isDraft: true,
      jenisPeserta: 'JPB-P',
      waktuHadir: expect.any(String),
    });
    expect(prefs.getString(SUBMIT_MESSAGE_KEY)).toBe('Presensi berhasil disimpan');

    await expect(repository.submit_presensi(QR_14, 'JPB-P', '102', undefined)).resolves.toBeNull();
    expect(prefs.getString(SUBMIT_MESSAGE_KEY)).toBe('Anda sudah melakukan presensi pada materi ini');

    await expect(repository.submit_presensi('', 'JPB-P', '102', undefined)).resolves.toBeNull();
    expect(prefs.getString(SUBMIT_MESSAGE_KEY)).toBe('Kode QR tidak valid');
  });

  test("an answer without a message leaves no earlier attempt's message", async () => {
    const repository = await signInOfficer();
    const prefs = await obtainPreferences();
    prefs.setString(SUBMIT_MESSAGE_KEY, 'Kode QR tidak valid');
    services().server.override('POST', `${BIMTEK}/submit_presensi`, () => ({ status: 500, json: {} }));
    await expect(repository.submit_presensi(QR_14, 'JPB-P', '102', undefined)).resolves.toBeNull();
    expect(prefs.has(SUBMIT_MESSAGE_KEY)).toBe(false);
  });

  test.each([
    ['a dropped connection', { kind: 'drop' }],
    ['an HTML error page', { kind: 'html' }],
    ['an answer that is not JSON', { kind: 'malformedJson' }],
  ] as const)('%s goes on to the caller', async (_, fault) => {
    const repository = await signInOfficer();
    services().server.fault(`${BIMTEK}/submit_presensi`, fault);
    await expect(repository.submit_presensi(QR_14, 'JPB-P', '102', undefined)).rejects.toThrow();
  });

  test('an accepted check-in without a record goes on to the caller, its message kept', async () => {
    const repository = await signInOfficer();
    services().server.override('POST', `${BIMTEK}/submit_presensi`, () => ok({ message: 'Diterima', data: [] }));
    await expect(repository.submit_presensi(QR_14, 'JPB-P', '102', undefined)).rejects.toThrow('no record');
    expect((await obtainPreferences()).getString(SUBMIT_MESSAGE_KEY)).toBe('Diterima');
  });
});

describe('the evidence upload', () => {
  const photo = () =>
    photos().resizeJpeg(
      photos().addImage({ width: 4000, height: 3000 }),
      () => ({ width: 1024, height: 768 }),
      0.5,
      'img_42.jpg',
    );

  test.each([
    [
      'an officer',
      signInOfficer,
      '/quelmar/bimtek/upload_presensi',
      (id: string) => ['1102', '102', id],
      ['upload_file', 'user_id', 'varsen', 'presensi_id', 'keterangan'],
    ],
    [
      'a partner-ministry officer',
      signInPartner,
      '/quelmar/bimtek/upload_presensi_daftarin',
      (id: string) => ['501', id],
      ['upload_file', 'varsen_daftarin', 'presensi_id', 'keterangan'],
    ],
  ])(
    '%s sends a multipart form, fields in order, the photo under its own name',
    async (_, signIn, path, values, names) => {
      const repository = await signIn();
      const prefs = await obtainPreferences();
      const [draft] = (await repository.get_all_presensi_varsen(
        prefs.getString('varsen'),
        prefs.getString('varsenDaftarinId'),
      ))!;
      const id = String(draft.presensiId);

      const status = await repository.uploadFileEvidencePresensi(
        id,
        '',
        await photo(),
        prefs.getString('id'),
        prefs.getString('varsen'),
        prefs.getString('varsenDaftarinId'),
      );

      expect(status).toBe(200);
      const [upload] = evidenceUploads(services().state);
      expect(upload.path).toBe(path);
      expect(upload.parts.map((p) => p.name)).toEqual(names);
      expect(upload.parts[0]).toMatchObject({
        filename: 'img_42.jpg',
        contentType: 'image/jpeg',
        jpeg: { width: 1024, height: 768 },
      });
      expect(upload.parts.slice(1).map((p) => p.value)).toEqual([...values(id), '']);
      const request = lastBody(path);
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.headers['x-access-key']).toBe(prefs.getString('jwt') ?? '');
    },
  );

  test.each([
    ['an error status', { kind: 'status', status: 500, message: 'Gagal' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('%s goes on to the caller', async (_, fault) => {
    const repository = await signInOfficer();
    services().server.fault(`${BIMTEK}/upload_presensi`, fault);
    await expect(
      repository.uploadFileEvidencePresensi('9001', 'x', await photo(), '1102', '102', null),
    ).rejects.toThrow();
  });

  test('a missing photo file goes on to the caller and sends nothing', async () => {
    const repository = await signInOfficer();
    await expect(
      repository.uploadFileEvidencePresensi('9001', 'x', `file://${photos().dir}/img_1.jpg`, '1102', '102', null),
    ).rejects.toThrow();
    expect(services().server.requestsTo('/upload_presensi')).toEqual([]);
  });

  test('a success status other than 200 comes back as it is', async () => {
    const repository = await signInOfficer();
    services().server.override('POST', `${BIMTEK}/upload_presensi`, () => ({
      status: 201,
      json: { message: 'Dibuat' },
    }));
    await expect(repository.uploadFileEvidencePresensi('9001', 'x', await photo(), '1102', '102', null)).resolves.toBe(
      201,
    );
  });
});
