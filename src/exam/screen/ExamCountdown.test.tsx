import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { Fault } from '../../../server/core';
import { installFakeDeviceId } from '../../test/exam';
import { installScreenDoubles, openScreen, questionShown } from '../../test/examScreen';
import { setupTestServices } from '../../test/services';
import { formatRemaining } from '../../ui/Countdown';
import { UjianStore } from '../UjianStore';
import { CLOSING_TEXT } from './ClosingCount';
import { MOVE_WAIT_MS } from './session';

const services = setupTestServices();
const doubles = installScreenDoubles();
installFakeDeviceId();
beforeEach(() => services().state.reset());

const SERVER_NOW = Date.parse('2026-03-02T08:00:00Z');
const HOUR = 3_600_000;
const at = (ms: number) => new Date(SERVER_NOW + ms).toISOString();
const submissions = (path = '/ujian/submit') => services().server.requestsTo(path).length;

/** A time-window answer whose end times differ by kind: the central one ends in 1 h, the next in 2 h, and so on. */
function windowAnswer(shift = 0, status = 'STP-1'): Fault {
  const ends = ['_pusat', '', '_kanordanis', '_tphd', '_mahasiswa', '_mukimin', '_bimtek'];
  return {
    kind: 'json',
    status: 200,
    json: {
      time_server: at(0),
      ...Object.fromEntries(ends.map((suffix, i) => [`test_end${suffix}`, at((i + 1) * HOUR + shift)])),
      status_pendaftaran: status,
    },
  };
}

async function openWith(window: Fault, prefs: Record<string, string> = {}, route: '/exam' | '/test' = '/exam') {
  const path = route === '/exam' ? '/officer/quelmar/ujian/cek_waktu_ujian' : '/officer/quelmar/bimtek/cek_waktu_test';
  services().server.fault(path, window);
  const app = await openScreen(services(), route, { prefs });
  await questionShown();
  await services().settle();
  return app;
}

async function seconds(n: number) {
  for (let i = 0; i < n; i++) await doubles.timers.advance(1000);
}

test.each([
  ['1', 'STP-1', 1],
  ['2', 'STP-3.2', 2],
  ['2', 'STP-1', 3],
  ['3', 'STP-1', 4],
  ['4', 'STP-1', 5],
  ['5', 'STP-1', 6],
])('officer kind %s with status %s counts to its own window end', async (jenisVarsen, status, hours) => {
  await openWith(windowAnswer(0, status), { jenisVarsen, status });
  expect(await screen.findByText(formatRemaining(hours * 3600))).toBeTruthy();
  await doubles.timers.advance(61_000);
  expect(screen.getByText(formatRemaining(hours * 3600 - 61))).toBeTruthy();
});

test.each([['6'], ['dua']])('officer kind %s: no countdown and no closing count ever', async (jenisVarsen) => {
  await openWith(windowAnswer(-2 * HOUR), { jenisVarsen });
  await seconds(12);
  expect(screen.queryByText(/ : |Waktu Habis/)).toBeNull();
  expect(screen.queryByText(CLOSING_TEXT)).toBeNull();
  expect(submissions()).toBe(0);
});

test('a redraw that falls due as a choice moves on waits a moment for the move, then shows the second', async () => {
  await openWith(windowAnswer(), { jenisVarsen: '1' });
  expect(await screen.findByText('01 : 00 : 00')).toBeTruthy();
  await doubles.timers.advance(990);
  fireEvent.press(screen.getByLabelText('Pilihan B untuk soal 1'));
  await doubles.timers.advance(10);
  expect(screen.getByText('01 : 00 : 00')).toBeTruthy();
  // Drawn then, and on from there.
  await doubles.timers.advance(MOVE_WAIT_MS);
  const shown = () => screen.getByText(/^\d\d : \d\d : \d\d$/).props.children as string;
  const next = shown();
  expect(next).not.toBe('01 : 00 : 00');
  await seconds(2);
  expect(shown()).not.toBe(next);
});

test("the phone's clock five minutes ahead changes nothing: the time left is the server's", async () => {
  const now = Date.now();
  const ahead = jest.spyOn(Date, 'now').mockReturnValue(now + 5 * 60_000);
  try {
    await openWith(windowAnswer(), { jenisVarsen: '1' });
    expect(await screen.findByText('01 : 00 : 00')).toBeTruthy();
  } finally {
    ahead.mockRestore();
  }
});

test('a redraw mid-count does not push the end back', async () => {
  const app = await openWith(windowAnswer(), { jenisVarsen: '1' });
  await doubles.timers.advance(30_000);
  expect(screen.getByText('00 : 59 : 30')).toBeTruthy();
  const store = app.registry.get(UjianStore);
  await act(async () => runInAction(() => (store.loading = true)));
  expect(screen.queryByText('00 : 59 : 30')).toBeNull();
  await act(async () => runInAction(() => (store.loading = false)));
  expect(screen.getByText('00 : 59 : 30')).toBeTruthy();
});

test('a window already over: "Waktu Habis" at once, the count 10 to 0, then the answers go and the screen goes home', async () => {
  const app = await openWith(windowAnswer(-2 * HOUR), { jenisVarsen: '1' });
  expect(await screen.findByText('Waktu Habis')).toBeTruthy();
  // Word for word, down to the closing space before the count.
  expect(screen.getByText(CLOSING_TEXT).props.children).toBe(
    'Mohon maaf, waktu ujian telah berakhir, tekan "KUMPULKAN" untuk mengumpulkan jawaban atau hasil ujian akan otomatis dikumpulkan dalam waktu ',
  );
  const count = () => screen.getByTestId('closingCount').props.children;
  const counts = [count()];
  for (let i = 0; i < 10; i++) {
    await doubles.timers.advance(1000);
    if (i < 9) counts.push(count());
  }
  expect(counts).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
  await waitFor(() => expect(app.stack()).toEqual(['/home']));
  expect(submissions()).toBe(1);
  await services().settle();
});

test('"KUMPULKAN" at 6 submits at once; the automatic submission starts no second one while it is waited for', async () => {
  services().server.fault('/officer/quelmar/ujian/submit', { kind: 'delay', ms: 400 });
  const app = await openWith(windowAnswer(-2 * HOUR), { jenisVarsen: '1' });
  await seconds(4);
  expect(screen.getByTestId('closingCount')).toHaveTextContent('6');
  fireEvent.press(screen.getByLabelText('KUMPULKAN'));
  await seconds(6);
  await waitFor(() => expect(app.stack()).toEqual(['/home']));
  await services().settle();
  expect(submissions()).toBe(1);
});

test('a tap outside the closing dialog does not stop the automatic submission; leaving stops every timer', async () => {
  services().server.fault('/officer/quelmar/ujian/submit', { kind: 'drop' });
  await openWith(windowAnswer(-2 * HOUR), { jenisVarsen: '1' });
  fireEvent.press(screen.getAllByLabelText('Tutup dialog').at(-1)!);
  await waitFor(() => expect(screen.queryByText(CLOSING_TEXT)).toBeNull());
  await seconds(10);
  await services().settle();
  expect(submissions()).toBe(1);
  fireEvent.press(screen.getByLabelText('Kembali'));
  fireEvent.press(await screen.findByLabelText('Ok'));
  await screen.findByLabelText('Keluar');
  await services().settle();
  expect(doubles.timers.pending).toBe(0);
});

test('the test counts to its own window whatever the officer kind; its count stays at 10 until the answers go', async () => {
  const app = await openWith(windowAnswer(-8 * HOUR), { jenisVarsen: '6' }, '/test');
  expect(await screen.findByText('Waktu Habis')).toBeTruthy();
  await seconds(5);
  expect(screen.getByTestId('closingCount')).toHaveTextContent('10');
  expect(submissions('/bimtek/submit')).toBe(0);
  await seconds(5);
  await waitFor(() => expect(app.stack()).toEqual(['/home']));
  expect(submissions('/bimtek/submit')).toBe(1);
  await services().settle();
});

test('the test counts from its own first load, not from the window the start flow read before it', async () => {
  const path = '/officer/quelmar/bimtek/cek_waktu_test';
  // The flow read a window already over; the screen's own read finds it extended to 7 h.
  services().server.fault(path, windowAnswer());
  services().server.fault(path, windowAnswer(-8 * HOUR), { method: 'POST', times: 1 });
  await openScreen(services(), '/test', { windowRead: true });
  expect(screen.queryByText(CLOSING_TEXT)).toBeNull();
  await questionShown();
  expect(await screen.findByText(formatRemaining(7 * 3600))).toBeTruthy();
  await seconds(12);
  expect(screen.queryByText(CLOSING_TEXT)).toBeNull();
  expect(submissions('/bimtek/submit')).toBe(0);
  await services().settle();
});

test.each([
  ['/exam', '/officer/quelmar/ujian/cek_waktu_ujian', 1],
  ['/test', '/officer/quelmar/bimtek/cek_waktu_test', 7],
] as const)(
  '%s back in front after the phone slept: the window is read again and the true time left shows',
  async (route, path, hours) => {
    await openWith(windowAnswer(), { jenisVarsen: '1' }, route);
    expect(await screen.findByText(formatRemaining(hours * 3600))).toBeTruthy();
    // The phone's clock stood still while it slept; the server's went on by 20 minutes.
    services().server.fault(path, windowAnswer(-20 * 60_000));
    await act(async () => {
      doubles.appState.emit('background');
      doubles.appState.emit('active');
    });
    await services().settle();
    expect(await screen.findByText(formatRemaining(hours * 3600 - 20 * 60))).toBeTruthy();
  },
);
