import { act, render } from '@testing-library/react-native';
import { demoEnvText } from '../../server/settings';
import { loadConfig } from '../config/config';
import { memoryBackend } from '../test/platform';
import { setupPortalDoubles } from '../test/webView';
import { clearWebHostCookies } from './cookies';
import { PortalWebView } from './PortalWebView';
import { obtainPreferences, setPreferenceBackend } from './preferences';

const HOST = 'https://portal.example';

const portal = setupPortalDoubles();

beforeAll(() => loadConfig(demoEnvText.replace(/^WEB_HOST=.*$/m, `WEB_HOST=${HOST}`)));

beforeEach(() => setPreferenceBackend(memoryBackend({ jwt: 'officer-key' })));

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a portal page', () => {
  test('sets the cookie and waits for it before the first load; again after each load stop', async () => {
    const release = portal().cookies.hold();
    const stops: string[] = [];
    render(<PortalWebView address={`${HOST}/katering`} onLoadStop={(url) => stops.push(url)} />);
    await flush();
    expect(portal().web.views).toHaveLength(0);
    release();
    await flush();
    portal().web.views[0].loadStop();
    await flush();
    portal().web.views[0].loadStop(`${HOST}/katering/next`);
    await flush();
    expect(portal().cookies.log).toEqual([
      'set token=officer-key',
      `mount ${HOST}/katering`,
      'set token=officer-key',
      'set token=officer-key',
    ]);
    expect(portal().cookies.cookies[0]).toEqual({
      url: `${HOST}/`,
      cookie: { name: 'token', value: 'officer-key', domain: 'portal.example', path: '/', secure: true },
    });
    expect(stops).toEqual([`${HOST}/katering`, `${HOST}/katering/next`]);
    // Media keeps the web view's default: it waits for a tap.
    expect(portal().web.views[0].props).toMatchObject({ zoom: false, mediaNeedsGesture: true });
  });

  test('an empty key is set as ""; a load stop sets the key in force at that moment', async () => {
    setPreferenceBackend(memoryBackend({}));
    render(<PortalWebView address={`${HOST}/elumeval`} />);
    await flush();
    (await obtainPreferences()).setString('jwt', 'new-key');
    portal().web.views[0].loadStop();
    await flush();
    expect(portal().cookies.cookies.map((c) => c.cookie.value)).toEqual(['', 'new-key']);
  });

  test('a cookie store failure is logged without the key, and the page loads all the same', async () => {
    portal().cookies.failWith = new TypeError('store closed');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<PortalWebView address={`${HOST}/budayakerja`} />);
    await flush();
    expect(portal().web.views.map((v) => v.address)).toEqual([`${HOST}/budayakerja`]);
    expect(error.mock.calls).toEqual([['Setting the portal cookie failed: TypeError']]);
    error.mockRestore();
  });

  test('links stay on the web host; other hosts open in the system browser', async () => {
    render(<PortalWebView address={`${HOST}/katering`} />);
    await flush();
    const [view] = portal().web.views;
    expect(view.navigate(`${HOST}/katering/form`)).toBe(true);
    expect(view.navigate('https://host.evil.example/')).toBe(false);
    expect(view.navigate('https://evilhost/ads', false)).toBe(false);
    expect(portal().openURL.mock.calls).toEqual([['https://host.evil.example/']]);
    expect([view.permission(HOST), view.permission('https://evilhost')]).toEqual(['prompt', 'deny']);
  });

  test('a first address on another host opens in the system browser, with no view and no cookie', async () => {
    render(<PortalWebView address="https://card.example/scan-qr/?key=k&id=1" />);
    await flush();
    expect(portal().web.views).toHaveLength(0);
    expect(portal().cookies.cookies).toHaveLength(0);
    expect(portal().openURL).toHaveBeenCalledWith('https://card.example/scan-qr/?key=k&id=1');
  });

  test('the plain view sets no cookie and allows zoom; media waits for a tap', async () => {
    render(<PortalWebView address={`${HOST}/v5/tag/nasional`} mode="plain" />);
    await flush();
    portal().web.views[0].loadStop();
    await flush();
    expect(portal().cookies.cookies).toHaveLength(0);
    expect(portal().web.views[0].props).toMatchObject({ zoom: true, mediaNeedsGesture: true });
  });
});

test('sign-out clears the portal cookie of the web host', async () => {
  await clearWebHostCookies();
  expect(portal().cookies.cleared).toEqual([{ url: `${HOST}/`, name: 'token' }]);
});
