import { obtainPreferences } from '../platform/preferences';
import { signIn, sleep, installFakeDeviceId } from '../test/exam';
import { setupTestServices } from '../test/services';
import { TestStore } from './TestStore';
import { UjianStore } from './UjianStore';

const services = setupTestServices();
installFakeDeviceId();

const sentJson = (suffix: string) =>
  services()
    .server.requestsTo(suffix)
    .map((r) => r.json as Record<string, unknown>);

test('exam: token, registration, start, restore, choice, upload, a second opening restores the upload, submission', async () => {
  await signIn('ujian', 'ujian123');
  const store = new UjianStore();
  await store.getConfiguration();

  const standing = await store.checkTokenUser();
  expect(standing).toMatchObject({ isValid: true, isValid2: false });
  expect(standing.pesertaUjian).toBeUndefined();
  expect(await store.getWaktuUjian()).toBeDefined();
  expect(await store.inputToken('QUELMAR21')).toMatchObject({ id: 21 });
  const participant = await store.insertPesertaUjian();
  expect(participant).toMatchObject({ kodeSoal: 12, kodeSoalText: 'PAKET-A' });
  expect(participant?.waktuMulai).toBeUndefined();
  expect(await store.updateMulaiUjian()).toMatchObject({ id: participant?.id });

  await store.initialize();
  expect(store.dataUjian).toHaveLength(5);
  store.selectJawaban(store.dataUjian[0].listJawaban![0]);
  await sleep(100);
  expect(store.selectedIndexSoal).toBe(1);
  store.selectJawaban(store.dataUjian[1].listJawaban![2]);
  expect(await store.postJawaban()).toBe('Jawaban tersimpan');

  const reopened = new UjianStore();
  await reopened.getConfiguration();
  await reopened.initialize();
  expect(reopened.dataUjian.map((q) => q.jawabanId)).toEqual(store.dataUjian.map((q) => q.jawabanId));
  expect(reopened.jmlDijawab).toBe(2);

  const result = await reopened.submitUjian();
  expect(result.kind).toBe('accepted');
  const [submitted] = sentJson('/quelmar/ujian/submit');
  expect(submitted).toMatchObject({
    peserta_ujian: String(participant?.id),
    jml_soal: 5,
    jml_dijawab: 2,
    jml_benar: 1,
  });
  expect(services().server.requestsTo('/quelmar/ujian/submit')[0].body).toContain('"nilai_ujian":10.0,');
});

test('test: registration, start, restore, choice, upload, a second opening restores the upload, submission', async () => {
  await signIn('bimtek', 'bimtek123', '9');
  const store = new TestStore();
  await store.getConfiguration();

  const participant = await store.insertPesertaTest();
  expect(participant).toMatchObject({ jenisTest: 'PRE', kodeSoal: 12 });
  expect(await store.getWaktuTest()).toBeDefined();
  expect(await store.updateMulaiTest()).toMatchObject({ id: participant?.id });
  const prefs = await obtainPreferences();
  expect(prefs.getString('pesertaTestId')).toBe(String(participant?.id));

  await store.initialize();
  expect(store.dataTest).toHaveLength(10);
  store.selectJawaban(store.dataTest[0].listJawaban![0]);
  expect(await store.postJawaban()).toBe('Jawaban tersimpan');

  const reopened = new TestStore();
  await reopened.initialize();
  expect(reopened.dataTest[0].jawabanId).toBe(store.dataTest[0].listJawaban![0].id);
  expect((await reopened.submitUjian()).kind).toBe('accepted');
  expect(await reopened.getPesertaTest()).toMatchObject({ jmlSoal: 10, jmlDijawab: 1, jmlBenar: 1, nilaiUjian: 10 });
});
