import { ok } from '../../server/core';
import { officers } from '../../server/data/accounts';
import { obtainPreferences } from '../platform/preferences';
import { holdAnswer } from '../test/heldAnswer';
import { expectLaterActionKeepsLoading, fakeStoreTimers } from '../test/loadingFlag';
import { setupTestServices } from '../test/services';
import { SIGNED_IN_KEYS, SignInError, UserStore } from './UserStore';

const services = setupTestServices();
const demo = officers[0];

/** Answers the next standard sign-in with `data` instead of the demo account. */
function signInAnswers(data: Record<string, unknown>) {
  return services().server.override('POST', '/officer/auth/sign_in', () => ok({ status: true, data }));
}

describe('login', () => {
  test('writes the sign-in keys and completes with the access token', async () => {
    const store = new UserStore();
    const token = await store.login('demo', 'demo123');
    const prefs = await obtainPreferences();
    expect(token).toMatch(/^at-/);
    expect(store.loading).toBe(false);
    expect({
      token: prefs.getString('token'),
      varsen: prefs.getString('varsen'),
      status: prefs.getString('status'),
      jenisPeserta: prefs.getString('jenisPeserta'),
      kanwil: prefs.getString('kanwil'),
      kota: prefs.getString('kota'),
      posBus: prefs.getString('posBus'),
    }).toEqual({
      token,
      varsen: '101',
      status: 'STP-6.1',
      jenisPeserta: 'JPB-P',
      kanwil: '31',
      kota: '3171',
      posBus: '2',
    });
  });

  test.each([
    ['role 3 takes "kanwil_vsn" and "kota_vsn" unchanged', { role_id: 3, kanwil_vsn: 44, kota_vsn: '' }, '44', ''],
    [
      'another role: absent "kanwil" and empty "kota_vsn" write "0"',
      { role_id: 2, kanwil: null, kota_vsn: '' },
      '0',
      '0',
    ],
  ])('%s', async (_name, fields, kanwil, kota) => {
    signInAnswers({ ...demo.user, access_token: 't', ...fields });
    await new UserStore().login('demo', 'demo123');
    const prefs = await obtainPreferences();
    expect([prefs.getString('kanwil'), prefs.getString('kota')]).toEqual([kanwil, kota]);
  });

  test('no "jwt" writes "null"; no "tahun_haji_name" removes its key', async () => {
    const prefs = await obtainPreferences();
    prefs.setString('tahunHajiName', 'old');
    signInAnswers({ ...demo.user, access_token: 't', jwt: undefined, tahun_haji_name: undefined });
    await new UserStore().login('demo', 'demo123');
    expect(prefs.getString('jwt')).toBe('null');
    expect(prefs.has('tahunHajiName')).toBe(false);
  });

  test('an answer without an access token completes with none and writes nothing', async () => {
    signInAnswers({ ...demo.user, access_token: undefined });
    const store = new UserStore();
    await expect(store.login('demo', 'demo123')).resolves.toBeUndefined();
    expect(store.data?.username).toBe('demo');
    expect(services().stored.size).toBe(0);
  });

  test.each([
    ['a refusal', 'salah', false],
    ['no answer', 'drop', true],
  ])('%s fails with the error and clears loading', async (_name, password, noAnswer) => {
    if (password === 'drop') services().server.fault('/officer/auth/sign_in', { kind: 'drop' });
    const store = new UserStore();
    const error = await store.login('demo', password).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SignInError);
    expect((error as SignInError).noAnswer).toBe(noAnswer);
    expect(store.loading).toBe(false);
  });

  test('each attempt starts without an earlier refusal message', async () => {
    const prefs = await obtainPreferences();
    prefs.setString('error_authentication', 'earlier');
    services().server.fault('/officer/auth/sign_in', { kind: 'drop' });
    await new UserStore().login('demo', 'demo123').catch(() => undefined);
    expect(prefs.has('error_authentication')).toBe(false);
  });

  test('the partner sign-in writes its five keys and an empty officer key', async () => {
    await new UserStore().loginDoravel('DRV-0001', '081311112222');
    const prefs = await obtainPreferences();
    expect([...services().stored.keys()].sort()).toEqual([
      'jenisPeserta',
      'jwt',
      'tahunHaji',
      'token',
      'varsenDaftarinId',
    ]);
    expect([prefs.getString('jwt'), prefs.getString('jenisPeserta'), prefs.getString('varsenDaftarinId')]).toEqual([
      '',
      'JPB-D',
      '501',
    ]);
  });
});

describe('profile and sibling sign-in', () => {
  async function signedInStore() {
    const store = new UserStore();
    await store.login('demo', 'demo123');
    return store;
  }

  test('getBiodata writes the keys the sibling sign-in then uses', async () => {
    const store = await signedInStore();
    await store.getBiodata();
    const prefs = await obtainPreferences();
    expect([prefs.getString('jenisTugas'), prefs.getString('no_pendaftaran')]).toEqual(['9', 'REG-0101']);
    const account = await store.loginTiramund();
    expect(services().server.requestsTo('/mobile/varsen/login')[0].json).toEqual({ no_pendaftaran: 'REG-0101' });
    expect(account?.kloter).toBe('JKG-07');
    expect([prefs.getString('embarkasi'), prefs.getString('kloter')]).toEqual(['JKG', 'JKG-07']);
    expect(prefs.getString('tokenTiramund')).toMatch(/^tt-/);
    expect(store.loading).toBe(false);
  });

  test('a sibling sign-in with an empty token keeps the previous group keys', async () => {
    const prefs = await obtainPreferences();
    prefs.setString('kloter', 'OLD');
    services().server.override('POST', '/sibling/mobile/varsen/login', () => ok({ row: { token: '', kloter: 'NEW' } }));
    const store = new UserStore();
    const account = await store.loginTiramund();
    expect(account?.kloter).toBe('NEW');
    expect(prefs.getString('kloter')).toBe('OLD');
  });

  test('a failed sibling sign-in completes with none and clears loading', async () => {
    services().server.fault('/sibling/mobile/varsen/login', { kind: 'html' });
    const store = new UserStore();
    await expect(store.loginTiramund()).resolves.toBeUndefined();
    expect(store.loading).toBe(false);
  });

  test('a failed profile load leaves no record; loading clears 200 ms later', async () => {
    const store = await signedInStore();
    await store.getBiodata();
    services().server.fault('/officer/quelmar/biodata/find', { kind: 'drop' });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await expect(store.getBiodata()).resolves.toBeUndefined();
      expect(store.biodata).toBeUndefined();
      expect(store.loading).toBe(true);
      jest.advanceTimersByTime(200);
      expect(store.loading).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the partner profile writes "jenisTugas" from the duty kind', async () => {
    const store = new UserStore();
    await store.loginDoravel('DRV-0001', '081311112222');
    const record = await store.getBiodataDoravel();
    expect(record?.nama).toBe('dr. Rina Kartika');
    expect((await obtainPreferences()).getString('jenisTugas')).toBe('9');
  });
});

test('the text description hides every secret while signed in, inside the records too', async () => {
  const store = new UserStore();
  await store.login('demo', 'demo123');
  await store.getBiodata();
  await store.loginTiramund();
  await store.loginDoravel('DRV-0001', '081311112222');
  const secrets = [store.data?.accessToken, store.data?.jwt, store.dataTiramund?.token, store.dataDoravel?.accessToken];
  expect(secrets.every((secret) => typeof secret === 'string' && secret.length > 4)).toBe(true);

  const text = String(store);
  for (const secret of secrets) expect(text).not.toContain(secret);
  expect(text).toContain('"accessToken":"<hidden>"');
  expect(text).toContain('token: <hidden>');
  expect(text).toContain('"username":"demo"');
});

describe('logout', () => {
  test('removes every key of the signed-in officer and forgets the officer', async () => {
    const store = new UserStore();
    await store.login('demo', 'demo123');
    await store.getBiodata();
    await store.loginTiramund();
    const prefs = await obtainPreferences();
    prefs.setString('lokasi', '3');
    prefs.setString('deviceId', 'phone-1');
    await expect(store.logout()).resolves.toBe(true);
    for (const key of SIGNED_IN_KEYS) expect(prefs.has(key)).toBe(false);
    expect(prefs.has('lokasi')).toBe(false);
    expect(prefs.getString('deviceId')).toBe('phone-1');
    expect([store.data, store.biodata, store.dataTiramund, store.status]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(String(store)).not.toContain('at-');
  });
});

describe('overlapping actions', () => {
  afterEach(() => jest.useRealTimers());

  test('a profile load that ends while the sibling sign-in still waits leaves it loading', async () => {
    fakeStoreTimers();
    const store = new UserStore();
    const { server } = services();
    await expectLaterActionKeepsLoading(
      store,
      {
        held: holdAnswer(server, 'POST', '/officer/quelmar/biodata/find', ok({ data: null })),
        run: () => store.getBiodata(),
      },
      {
        held: holdAnswer(server, 'POST', '/sibling/mobile/varsen/login', ok({ row: { token: '' } })),
        run: () => store.loginTiramund(),
      },
    );
  });
});
