import { ok } from '../../server/core';
import { UserStore } from '../account/UserStore';
import { holdAnswer } from '../test/heldAnswer';
import { expectLaterActionKeepsLoading, fakeStoreTimers } from '../test/loadingFlag';
import { setupTestServices } from '../test/services';
import { TestStore } from './TestStore';
import { UjianStore } from './UjianStore';

const services = setupTestServices();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function signIn(username: string, password: string): Promise<UserStore> {
  const user = new UserStore();
  await user.login(username, password);
  return user;
}

describe('TestStore.getPesertaTest', () => {
  test("reads the officer's own row with the officer's key, and clears loading 200 ms after it ends", async () => {
    await signIn('peserta', 'peserta123');
    const store = new TestStore();
    const pending = store.getPesertaTest();
    expect(store.loading).toBe(true);
    const record = await pending;

    const [request] = services().server.requestsTo('/quelmar/bimtek/get_peserta_test');
    expect(request.body).toBe('{"varsen":"102","varsen_daftarin_id":null}');
    expect(request.headers['x-access-key']).toBe(services().stored.get('jwt'));
    expect(record).toMatchObject({
      id: 57,
      jmlSoal: 40,
      jmlDijawab: 35,
      jmlBenar: 30,
      nilaiUjian: 75,
      durasiUjian: '00:45:10',
    });
    expect(store.dataPesertaTest).toEqual(record);
    expect(store.loading).toBe(true);
    await sleep(250);
    expect(store.loading).toBe(false);
  });

  test('reads a partner-ministry officer by registration identifier', async () => {
    const user = new UserStore();
    await user.loginDoravel('DRV-0001', '081311112222');
    const store = new TestStore();
    expect(await store.getPesertaTest()).toMatchObject({ id: 58, jenisPeserta: 'JPB-D', jmlSoal: 40 });
    expect(services().server.requestsTo('/get_peserta_test')[0].body).toBe(
      '{"varsen":null,"varsen_daftarin_id":"501"}',
    );
  });

  test.each([
    ['a refused request', { kind: 'status', status: 500, message: 'Gagal' }],
    ['a dropped connection', { kind: 'drop' }],
    ['an answer that is not JSON', { kind: 'malformedJson' }],
  ] as const)('%s leaves no record, not the one read before', async (_, fault) => {
    await signIn('peserta', 'peserta123');
    const store = new TestStore();
    await store.getPesertaTest();
    expect(store.dataPesertaTest).toBeDefined();

    services().server.fault('/officer/quelmar/bimtek/get_peserta_test', fault);
    expect(await store.getPesertaTest()).toBeUndefined();
    expect(store.dataPesertaTest).toBeUndefined();
    expect(store.loading).toBe(true);
    await sleep(250);
    expect(store.loading).toBe(false);
  });

  test("the next officer without a row does not see the previous officer's scores", async () => {
    const user = await signIn('peserta', 'peserta123');
    const store = new TestStore();
    await store.getPesertaTest();
    await user.logout();
    await user.login('calon', 'calon123');

    expect(await store.getPesertaTest()).toBeUndefined();
    expect(store.dataPesertaTest).toBeUndefined();
  });
});

describe.each([
  ['UjianStore', () => new UjianStore()],
  ['TestStore', () => new TestStore()],
])('%s.getConfiguration', (_, makeStore) => {
  test.each([
    ['a refused load', { kind: 'status', status: 503 }],
    ['a dropped connection', { kind: 'drop' }],
    ['an unreadable answer', { kind: 'malformedJson' }],
  ] as const)('keeps the configuration; %s keeps the last good one', async (_name, fault) => {
    await signIn('demo', 'demo123');
    const store = makeStore();
    const pending = store.getConfiguration();
    expect(store.loading).toBe(true);
    await pending;
    expect(store.loading).toBe(false);
    expect(store.config).toMatchObject({
      intervalKirimJawaban: 15000,
      jenisTestBimtek: 'PRE',
      bobotNilai: { cat: 50 },
    });

    services().server.fault('/officer/quelmar/master/app_config', fault);
    await store.getConfiguration();
    expect(store.config).toMatchObject({ intervalKirimJawaban: 15000, bobotNilai: { cat: 50 } });
    expect(store.loading).toBe(false);
  });

  test('a failed first load leaves none', async () => {
    await signIn('demo', 'demo123');
    services().server.fault('/officer/quelmar/master/app_config', { kind: 'status', status: 503 });
    const store = makeStore();
    await store.getConfiguration();
    expect(store.config).toBeUndefined();
  });
});

describe('overlapping actions', () => {
  afterEach(() => jest.useRealTimers());

  const testStore = async () => {
    const store = new TestStore();
    return { store, laterPath: '/officer/quelmar/bimtek/get_peserta_test', later: () => store.getPesertaTest() };
  };
  const ujianStore = async () => {
    await signIn('peserta', 'peserta123');
    const store = new UjianStore();
    return {
      store,
      laterPath: '/officer/quelmar/ujian/cek_token',
      later: () => store.checkTokenUser().catch(() => null),
    };
  };

  test.each([
    { name: 'TestStore, then its participant read', make: testStore },
    { name: 'UjianStore, then its token check', make: ujianStore },
  ])('$name: a configuration load that ends while the later action waits leaves it loading', async ({ make }) => {
    fakeStoreTimers();
    const { store, laterPath, later } = await make();
    const { server } = services();
    await expectLaterActionKeepsLoading(
      store,
      {
        held: holdAnswer(server, 'POST', '/officer/quelmar/master/app_config', ok({ data: null })),
        run: () => store.getConfiguration(),
      },
      { held: holdAnswer(server, 'POST', laterPath, ok({ data: null })), run: later },
    );
  });
});
