import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { demoEnvText } from '../../server/settings';
import { loadConfig } from '../config/config';
import { recordingCookieStore, recordingWebView } from '../test/webView';
import { clearWebHostCookies, setCookieStorePort, type CookieStorePort } from './cookies';
import { PortalWebView, setWebViewSurface } from './PortalWebView';
import { memoryBackend } from '../test/platform';
import { obtainPreferences, setPreferenceBackend } from './preferences';

const HOST = 'https://portal.example';

let web: ReturnType<typeof recordingWebView>;
let cookies: ReturnType<typeof recordingCookieStore>;
let previousStore: CookieStorePort;
let openURL: jest.SpyInstance;

beforeAll(() => loadConfig(demoEnvText.replace(/^WEB_HOST=.*$/m, `WEB_HOST=${HOST}`)));

beforeEach(() => {
  const log: string[] = [];
  web = recordingWebView(log);
  cookies = recordingCookieStore(log);
  setWebViewSurface(web.Surface);
  previousStore = setCookieStorePort(cookies);
  setPreferenceBackend(memoryBackend({ jwt: 'officer-key' }));
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  setCookieStorePort(previousStore);
  openURL.mockRestore();
});

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a portal page', () => {
  test('sets the cookie and waits for it before the first load; again after each load stop', async () => {
    const release = cookies.hold();
    const stops: string[] = [];
    render(<PortalWebView address={`${HOST}/katering`} onLoadStop={(url) => stops.push(url)} />);
    await flush();
    expect(web.views).toHaveLength(0);
    release();
    await flush();
    web.views[0].loadStop();
    await flush();
    web.views[0].loadStop(`${HOST}/katering/next`);
    await flush();
    expect(cookies.log).toEqual([
      'set token=officer-key',
      `mount ${HOST}/katering`,
      'set token=officer-key',
      'set token=officer-key',
    ]);
    expect(cookies.cookies[0]).toEqual({
      url: `${HOST}/`,
      cookie: { name: 'token', value: 'officer-key', domain: 'portal.example', path: '/', secure: true },
    });
    expect(stops).toEqual([`${HOST}/katering`, `${HOST}/katering/next`]);
    expect(web.views[0].props).toMatchObject({ zoom: false, mediaNeedsGesture: false });
  });

  test('an empty key is set as ""; a load stop sets the key in force at that moment', async () => {
    setPreferenceBackend(memoryBackend({}));
    render(<PortalWebView address={`${HOST}/elumeval`} />);
    await flush();
    (await obtainPreferences()).setString('jwt', 'new-key');
    web.views[0].loadStop();
    await flush();
    expect(cookies.cookies.map((c) => c.cookie.value)).toEqual(['', 'new-key']);
  });

  test('a cookie store failure is logged without the key, and the page loads all the same', async () => {
    cookies.failWith = new TypeError('store closed');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<PortalWebView address={`${HOST}/budayakerja`} />);
    await flush();
    expect(web.views.map((v) => v.address)).toEqual([`${HOST}/budayakerja`]);
    expect(error.mock.calls).toEqual([['Setting the portal cookie failed: TypeError']]);
    error.mockRestore();
  });

  test('links stay on the web host; other hosts open in the system browser', async () => {
    render(<PortalWebView address={`${HOST}/katering`} />);
    await flush();
    const [view] = web.views;
    expect(view.navigate(`${HOST}/katering/form`)).toBe(true);
    expect(view.navigate('https://host.evil.example/')).toBe(false);
    expect(view.navigate('https://evilhost/ads', false)).toBe(false);
    expect(openURL.mock.calls).toEqual([['https://host.evil.example/']]);
    expect([view.permission(HOST), view.permission('https://evilhost')]).toEqual(['prompt', 'deny']);
  });

  test('a first address on another host opens in the system browser, with no view and no cookie', async () => {
    render(<PortalWebView address="https://card.example/scan-qr/?key=k&id=1" />);
    await flush();
    expect(web.views).toHaveLength(0);
    expect(cookies.cookies).toHaveLength(0);
    expect(openURL).toHaveBeenCalledWith('https://card.example/scan-qr/?key=k&id=1');
  });

  test('the plain view sets no cookie and allows zoom; media waits for a tap', async () => {
    render(<PortalWebView address={`${HOST}/v5/tag/nasional`} mode="plain" />);
    await flush();
    web.views[0].loadStop();
    await flush();
    expect(cookies.cookies).toHaveLength(0);
    expect(web.views[0].props).toMatchObject({ zoom: true, mediaNeedsGesture: true });
  });
});

test('sign-out clears the portal cookie of the web host', async () => {
  await clearWebHostCookies();
  expect(cookies.cleared).toEqual([{ url: `${HOST}/`, name: 'token' }]);
});
