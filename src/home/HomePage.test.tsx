import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../server/core';
import { UserStore } from '../account/UserStore';
import { TestStore } from '../exam/TestStore';
import { setConnectivityPort } from '../platform/connectivity';
import { obtainPreferences } from '../platform/preferences';
import { setScreenSecurityPort } from '../platform/screenSecurity';
import { StoreRegistry } from '../stores/registry';
import { fakeConnectivity, recordingScreenSecurity } from '../test/platform';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';
import { LOAD_FAILED_MESSAGE } from '../ui/LoadFailure';

const services = setupTestServices();
let connectivity: ReturnType<typeof fakeConnectivity>;
let screenSecurity: ReturnType<typeof recordingScreenSecurity>;

beforeEach(() => {
  connectivity = fakeConnectivity();
  setConnectivityPort(connectivity);
  screenSecurity = recordingScreenSecurity();
  setScreenSecurityPort(screenSecurity);
});

type Account = 'demo' | 'peserta' | 'calon' | 'katering' | 'kloter8' | 'partner';

/** Signs in as a demo account, forgets those requests, and opens "/home". */
async function openHome(account: Account, faults: Record<string, Fault> = {}) {
  const registry = new StoreRegistry();
  const user = registry.get(UserStore);
  if (account === 'partner') await user.loginDoravel('DRV-0001', '081311112222');
  else await user.login(account, account === 'kloter8' ? 'kloter123' : `${account}123`);
  services().server.clearRequests();
  for (const [path, fault] of Object.entries(faults)) services().server.fault(path, fault);
  return renderApp('/home', { registry });
}

const cards = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((l) => l !== 'Keluar');
const paths = () => services().server.requests.map((r) => r.path);

test('the load sequence: window flag, configuration, profile, sibling sign-in with the number just loaded, the rest', async () => {
  let requestsWhenCleared = -1;
  setScreenSecurityPort({
    setSecure: async (secure) => {
      screenSecurity.calls.push(secure);
      requestsWhenCleared = services().server.requests.length;
    },
  });
  expect((await obtainPreferences()).has('no_pendaftaran')).toBe(false);
  await openHome('demo');

  await screen.findByLabelText('Bandara');
  await waitFor(() => expect(services().server.requestsTo('/app_config')).toHaveLength(2));
  expect(screenSecurity.calls).toEqual([false]);
  expect(requestsWhenCleared).toBe(0);

  const all = paths();
  const at = (suffix: string) => all.findIndex((p) => p.endsWith(suffix));
  const configs = all.flatMap((p, i) => (p.endsWith('/app_config') ? [i] : []));
  expect(at('/biodata/find')).toBeLessThan(at('/varsen/login'));
  expect(configs[0]).toBeLessThan(at('/varsen/login'));
  for (const later of ['/biodata_doravel', '/get_peserta_test']) expect(at(later)).toBeGreaterThan(at('/varsen/login'));
  expect(configs[1]).toBeGreaterThan(at('/varsen/login'));
  expect(services().server.requestsTo('/varsen/login')[0].json).toEqual({ no_pendaftaran: 'REG-0101' });

  expect(cards()).toEqual(['Lumeval', 'Makkah', 'Madinah', 'Kasus', 'Bandara', 'Operasional', 'Budaya Kerja']);
  expect(await screen.findByText('Ahmad Fauzi')).toBeTruthy();
  expect(screen.getByText('Pembimbing Ibadah Kloter')).toBeTruthy();
});

test.each<[Account, string[]]>([
  ['peserta', ['Test', 'Hasil Test', 'Presensi', 'Lumeval', 'Makkah', 'Madinah', 'Kasus', 'Bandara']],
  ['calon', ['Ujian', 'Hasil']],
  ['katering', ['Lumeval', 'Operasional', 'Katering', 'Budaya Kerja']],
  ['kloter8', ['Lumeval', 'Keberangkatan', 'Kedatangan', 'Kasus', 'Kebutuhan Khusus', 'Operasional', 'Budaya Kerja']],
])('the menu of %s', async (account, expected) => {
  await openHome(account);
  // The inputs are read right after the participant request goes out; "calon"
  // shares its menu with the screen before that, so wait for the read first.
  await waitFor(() => expect(services().server.requestsTo('/get_peserta_test')).toHaveLength(1));
  await services().settle();
  expect(cards()).toEqual(expected);
});

test('a partner-ministry officer sees the standard card and [Ujian] [Hasil] until the inputs are read', async () => {
  await openHome('partner', { '/officer/quelmar/biodata/find': { kind: 'delay', ms: 300 } });
  await waitFor(() => expect(cards()).toEqual(['Ujian', 'Hasil']));
  expect(screen.getAllByText('-')).toHaveLength(4);

  await waitFor(() => expect(cards()).toEqual(['Test', 'Hasil Test', 'Presensi', 'Lumeval']));
  expect(await screen.findByText('dr. Rina Kartika')).toBeTruthy();
  expect(screen.getByText('Tenaga Kesehatan Haji')).toBeTruthy();
});

test('a failing window-flag call is logged and the load goes on', async () => {
  setScreenSecurityPort(recordingScreenSecurity(new Error('no window')));
  await openHome('demo');
  expect(await screen.findByLabelText('Bandara')).toBeTruthy();
  expect(await screen.findByText('Ahmad Fauzi')).toBeTruthy();
});

test('a failed sibling sign-in leaves the group empty', async () => {
  await openHome('demo', { '/sibling/mobile/varsen/login': { kind: 'status', status: 500, message: 'Gagal' } });
  await waitFor(() => expect(cards()).toEqual(['Lumeval', 'Budaya Kerja', 'Operasional']));
});

test('a load that breaks off shows the failure instead of the menu; "Coba lagi" runs it again', async () => {
  const user = jest.spyOn(UserStore.prototype, 'getBiodata').mockRejectedValueOnce(new Error('broken'));
  await openHome('demo');
  expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
  expect(screen.queryByLabelText('Bandara')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  expect(await screen.findByLabelText('Bandara')).toBeTruthy();
  expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
  expect(user).toHaveBeenCalledTimes(2);
  user.mockRestore();
});

test.each<[Account, string, string, object | undefined]>([
  ['demo', 'Lumeval', '/lumeval', {}],
  ['demo', 'Makkah', '/lapmakkah', undefined],
  ['demo', 'Madinah', '/lapmadinah', undefined],
  ['demo', 'Kasus', '/tahaplaporankasus', undefined],
  ['demo', 'Bandara', '/lapbandara', undefined],
  ['demo', 'Operasional', '/operasional', undefined],
  ['demo', 'Budaya Kerja', '/budayakerja', undefined],
  ['kloter8', 'Keberangkatan', '/tahaplaporankeberangkatan', undefined],
  ['kloter8', 'Kedatangan', '/tahaplaporankedatangan', undefined],
  ['kloter8', 'Kebutuhan Khusus', '/kebutuhankhusus', undefined],
  ['katering', 'Katering', '/katering', {}],
  ['peserta', 'Presensi', '/materi', undefined],
])('%s: "%s" pushes %s over the home screen', async (account, card, route, argument) => {
  const { stack, navigation } = await openHome(account);
  fireEvent.press(await screen.findByLabelText(card));
  await waitFor(() => expect(stack()).toEqual(['/home', route]));
  expect(navigation.getCurrentRoute()?.params).toEqual(argument);
  await services().settle();
});

test.each<[Account, string, string]>([
  ['calon', 'Ujian', '/ujian/cek_token'],
  ['partner', 'Test', '/bimtek/cek_peserta_test'],
])('%s: "%s" starts its flow (%s) and stays on the home screen until it decides', async (account, card, first) => {
  const { stack } = await openHome(account);
  await waitFor(() => expect(services().server.requestsTo('/get_peserta_test')).toHaveLength(1));
  await services().settle();
  fireEvent.press(await screen.findByLabelText(card));
  expect(stack()).toEqual(['/home']);
  await waitFor(() => expect(services().server.requestsTo(first)).toHaveLength(1));
  await services().settle();
});

const values = () =>
  ['questions', 'answered', 'correct', 'wrong', 'duration', 'score'].map(
    (v) => screen.getByTestId(`result-${v}`).props.children,
  );

describe('result dialogs', () => {
  test('"Hasil" opened while the profile loads shows an empty box, then the loaded values; the cross closes it', async () => {
    await openHome('calon', { '/officer/quelmar/biodata/find': { kind: 'delay', ms: 300 } });
    fireEvent.press(await screen.findByLabelText('Hasil'));
    expect(await screen.findByTestId('result-loading')).toBeTruthy();
    expect(screen.queryByLabelText('Tutup')).toBeNull();
    await waitFor(() => expect(values()).toEqual(['100', '96', '82', '18', '01:12:40', '82.0']), { timeout: 2000 });
    fireEvent.press(screen.getByLabelText('Tutup'));
    await waitFor(() => expect(screen.queryByTestId('result-score')).toBeNull());
  });

  test('"Hasil Test" opened before the participant row arrives shows it once it does; a tap outside closes it', async () => {
    await openHome('peserta', { '/officer/quelmar/bimtek/get_peserta_test': { kind: 'delay', ms: 300 } });
    fireEvent.press(await screen.findByLabelText('Hasil Test'));
    // The configuration load ends first and clears the shared flag: the fallbacks show until the row arrives.
    await waitFor(() => expect(values()).toEqual(['0', '0', '0', '0', '0', '0']));
    await waitFor(() => expect(values()).toEqual(['40', '35', '30', '10', '00:45:10', '75.0']), { timeout: 2000 });
    fireEvent.press(screen.getByLabelText('Tutup dialog'));
    await waitFor(() => expect(screen.queryByTestId('result-score')).toBeNull());
  });

  test('"Hasil Test" without a participant row shows the fallbacks', async () => {
    await openHome('peserta', { '/officer/quelmar/bimtek/get_peserta_test': { kind: 'status', status: 500 } });
    fireEvent.press(await screen.findByLabelText('Hasil Test'));
    await waitFor(() => expect(values()).toEqual(['0', '0', '0', '0', '0', '0']), { timeout: 2000 });
  });
});

test('the offline banner follows the connectivity events; "Coba lagi" opens the home screen afresh', async () => {
  const { stack } = await openHome('demo');
  await screen.findByLabelText('Bandara');
  expect(screen.queryByText('Coba lagi')).toBeNull();

  act(() => connectivity.emit(false));
  expect(await screen.findByText('Coba lagi')).toBeTruthy();
  act(() => connectivity.emit(true));
  await waitFor(() => expect(screen.queryByText('Coba lagi')).toBeNull());

  act(() => connectivity.emit(false));
  fireEvent.press(await screen.findByLabelText('Coba lagi'));
  await waitFor(() => expect(services().server.requestsTo('/biodata/find')).toHaveLength(2));
  expect(stack()).toEqual(['/home']);
});

test('sign-out asks first; "OK" leaves "/login" as the only route', async () => {
  const { stack } = await openHome('demo');
  await screen.findByLabelText('Bandara');
  const question = 'Apakah anda yakin anda keluar dari aplikasi ini?';

  fireEvent.press(screen.getByLabelText('Keluar'));
  fireEvent.press(await screen.findByLabelText('Cancel'));
  await waitFor(() => expect(screen.queryByText(question)).toBeNull());
  expect(stack()).toEqual(['/home']);

  fireEvent.press(screen.getByLabelText('Keluar'));
  await screen.findByText(question);
  fireEvent.press(screen.getByLabelText('OK'));
  await waitFor(() => expect(stack()).toEqual(['/login']));
  await waitFor(async () => expect((await obtainPreferences()).has('token')).toBe(false));
});

describe('sign-out', () => {
  async function signOut(stack: () => string[]) {
    fireEvent.press(await screen.findByLabelText('Keluar'));
    fireEvent.press(await screen.findByLabelText('OK'));
    await waitFor(() => expect(stack()).toEqual(['/login']));
  }

  test('during the home load: the rest of the load writes nothing and sends nothing', async () => {
    const { registry, stack } = await openHome('demo', { '/officer/quelmar/biodata/find': { kind: 'delay', ms: 300 } });
    const user = registry.get(UserStore);
    await waitFor(() => expect(services().server.requestsTo('/biodata/find')).toHaveLength(1));
    await signOut(stack);
    // The held profile answer and whatever might follow it.
    await services().settle();

    const prefs = await obtainPreferences();
    const written = (['no_pendaftaran', 'tokenTiramund', 'embarkasi', 'kloter', 'jenisTugas'] as const).filter((key) =>
      prefs.has(key),
    );
    expect(written).toEqual([]);
    expect([user.biodata, user.dataTiramund]).toEqual([undefined, undefined]);
    for (const later of ['/varsen/login', '/biodata_doravel', '/get_peserta_test']) {
      expect(services().server.requestsTo(later)).toHaveLength(0);
    }
  });

  test("the next officer never sees the previous officer's records while their own load", async () => {
    const { registry, stack, navigation } = await openHome('peserta');
    await waitFor(() => expect(registry.get(TestStore).dataPesertaTest).toBeDefined());
    await signOut(stack);

    await act(() => registry.get(UserStore).loginDoravel('DRV-0001', '081311112222'));
    services().server.fault('/officer/quelmar/bimtek/get_peserta_test', { kind: 'delay', ms: 300 });
    act(() => navigation.dispatch(StackActions.replace('/home')));
    fireEvent.press(await screen.findByLabelText('Hasil Test'));
    await waitFor(() => expect(values()).toEqual(['0', '0', '0', '0', '0', '0']));
    await waitFor(() => expect(services().server.requestsTo('/get_peserta_test')).toHaveLength(2));
    expect(values()).toEqual(['0', '0', '0', '0', '0', '0']);
  });
});
