import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok } from '../../server/core';
import { setConnectivityPort } from '../platform/connectivity';
import { BIMTEK, QR_14, QR_15, signInParticipant } from '../test/attendance';
import { holdAnswer } from '../test/heldAnswer';
import { fakeConnectivity, setupRecordedToasts } from '../test/platform';
import { renderApp } from '../test/render';
import { permissionRefused, scannerFailure, setupScanners, type ScanOutcome } from '../test/scanner';
import { setupTestServices } from '../test/services';

const services = setupTestServices();
const toasts = setupRecordedToasts();
const scanners = setupScanners();

beforeEach(() => services().state.reset());

/** Lets the loads end and their delayed loading resets fire, inside act(). */
const settle = () => services().settle();
const messages = () => toasts().shown.map((t) => t.message);
const scanButton = () => screen.queryByRole('button', { name: 'Scan QR Code' });
const PROMPT = 'Silahkan mengisi kehadiran dengan melakukan scan qr code!';

/**
 * Opens the lecture list, then the check-in of the lecture at `row`, with the
 * scans `outcomes` scripted; `beforeOpening` runs once the list is there.
 */
async function openCheckIn(row: number, outcomes: ScanOutcome[] = [], beforeOpening: () => void = () => undefined) {
  scanners.script(outcomes);
  await signInParticipant();
  const app = renderApp('/materi');
  await settle();
  await waitFor(() => expect(screen.getAllByRole('button', { name: /Hadir$/ }).length).toBeGreaterThan(row), {
    timeout: 4000,
  });
  beforeOpening();
  fireEvent.press(screen.getAllByRole('button', { name: /Hadir$/ })[row]);
  await waitFor(() => expect(app.stack()).toEqual(['/materi', '/presensi']));
  await settle();
  return app;
}

test('a lecture with an attendance shows its check-in time and no button', async () => {
  await openCheckIn(2);
  expect(screen.getByText('Waktu Hadir')).toBeTruthy();
  expect(screen.getByText(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/)).toBeTruthy();
  expect(scanButton()).toBeNull();
  expect(screen.queryByText(PROMPT)).toBeNull();
  expect(screen.getByText('Pelayanan Akomodasi di Makkah', { exact: true })).toBeTruthy();
});

test('a valid scan checks in: the message, the card with the time, the history reloaded', async () => {
  await openCheckIn(3, [QR_14]);
  expect(screen.getByText(PROMPT)).toBeTruthy();
  services().server.clearRequests();

  await act(async () => fireEvent.press(scanButton()!));
  await settle();

  expect(messages()).toEqual(['Presensi berhasil disimpan']);
  expect(scanButton()).toBeNull();
  expect(screen.getByText('Waktu Hadir')).toBeTruthy();
  expect(services().server.requests.map((r) => r.path.replace(BIMTEK, ''))).toEqual([
    '/submit_presensi',
    '/get_presensi',
  ]);
  expect(services().server.requestsTo('/submit_presensi')[0].json).toEqual({
    kode_qr: QR_14,
    jenis_peserta: 'JPB-P',
    varsen: '102',
    varsen_daftarin: null,
  });
});

test.each([
  ['a refused code shows the server message', ['QLM-UNKNOWN'], ['Kode QR tidak valid'], true],
  [
    'a refused camera shows why and sends nothing',
    [permissionRefused()],
    ['Aplikasi tidak mendapat ijin mengakses kamera!'],
    false,
  ],
  ['another scanner failure shows it', [scannerFailure('kamera rusak')], ['Unknown error: kamera rusak'], false],
  ['a cancelled scan sends nothing and shows nothing', [''], [], false],
])('%s; the button stays', async (_, outcomes: ScanOutcome[], shown, sent) => {
  await openCheckIn(3, outcomes);
  await act(async () => fireEvent.press(scanButton()!));
  await settle();
  expect(messages()).toEqual(shown);
  expect(services().server.requestsTo('/submit_presensi')).toHaveLength(sent ? 1 : 0);
  expect(scanButton()).toBeTruthy();
  expect(screen.getByText(PROMPT)).toBeTruthy();
});

test("another lecture's code is checked in there: this lecture keeps its button, the toast says whose code it was", async () => {
  await openCheckIn(3, [QR_15]);
  services().server.clearRequests();
  await act(async () => fireEvent.press(scanButton()!));
  await settle();
  expect(messages()).toEqual(['QR Code ini untuk materi lain.']);
  expect(scanButton()).toBeTruthy();
  expect(screen.getByText(PROMPT)).toBeTruthy();
  // The history, where the check-in shows under its own lecture, is reloaded.
  expect(services().server.requests.map((r) => r.path.replace(BIMTEK, ''))).toEqual([
    '/submit_presensi',
    '/get_presensi',
  ]);
});

test('two taps on "Scan QR Code" within one frame scan and check in once', async () => {
  await openCheckIn(3);
  const scanner = scanners.script([QR_14, QR_14]);
  await act(async () => {
    fireEvent.press(scanButton()!);
    fireEvent.press(scanButton()!);
  });
  await settle();
  expect(scanner.requests).toHaveLength(1);
  expect(services().server.requestsTo('/submit_presensi')).toHaveLength(1);
  expect(messages()).toEqual(['Presensi berhasil disimpan']);
});

test('a check-in refused without a message says "Terjadi kesalahan", not the message of an earlier try', async () => {
  await openCheckIn(3, ['QLM-UNKNOWN', QR_14]);
  await act(async () => fireEvent.press(scanButton()!));
  await settle();
  services().server.override('POST', `${BIMTEK}/submit_presensi`, () => ({ status: 500, json: {} }));
  await act(async () => fireEvent.press(scanButton()!));
  await settle();
  expect(messages()).toEqual(['Kode QR tidak valid', 'Terjadi kesalahan']);
});

test('the button waits for the attendance read of this opening', async () => {
  const held = holdAnswer(
    services().server,
    'POST',
    `${BIMTEK}/get_presensi`,
    ok({ data: [] }),
    (req) => 'materi_id' in (req.json as object),
  );
  await openCheckIn(3);
  expect(scanButton()!.props.accessibilityState).toMatchObject({ disabled: true });
  held.release();
  await settle();
  expect(scanButton()!.props.accessibilityState).toMatchObject({ disabled: false });
});

test('a read of this lecture that gets no answer offers "Coba lagi" in place of the button', async () => {
  await openCheckIn(3, [], () => services().server.fault(`${BIMTEK}/get_presensi`, { kind: 'drop' }, { times: 1 }));
  expect(screen.getByText('Gagal memuat data!')).toBeTruthy();
  expect(scanButton()).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  await settle();
  expect(scanButton()!.props.accessibilityState).toMatchObject({ disabled: false });
});

test('the lecture card: title, time line, speaker and moderator', async () => {
  services().server.override('POST', `${BIMTEK}/get_materi`, () =>
    ok({
      data: [
        {
          materi_id: 14,
          nama_materi: 'Bimbingan Ibadah di Armuzna',
          waktu_mulai: '2023-05-03 08:00:00',
          waktu_selesai: '2023-05-03 10:00:00',
          nama_moderator: 'Rizal Maulana',
          nama_narasumber: 'KH. Zainal Arifin',
        },
      ],
    }),
  );
  await openCheckIn(0);
  expect(screen.getByText('Waktu : 03-05-2023, 08:00 s/d 10:00')).toBeTruthy();
  for (const text of ['Bimbingan Ibadah di Armuzna', 'KH. Zainal Arifin', 'Rizal Maulana']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test('back gives a freshly loaded "/materi" above "/home"', async () => {
  const app = await openCheckIn(3);
  act(() =>
    app.navigation.resetRoot({
      index: 1,
      routes: [
        { name: '/home' },
        ...(app.navigation.getRootState()?.routes ?? []).map(({ name, key, params }) => ({ name, key, params })),
      ],
    } as never),
  );
  services().server.clearRequests();
  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await settle();
  expect(app.stack()).toEqual(['/home', '/materi']);
  expect(services().server.requestsTo('/get_materi')).toHaveLength(1);
});

test('offline shows the banner over the check-in; back online hides it', async () => {
  const connectivity = fakeConnectivity();
  setConnectivityPort(connectivity);
  await openCheckIn(3);
  const BANNER = 'Tidak dapat terhubung ke jaringan internet.';
  expect(screen.queryByText(BANNER)).toBeNull();
  act(() => connectivity.emit(false));
  expect(screen.getByText(BANNER)).toBeTruthy();
  expect(scanButton()).toBeTruthy();
  act(() => connectivity.emit(true));
  expect(screen.queryByText(BANNER)).toBeNull();
});

test('the button is inactive while a check-in runs', async () => {
  await openCheckIn(3);
  let finish!: (text: string) => void;
  scanners.install({ scan: () => new Promise<string>((resolve) => (finish = resolve)) });
  await act(async () => fireEvent.press(scanButton()!));
  expect(scanButton()!.props.accessibilityState).toMatchObject({ disabled: true });
  await act(async () => finish(''));
  await settle();
  expect(scanButton()!.props.accessibilityState).toMatchObject({ disabled: false });
});
