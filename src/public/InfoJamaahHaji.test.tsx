import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../server/settings';
import { SCAN_BACK_TEXT, SCAN_PERMISSION_TEXT } from '../platform/scanner';
import { setupRecordedToasts } from '../test/platform';
import { renderApp } from '../test/render';
import { permissionRefused, setupScanners, type ScanOutcome } from '../test/scanner';
import { setupTestServices } from '../test/services';
import { valueAfter } from '../test/shownTexts';

const services = setupTestServices();
const LOOKUP = `/sibling/web/external/64/${settings.queryIdPilgrimLookup}`;
const FIELD = 'Nomor Paspor/Nomor Porsi';
const lookups = () =>
  services()
    .server.requestsTo(LOOKUP)
    .map((r) => r.json);
const fieldText = () => screen.getByLabelText(FIELD).props.value as string;

const toasts = setupRecordedToasts();
const scanners = setupScanners();

function scanning(outcomes: ScanOutcome[]) {
  return scanners.script(outcomes);
}

async function search(nomor?: string) {
  if (nomor !== undefined) fireEvent.changeText(screen.getByLabelText(FIELD), nomor);
  fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
  // The lookup's answer and the loading flag's delayed reset.
  await services().settle();
  expect(screen.queryByLabelText('Memuat')).toBeNull();
}

test('opened with a number: the field shows it and nothing is looked up until the search icon', async () => {
  const { navigation } = renderApp('/info_jamaah');
  expect(fieldText()).toBe('');
  act(() => navigation.dispatch(StackActions.push('/info_jamaah', { nomor: '0100700101' })));
  await waitFor(() => expect(fieldText()).toBe('0100700101'));
  await services().settle();
  expect(lookups()).toEqual([]);
  expect(screen.queryByText('Nomor paspor tidak ditemukan')).toBeNull();
  await search();
  expect(lookups()).toEqual([{ a: '0100700101' }]);
  expect(screen.getByText('ABDUL KARIM')).toBeTruthy();
});

test('an empty search asks for "" and says nothing was found', async () => {
  renderApp('/info_jamaah');
  await search();
  expect(lookups()).toEqual([{ a: '' }]);
  expect(screen.getByText('Nomor paspor tidak ditemukan')).toBeTruthy();
});

test('three records: the detail of the first, a lodging row for each', async () => {
  renderApp('/info_jamaah');
  await search('0100700105');
  expect(screen.getByText('FATIMAH ZAHRA')).toBeTruthy();
  expect(valueAfter('Nomor Porsi')).toBe('0100700105');
  expect(valueAfter('Nomor Paspor')).toBe('X1234505');
  expect(valueAfter('Nomor Rombongan Berangkat')).toBe('2');
  expect(valueAfter('Wilayah')).toBe('Syisyah');
  expect(screen.getByText('Informasi Penempatan Akomodasi Makkah')).toBeTruthy();
  expect(['1101', '1102', '1103'].map((n) => screen.getByText(n))).toHaveLength(3);
  expect(screen.getAllByText('Ketua Kloter Berangkat')).toHaveLength(1);
  expect(screen.getByTestId('photo').props.source).toEqual([
    { uri: expect.stringMatching(/\/foto\/0100700105\.png$/) },
  ]);
});

test('absent numbers show "-"', async () => {
  services().server.override('POST', LOOKUP, () => ({
    json: { data: { data: [{ kd_porsi: '1', nama_paspor: 'A' }] } },
  }));
  renderApp('/info_jamaah');
  await search('1');
  expect(valueAfter('Nomor Rombongan Berangkat')).toBe('-');
  expect(valueAfter('Nomor Rombongan Pulang')).toBe('-');
  expect(screen.queryByText('Belum ada data!')).toBeNull();
});

test('a failed lookup after a found pilgrim says nothing was found, never the earlier pilgrim', async () => {
  renderApp('/info_jamaah');
  await search('X1234501');
  expect(screen.getByText('ABDUL KARIM')).toBeTruthy();
  services().server.fault(LOOKUP, { kind: 'malformedJson' });
  await search('X1234502');
  expect(screen.getByText('Nomor paspor tidak ditemukan')).toBeTruthy();
  expect(screen.queryByText('ABDUL KARIM')).toBeNull();
});

describe('scans fill the field, without a lookup', () => {
  test.each([
    ['a cancelled scan ("")', '', 'typed', []],
    ['one character', '1', 'typed', [SCAN_BACK_TEXT]],
    ['two characters', 'QR', '', []],
    ['ten characters', 'QR12345678', '12345678', []],
  ])('%s', async (_, scanned, expected, shown) => {
    scanning([scanned]);
    renderApp('/info_jamaah');
    fireEvent.changeText(screen.getByLabelText(FIELD), 'typed');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scan QR Code' })));
    expect(fieldText()).toBe(expected);
    expect(toasts().shown.map((t) => t.message)).toEqual(shown);
    expect(lookups()).toEqual([]);
  });

  test('permission refused, then a success that repeats no old message', async () => {
    const scanner = scanning([permissionRefused(), 'QRX1234501']);
    renderApp('/info_jamaah');
    const qr = screen.getByRole('button', { name: 'Scan QR Code' });
    await act(async () => fireEvent.press(qr));
    expect(toasts().shown).toEqual([{ message: SCAN_PERMISSION_TEXT, position: 'bottom' }]);
    expect(fieldText()).toBe('');
    await act(async () => fireEvent.press(qr));
    expect(fieldText()).toBe('X1234501');
    expect(toasts().shown).toHaveLength(1);
    expect(scanner.requests[0].formats).not.toContain('unknown');
  });
});

test('reopened, the screen shows nothing until a search, though the store keeps the last answer', async () => {
  const { registry, unmount } = renderApp('/info_jamaah');
  await search('X1234501');
  expect(screen.getByText('ABDUL KARIM')).toBeTruthy();
  unmount();
  renderApp('/info_jamaah', { registry });
  expect(fieldText()).toBe('');
  expect(screen.queryByText('ABDUL KARIM')).toBeNull();
  expect(screen.queryByText('Nomor paspor tidak ditemukan')).toBeNull();
});
