import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RouteName } from '../navigation/routes';
import { obtainPreferences } from '../platform/preferences';
import { screens } from '../root/screens';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';
import { setupPortalDoubles } from '../test/webView';
import { PORTAL_PAGES, withoutQuery } from './PortalWebViewPage';

const services = setupTestServices();
const portal = setupPortalDoubles();
let log: jest.SpyInstance;
const debugSetting = process.env.DEBUG_LOG;

beforeEach(() => {
  services().resetPreferences({ jwt: 'officer-key' });
  process.env.DEBUG_LOG = '1';
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  process.env.DEBUG_LOG = debugSetting;
});

test('every portal page has its route in the screen table', () => {
  for (const route of Object.keys(PORTAL_PAGES) as RouteName[]) expect(screens[route]).toBeDefined();
  expect(PORTAL_PAGES['/transportasi_webview']).toEqual({
    screen: 'TransportasiWebView',
    title: 'Laporan Transportasi',
    path: '/transportasi',
    logLoads: true,
  });
});

test('the transport page: its title, the cookie before the first load, the debug line, host policy', async () => {
  renderApp('/transportasi_webview');
  expect(screen.getByText('Laporan Transportasi')).toBeTruthy();
  await waitFor(() => expect(portal().web.views).toHaveLength(1));
  const page = `${services().origin}/web/transportasi`;
  expect(portal().web.views[0].address).toBe(page);
  expect(portal().cookies.log).toEqual(['set token=officer-key', `mount ${page}`]);
  expect(portal().cookies.cookies[0].cookie).toMatchObject({
    name: 'token',
    value: 'officer-key',
    path: '/',
    secure: true,
  });

  act(() => portal().web.views[0].props.onLoadStart(`${page}?token=secret#top`));
  expect(log).toHaveBeenCalledWith(`mulai memuat: ${page} `);
  expect(JSON.stringify(log.mock.calls)).not.toContain('secret');

  portal().web.views[0].loadStop();
  await waitFor(() => expect(portal().cookies.log).toHaveLength(3));
  expect(portal().web.views[0].navigate(`${services().origin}/web/transportasi/bus`)).toBe(true);
  expect(portal().web.views[0].navigate('https://elsewhere.example/')).toBe(false);
  expect(portal().openURL).toHaveBeenCalledWith('https://elsewhere.example/');
  expect(portal().web.views[0].permission(services().origin)).toBe('prompt');
  expect(portal().web.views[0].permission('https://elsewhere.example')).toBe('deny');
});

test.each([
  ['https://host/transportasi', 'https://host/transportasi'],
  ['https://host/a?token=x', 'https://host/a'],
  ['https://host/a#k=v', 'https://host/a'],
])('the debug address of %s is %s', (address, shown) => {
  expect(withoutQuery(address)).toBe(shown);
});

const host = () => `${services().origin}/web`;
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test.each<[RouteName, string, string]>([
  ['/katering', 'Laporan Katering', '/katering'],
  ['/lumeval', 'Lumeval', '/elumeval'],
  ['/budayakerja', 'Budaya Kerja', '/budayakerja'],
])(
  '%s: titled "%s", loads %s only once the cookie is stored, and sets it again after each load',
  async (route, title, path) => {
    const release = portal().cookies.hold();
    renderApp(route);
    expect(screen.getByText(title)).toBeTruthy();
    await flush();
    expect(portal().web.views).toHaveLength(0);
    release();
    await waitFor(() => expect(portal().web.views).toHaveLength(1));
    expect(portal().web.views[0].address).toBe(host() + path);
    expect(portal().web.views[0].props.zoom).toBe(false);
    // Only the transport page prints its loads; these pages write nothing to the log.
    act(() => portal().web.views[0].props.onLoadStart(host() + path));
    expect(log).not.toHaveBeenCalled();
    (await obtainPreferences()).setString('jwt', 'next-key');
    portal().web.views[0].loadStop();
    await waitFor(() => expect(portal().cookies.log).toHaveLength(3));
    expect(portal().cookies.log).toEqual(['set token=officer-key', `mount ${host()}${path}`, 'set token=next-key']);
    expect(portal().cookies.cookies[0]).toEqual({
      url: `${services().origin}/`,
      cookie: { name: 'token', value: 'officer-key', domain: '127.0.0.1', path: '/', secure: true },
    });
  },
);

test('a partner-ministry officer (empty key) gets the cookie with an empty value and the page loads', async () => {
  services().resetPreferences({ jwt: '' });
  renderApp('/katering');
  await waitFor(() => expect(portal().web.views).toHaveLength(1));
  expect(portal().cookies.log).toEqual(['set token=', `mount ${host()}/katering`]);
});

test('after links inside the page, one back closes it', async () => {
  const { navigation, stack } = renderApp('/operasional');
  act(() => navigation.dispatch(StackActions.push('/budayakerja')));
  await waitFor(() => expect(portal().web.views).toHaveLength(1));
  for (const link of ['/budayakerja/a', '/budayakerja/b']) {
    expect(portal().web.views[0].navigate(host() + link)).toBe(true);
    portal().web.views[0].loadStop(host() + link);
  }
  await waitFor(() => expect(portal().cookies.log).toHaveLength(4));
  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await waitFor(() => expect(stack()).toEqual(['/operasional']));
});

describe('the card page', () => {
  test('shows the address it was given; back gives the menu the scan was opened from', async () => {
    const { navigation, stack } = renderApp('/operasional');
    const url = `${host()}/tiramund/scan-qr/?key=tt-1&id=A1`;
    act(() => navigation.dispatch(StackActions.push('/scanmeresult', { url })));
    expect(screen.getByText('Scan Kartu Jemaah Haji')).toBeTruthy();
    await waitFor(() => expect(portal().web.views).toHaveLength(1));
    expect(portal().web.views[0].address).toBe(url);
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(stack()).toEqual(['/operasional']));
  });

  test('an address on another host opens in the system browser and the cookie stays with the web host', async () => {
    const { navigation } = renderApp('/operasional');
    act(() => navigation.dispatch(StackActions.push('/scanmeresult', { url: 'https://elsewhere.example/card' })));
    await waitFor(() => expect(portal().openURL).toHaveBeenCalledWith('https://elsewhere.example/card'));
    expect(portal().web.views).toHaveLength(0);
    expect(portal().cookies.cookies.every((c) => c.url === `${services().origin}/`)).toBe(true);
  });

  test('without an address it loads nothing', async () => {
    renderApp('/scanmeresult');
    await flush();
    expect(screen.getByText('Alamat portal belum diatur.')).toBeTruthy();
    expect(portal().web.views).toHaveLength(0);
    expect(portal().openURL).not.toHaveBeenCalled();
  });
});
