import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SCAN_BACK_TEXT, SCAN_PERMISSION_TEXT, SCAN_SETTINGS } from '../platform/scanner';
import { setupRecordedToasts } from '../test/platform';
import { renderApp } from '../test/render';
import { permissionRefused, scannerFailure, scriptedScanner, setupScanners, type ScanOutcome } from '../test/scanner';
import { setupTestServices } from '../test/services';
import { setupPortalDoubles } from '../test/webView';

const services = setupTestServices();
const TOKEN = 'tt-Abc_123.x-y';

const toasts = setupRecordedToasts();
const scanners = setupScanners();
const portal = setupPortalDoubles();

beforeEach(() => {
  services().resetPreferences({ jwt: 'officer-key', tokenTiramund: TOKEN });
});

/** Opens the scan screen above the operations menu with a scripted scanner. */
async function openScan(outcomes: ScanOutcome[]) {
  const scanner = scanners.script(outcomes);
  const app = renderApp('/operasional');
  act(() => app.navigation.dispatch(StackActions.push('/scanme')));
  await waitFor(() => expect(scanner.requests).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return { ...app, scanner };
}

const shown = () => toasts().shown.map((t) => t.message);
const cardUrl = (navigation: Awaited<ReturnType<typeof openScan>>['navigation']) =>
  (navigation.getCurrentRoute()?.params as { url?: string } | undefined)?.url;

test('a scan at opening takes the card page in place of the scan screen, with the exact address', async () => {
  const { stack, navigation, scanner } = await openScan(['a&b #c']);
  await waitFor(() => expect(stack()).toEqual(['/operasional', '/scanmeresult']));
  const url = cardUrl(navigation);
  expect(url).toBe(`${services().origin}/web/tiramund/scan-qr/?key=${TOKEN}&id=a%26b%20%23c`);
  expect(new URL(url!).searchParams.get('id')).toBe('a&b #c');
  expect([...new URL(url!).searchParams.keys()]).toEqual(['key', 'id']);
  expect(scanner.requests[0]).toEqual(SCAN_SETTINGS);
  await waitFor(() => expect(portal().web.views.map((v) => v.address)).toEqual([url]));
  expect(shown()).toEqual([]);
});

test.each<[string, ScanOutcome, string[]]>([
  ['leaving the scanner', '', []],
  ['a refused permission', permissionRefused(), [SCAN_PERMISSION_TEXT]],
  ['another scanner failure', scannerFailure('lens blocked'), ['Unknown error: lens blocked']],
])('%s keeps the screen with its button and shows only its own text', async (_, outcome, expected) => {
  const { stack } = await openScan([outcome]);
  expect(stack()).toEqual(['/operasional', '/scanme']);
  expect(screen.getByRole('button', { name: 'Scan Ulang' })).toBeTruthy();
  expect(shown()).toEqual(expected);
});

test('any other error shows the back text; a format error shows nothing', async () => {
  const scanner = scriptedScanner([]);
  scanner.scan = jest.fn().mockRejectedValueOnce(new Error('closed')).mockRejectedValueOnce(new SyntaxError('bad'));
  scanners.install(scanner);
  renderApp('/scanme');
  await waitFor(() => expect(shown()).toEqual([SCAN_BACK_TEXT]));
  fireEvent.press(screen.getByRole('button', { name: 'Scan Ulang' }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(shown()).toEqual([SCAN_BACK_TEXT]);
});

test('a refused permission, then a code on "Scan Ulang": the card opens without the old toast', async () => {
  const { stack } = await openScan([permissionRefused(), 'KARTU-1']);
  expect(shown()).toEqual([SCAN_PERMISSION_TEXT]);
  fireEvent.press(screen.getByRole('button', { name: 'Scan Ulang' }));
  await waitFor(() => expect(stack()).toEqual(['/operasional', '/scanmeresult']));
  expect(shown()).toEqual([SCAN_PERMISSION_TEXT]);
});

test('back on the card page returns to the operations menu', async () => {
  const { stack } = await openScan(['KARTU-1']);
  await waitFor(() => expect(stack()).toEqual(['/operasional', '/scanmeresult']));
  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await waitFor(() => expect(stack()).toEqual(['/operasional']));
});

test.each<[string, Record<string, string>, string]>([
  ['no stored token', {}, 'KARTU-1'],
  ['an empty token', { tokenTiramund: '' }, 'KARTU-1'],
  // A lone half of a surrogate pair cannot be written into an address.
  ['a scanned text with a lone surrogate', { tokenTiramund: TOKEN }, 'KARTU-\uD800'],
])('%s: nothing opens and "Terjadi kesalahan" shows', async (_, prefs, scanned) => {
  services().resetPreferences(prefs);
  const { stack } = await openScan([scanned]);
  await waitFor(() => expect(shown()).toEqual(['Terjadi kesalahan']));
  expect(stack()).toEqual(['/operasional', '/scanme']);
});

test('neither the token, the scanned text nor the card address reaches the log', async () => {
  const debugSetting = process.env.DEBUG_LOG;
  process.env.DEBUG_LOG = '1';
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  try {
    const { stack } = await openScan(['SECRET-CARD']);
    await waitFor(() => expect(stack()).toEqual(['/operasional', '/scanmeresult']));
    await waitFor(() => expect(portal().web.views).toHaveLength(1));
    portal().web.views[0].props.onLoadStart(portal().web.views[0].address);
    portal().web.views[0].loadStop();
    const logged = JSON.stringify(spies.map((spy) => spy.mock.calls));
    expect(logged).not.toContain(TOKEN);
    expect(logged).not.toContain('SECRET-CARD');
  } finally {
    spies.forEach((spy) => spy.mockRestore());
    process.env.DEBUG_LOG = debugSetting;
  }
});
