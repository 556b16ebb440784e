import { ok } from '../../server/core';
import { UserStore } from '../account/UserStore';
import { createDio, createDio2 } from '../http/client';
import { obtainPreferences } from '../platform/preferences';
import { setupTestServices } from '../test/services';
import { LaporanKloterRepository, SAVE_FAILED, TPHI_MESSAGE_KEY } from './LaporanKloterRepository';

const services = setupTestServices();
const repository = () => new LaporanKloterRepository(createDio2(), createDio());
const SAVE_PATH = '/officer/quelmar/pelaporan/set_tphi_jamaah';
const PILGRIM = '0100700103';

beforeEach(async () => {
  services().state.forgetRecords();
  await new UserStore().login('demo', 'demo123');
});

const storedMessage = async () => (await obtainPreferences()).getString(TPHI_MESSAGE_KEY);

describe('the special-needs list', () => {
  test("reads the officer's pilgrims with the officer's key, the number as the last path segment", async () => {
    const pilgrims = await repository().getTPHIJemaah('REG-0101');
    expect(Array.isArray(pilgrims) && pilgrims).toHaveLength(8);
    expect(Array.isArray(pilgrims) && pilgrims[4]).toMatchObject({
      nama: 'Hj. Fatimah Zahra',
      isMakananKhusus: true,
      isKursiRoda: true,
    });
    const [request] = services().server.requestsTo('/getlist_tphi_jamaah/REG-0101');
    expect(request.headers['x-access-key']).toBe((await obtainPreferences()).getString('jwt'));
  });

  test('the registration number travels as one path segment', async () => {
    const result = await repository().getTPHIJemaah('REG-0101/../x?y');
    expect(services().server.requests.at(-1)!.path).toBe(
      '/officer/quelmar/pelaporan/getlist_tphi_jamaah/REG-0101%2F..%2Fx%3Fy',
    );
    expect(result).toBe('Request failed with status code 403');
  });

  test('without a registration number nothing is sent', async () => {
    await expect(repository().getTPHIJemaah(undefined)).rejects.toThrow();
    expect(services().server.requestsTo('/getlist_tphi_jamaah/')).toHaveLength(0);
  });

  test('an answer without a "data" list fails', async () => {
    services().server.override('GET', '/officer/quelmar/pelaporan/getlist_tphi_jamaah/:n', () => ok({ status: true }));
    await expect(repository().getTPHIJemaah('REG-0101')).rejects.toThrow();
  });
});

describe('saving the special needs', () => {
  test('sends the flags as booleans, leaves the message, and a later read returns them', async () => {
    await expect(repository().setTPHIJemaah('REG-0101', PILGRIM, true, false, true)).resolves.toBe(true);
    expect(await storedMessage()).toBe('Data kebutuhan khusus berhasil disimpan');
    expect(services().server.requestsTo('/set_tphi_jamaah')[0].body).toBe(
      `{"no_pendaftaran":"REG-0101","no_porsi":"${PILGRIM}","is_makanan_khusus":true,"is_kursi_roda":false,"is_kursi_roda_umrah":true}`,
    );
    const pilgrims = await repository().getTPHIJemaah('REG-0101');
    expect(Array.isArray(pilgrims) && pilgrims.find((p) => p.noPorsi === PILGRIM)).toMatchObject({
      isMakananKhusus: true,
      isKursiRoda: false,
      isKursiRodaUmrah: true,
    });
  });

  test("a refused save leaves the server's message", async () => {
    await expect(repository().setTPHIJemaah('REG-0101', '9999', true, true, true)).resolves.toBe(false);
    expect(await storedMessage()).toBe('Jemaah tidak ditemukan');
  });

  // A failed save without a message of its own must not show the message of an earlier save.
  test.each([
    ['no answer', { kind: 'drop' }],
    ['an error status without a message', { kind: 'status', status: 500 }],
    ['an HTML error page', { kind: 'html' }],
  ] as const)('%s leaves the fixed failure text', async (_name, fault) => {
    await repository().setTPHIJemaah('REG-0101', PILGRIM, true, false, false);
    services().server.fault(SAVE_PATH, fault);
    await expect(repository().setTPHIJemaah('REG-0101', PILGRIM, false, false, false)).resolves.toBe(false);
    expect(await storedMessage()).toBe(SAVE_FAILED);
  });

  test('an accepted save without a message removes the key', async () => {
    (await obtainPreferences()).setString(TPHI_MESSAGE_KEY, 'earlier');
    services().server.override('POST', SAVE_PATH, () => ok({ status: true }));
    await expect(repository().setTPHIJemaah('REG-0101', PILGRIM, false, false, false)).resolves.toBe(true);
    expect(await storedMessage()).toBeUndefined();
  });

  test('an answer that cannot be read fails and leaves the fixed failure text', async () => {
    services().server.override('POST', SAVE_PATH, () => ok({ message: 42 }));
    await expect(repository().setTPHIJemaah('REG-0101', PILGRIM, false, false, false)).rejects.toThrow(TypeError);
    expect(await storedMessage()).toBe(SAVE_FAILED);
  });
});
