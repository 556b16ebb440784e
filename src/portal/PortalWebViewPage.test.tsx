import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setCookieStorePort, type CookieStorePort } from '../platform/cookies';
import { setWebViewSurface } from '../platform/PortalWebView';
import { screens } from '../root/screens';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';
import { recordingCookieStore, recordingWebView } from '../test/webView';
import { PORTAL_PAGES, withoutQuery } from './PortalWebViewPage';

const services = setupTestServices();
let web: ReturnType<typeof recordingWebView>;
let cookies: ReturnType<typeof recordingCookieStore>;
let previousStore: CookieStorePort;
let openURL: jest.SpyInstance;
let log: jest.SpyInstance;
const debugSetting = process.env.DEBUG_LOG;

beforeEach(() => {
  const events: string[] = [];
  web = recordingWebView(events);
  cookies = recordingCookieStore(events);
  setWebViewSurface(web.Surface);
  previousStore = setCookieStorePort(cookies);
  services().resetPreferences({ jwt: 'officer-key' });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  process.env.DEBUG_LOG = '1';
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setCookieStorePort(previousStore);
  openURL.mockRestore();
  log.mockRestore();
  process.env.DEBUG_LOG = debugSetting;
});

test('every portal page has its route in the screen table', () => {
  for (const page of PORTAL_PAGES) expect(screens[page.route]).toBeDefined();
  expect(PORTAL_PAGES[0]).toEqual({
    route: '/transportasi_webview',
    screen: 'TransportasiWebView',
    title: 'Laporan Transportasi',
    path: '/transportasi',
  });
});

test('the transport page: its title, the cookie before the first load, the debug line, host policy', async () => {
  renderApp('/transportasi_webview');
  expect(screen.getByText('Laporan Transportasi')).toBeTruthy();
  await waitFor(() => expect(web.views).toHaveLength(1));
  const page = `${services().origin}/web/transportasi`;
  expect(web.views[0].address).toBe(page);
  expect(cookies.log).toEqual(['set token=officer-key', `mount ${page}`]);
  expect(cookies.cookies[0].cookie).toMatchObject({ name: 'token', value: 'officer-key', path: '/', secure: true });

  act(() => web.views[0].props.onLoadStart(`${page}?token=secret#top`));
  expect(log).toHaveBeenCalledWith(`mulai memuat: ${page} `);
  expect(JSON.stringify(log.mock.calls)).not.toContain('secret');

  web.views[0].loadStop();
  await waitFor(() => expect(cookies.log).toHaveLength(3));
  expect(web.views[0].navigate(`${services().origin}/web/transportasi/bus`)).toBe(true);
  expect(web.views[0].navigate('https://elsewhere.example/')).toBe(false);
  expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/');
  expect(web.views[0].permission(services().origin)).toBe('prompt');
  expect(web.views[0].permission('https://elsewhere.example')).toBe('deny');
});

test.each([
  ['https://host/transportasi', 'https://host/transportasi'],
  ['https://host/a?token=x', 'https://host/a'],
  ['https://host/a#k=v', 'https://host/a'],
])('the debug address of %s is %s', (address, shown) => {
  expect(withoutQuery(address)).toBe(shown);
});
