import { loadConfig } from '../config/config';
import { createDio, createDio2 } from '../http/client';
import { obtainPreferences } from '../platform/preferences';
import { loadConfigWithout, setupTestServices } from '../test/services';
import { NO_ANSWER, UserRepository } from './UserRepository';

const services = setupTestServices();
const repository = () => new UserRepository(createDio(), createDio2());

afterEach(() => loadConfig(services().envText));

describe('sign-in', () => {
  test('sends the fixed bearer token, the body in order and the app version', async () => {
    const result = await repository().login('demo', 'demo123');
    expect(result).toMatchObject({ kind: 'User', username: 'demo' });
    const [request] = services().server.requestsTo('/auth/sign_in');
    expect(request.headers.authorization).toBe('Bearer demo-signin-bearer-token');
    expect(request.body).toBe('{"username":"demo","password":"demo123","channel":"mobile","apk_version":"1.0.0"}');
  });

  test('without "VERSION" it sends "apk_version": null', async () => {
    loadConfigWithout(services(), 'VERSION');
    await repository().login_doravel('DRV-0001', '081311112222');
    expect(services().server.requestsTo('/sign_in_doravel')[0].json).toEqual({
      no_registrasi: 'DRV-0001',
      no_ponsel: '081311112222',
      channel: 'mobile',
      apk_version: null,
    });
  });

  test('a refusal stores the server message and completes with the answer', async () => {
    const result = await repository().login('demo', 'salah');
    expect(result).toMatchObject({ status: 401 });
    expect((await obtainPreferences()).getString('error_authentication')).toBe('Username atau password salah');
  });

  test.each([
    ['a dropped connection', { kind: 'drop' as const }],
    ['no base address', undefined],
  ])('%s completes with "Terjadi kesalahan" and stores nothing', async (_name, fault) => {
    if (fault) services().server.fault('/officer/auth/sign_in', fault);
    else loadConfigWithout(services(), 'BASE_URL');
    const prefs = await obtainPreferences();
    prefs.setString('error_authentication', 'earlier');
    await expect(repository().login('demo', 'demo123')).resolves.toBe(NO_ANSWER);
    expect(prefs.getString('error_authentication')).toBe('earlier');
  });

  test.each([
    ['an HTML 500', { kind: 'html' as const }],
    ['a refusal without "message"', { kind: 'status' as const, status: 403 }],
  ])('%s stores nothing and fails with an error', async (_name, fault) => {
    services().server.fault('/officer/auth/sign_in', fault);
    await expect(repository().login('demo', 'demo123')).rejects.toThrow('has no message');
    expect((await obtainPreferences()).getString('error_authentication')).toBeUndefined();
  });

  test('the sibling sign-in sends "x-key" and reads "row"', async () => {
    const result = await repository().loginTiramund('REG-0101');
    expect(result).toMatchObject({ kind: 'UserTiramund', embarkasi: 'JKG', kloter: 'JKG-07' });
    const [request] = services().server.requestsTo('/mobile/varsen/login');
    expect(request.headers['x-key']).toBe('demo-xkey1');
    expect(request.body).toBe('{"no_pendaftaran":"REG-0101"}');
  });

  test('the sibling refusal is stored under "error_authentication" too', async () => {
    await repository().loginTiramund(undefined);
    expect(services().server.requestsTo('/mobile/varsen/login')[0].body).toBe('{"no_pendaftaran":null}');
    expect((await obtainPreferences()).getString('error_authentication')).toBe('Nomor pendaftaran tidak ditemukan');
  });
});

describe('profile and configuration', () => {
  async function signedIn() {
    const user = await repository().login('demo', 'demo123');
    if (typeof user !== 'object' || !('kind' in user)) throw new Error('sign-in failed');
    const prefs = await obtainPreferences();
    prefs.setString('token', user.accessToken);
    prefs.setString('jwt', user.jwt);
    return user;
  }

  test.each([
    ['STP-3.2', 'r.nilai_admin2, r.nilai_test2'],
    ['STP-6.1', 'r.nilai_admin, r.nilai_test'],
    [undefined, 'r.nilai_admin, r.nilai_test'],
  ])('status %p asks for %s', async (status, scores) => {
    await signedIn();
    await repository().biodata('101', '7', status);
    const { json } = services().server.requestsTo('/quelmar/biodata/find')[0];
    expect(Object.keys(json as object)).toEqual(['tahun_haji', 'id', 'status', '_left_joins', '_field']);
    expect((json as { _field: string })._field).toContain(scores);
    expect((json as { status: unknown }).status).toBe(status ?? null);
  });

  test('reads the first element of the profile list with the officer key', async () => {
    const user = await signedIn();
    const record = await repository().biodata('101', '7', 'STP-6.1');
    expect(record?.namaLengkap).toBe('Ahmad Fauzi');
    expect(services().server.requestsTo('/quelmar/biodata/find')[0].headers['x-access-key']).toBe(user.jwt);
  });

  test('an empty profile list is an error, not null', async () => {
    await signedIn();
    await expect(repository().biodata('999', '7', 'STP-6.1')).rejects.toThrow('empty list');
  });

  test.each([
    ['a refusal', { kind: 'status' as const, status: 500, message: 'x' }],
    ['no connection', { kind: 'drop' as const }],
  ])('%s gives null for the profile and the configuration', async (_name, fault) => {
    await signedIn();
    services().server.fault('/officer/quelmar/master/app_config', fault);
    services().server.fault('/officer/quelmar/bimtek/biodata_doravel', fault);
    await expect(repository().getConfig()).resolves.toBeNull();
    await expect(repository().biodata_doravel('501', '7')).resolves.toBeNull();
  });

  test('the configuration is read whole', async () => {
    await signedIn();
    const config = await repository().getConfig();
    expect(config?.intervalKirimJawaban).toBe(15000);
    expect(config?.bobotNilai?.cat).toBe(50);
  });
});
