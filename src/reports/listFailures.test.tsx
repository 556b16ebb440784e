import { act, screen, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../server/core';
import { UserStore } from '../account/UserStore';
import type { RouteName } from '../navigation/routes';
import { freshGroup } from '../test/groupReports';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';
import { signInSibling } from '../test/signIn';

const services = setupTestServices();

beforeEach(async () => {
  freshGroup(services());
  await new UserStore().login('demo', 'demo123');
  await signInSibling();
});

const DROP: Fault = { kind: 'drop' };
const ERROR: Fault = { kind: 'status', status: 500 };

// A list whose read fails shows nothing of an earlier load and no made-up entry.
test.each<[string, RouteName, string, Fault, string | undefined, string]>([
  [
    'the departure stages',
    '/tahaplaporankeberangkatan',
    '/sibling/mobile/get_info_laporan_keberangkatan',
    DROP,
    undefined,
    'Asrama Haji Embarkasi',
  ],
  [
    'the arrival stages',
    '/tahaplaporankedatangan',
    '/sibling/mobile/get_info_laporan_kedatangan',
    ERROR,
    undefined,
    'Bandara Debarkasi',
  ],
  ['the case points', '/tahaplaporankasus', '/sibling/mobile/get_info_laporan_kasus', ERROR, undefined, 'Madinah'],
  [
    'the special needs',
    '/kebutuhankhusus',
    '/officer/quelmar/pelaporan/getlist_tphi_jamaah/REG-0101',
    DROP,
    'Belum ada data!',
    'Abdul Karim',
  ],
  [
    'the special needs',
    '/kebutuhankhusus',
    '/officer/quelmar/pelaporan/getlist_tphi_jamaah/REG-0101',
    ERROR,
    'Belum ada data!',
    'Abdul Karim',
  ],
])('%s: a read that fails (%#) leaves an empty screen', async (_name, route, path, fault, message, entry) => {
  // An earlier visit filled the store.
  const app = renderApp(route);
  expect(await screen.findByText(entry)).toBeTruthy();
  services().server.fault(path, fault);
  // Opened again: a fresh screen over the same stores.
  act(() => app.navigation.resetRoot({ index: 1, routes: [{ name: '/home' }, { name: route }] }));
  await waitFor(() => expect(services().server.requestsTo(path.split('/').at(-1)!)).toHaveLength(2));
  await waitFor(() => expect(screen.queryByText(entry)).toBeNull());
  if (message) expect(await screen.findByText(message)).toBeTruthy();
});
