import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ok } from '../../server/core';
import type { NavOps } from '../navigation/useNav';
import { scriptDateTimePicker, type ScriptedPick } from '../test/dateTimePicker';
import { bodiesTo, freshGroup } from '../test/groupReports';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';
import { signInSibling } from '../test/signIn';
import { showMenuSelection } from './cases';

const services = setupTestServices();
const CASES = '/mobile/crud_laporan_kasus';
let toasts: ReturnType<typeof freshGroup>['toasts'];

beforeEach(async () => {
  toasts = freshGroup(services()).toasts;
  // The home screen signs in to the sibling service before these screens open.
  await signInSibling();
  services().server.clearRequests();
});

const button = (name: string) => screen.getByRole('button', { name });
const messages = () => toasts.shown.map((t) => t.message);
/** The texts of a list card, top to bottom. */
const cardTexts = (title: string) =>
  within(button(title))
    .queryAllByText(/.*/)
    .map((t) => t.props.children as string);

async function openCaseForm() {
  const app = renderApp('/tahaplaporankasus');
  act(() => app.navigation.resetRoot({ index: 1, routes: [{ name: '/home' }, { name: '/tahaplaporankasus' }] }));
  fireEvent.press(await screen.findByRole('button', { name: 'Menu Madinah' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Tambah Kasus' }));
  await waitFor(() => expect(app.stack()).toEqual(['/home', '/tahaplaporankasus', '/formlaporankasus']));
  await waitFor(() => expect(button('Simpan')).toBeEnabled());
  return app;
}

async function pick(...steps: ScriptedPick[]) {
  const picker = scriptDateTimePicker(...steps);
  fireEvent.press(button('Waktu Kejadian'));
  await waitFor(() => expect(picker.remaining).toEqual([]));
  return picker;
}

test('the reporting points with their counters', async () => {
  renderApp('/tahaplaporankasus');
  expect(await screen.findByText('Madinah')).toBeTruthy();
  const madinah = screen.getByText('Madinah').parent!.parent!;
  expect(
    within(madinah)
      .queryAllByText(/.*/)
      .map((t) => t.props.children),
  ).toEqual(['Madinah', 'Total Laporan', '2', 'Open', '0', 'Eskalasi', '1', 'Tidak Selesai', '0', 'Closed', '1']);
});

const recorder = () => {
  const pushed: unknown[][] = [];
  return { pushed, nav: { push: (...args: unknown[]) => void pushed.push(args) } as unknown as NavOps };
};

test.each([
  ['add', { id: 12, nama: 'Makkah' }, [['/formlaporankasus', { id: '12', nama: 'Makkah' }]]],
  ['history', { id: 12, nama: 'Makkah' }, [['/historylaporankasuseskalasi', { id: '12', nama: 'Makkah' }]]],
  ['other', { id: 12, nama: 'Makkah' }, []],
  ['add', { nama: 'Tanpa id' }, []],
])('showMenuSelection(%p) for %p', (value, point, pushed) => {
  const { nav, pushed: seen } = recorder();
  showMenuSelection(nav, point, value);
  expect(seen).toEqual(pushed);
});

test('the case form: its checks in order, then a new case with the point as text and the first status', async () => {
  const app = await openCaseForm();
  expect(screen.getByLabelText('Lokasi Kasus').props).toMatchObject({ value: 'Madinah', editable: false });
  fireEvent.press(button('Simpan'));
  expect(messages()).toEqual(['Waktu kejadian wajib diisi']);

  const picker = await pick(new Date(2024, 5, 1), { hour: 14, minute: 5 });
  expect(picker.requests[1]).toMatchObject({ mode: 'time', request: { is24Hour: true } });
  fireEvent.press(button('Simpan'));
  expect(messages()).toEqual(['Waktu kejadian wajib diisi', 'Jenis masalah wajib diisi']);
  expect(bodiesTo(services(), CASES)).toEqual([]);

  fireEvent.press(button('Pilih Jenis Masalah'));
  fireEvent.press(button('Barang Hilang'));
  fireEvent.press(button('Simpan'));
  await waitFor(() => expect(app.stack()).toEqual(['/home', '/tahaplaporankasus']));
  expect(messages().at(-1)).toBe('Sukses menyimpan perubahan!');
  expect(Object.entries(bodiesTo(services(), CASES)[0])).toEqual([
    ['type', 'insert'],
    ['id', null],
    ['titik_pelaporan', '62'],
    ['jenis_masalah', 1103],
    ['status_masalah', 57],
    ['waktu', '2024-06-01 14:05'],
    ['keterangan', ''],
    ['embarkasi', 'JKG'],
    ['kloter', 'JKG-07'],
  ]);
  // The fresh list counts the new case.
  await waitFor(() => expect(screen.getAllByText('3')).toBeTruthy());
});

test('a time picked without an hour is sent at 00:00; a cleared time is missing again', async () => {
  await openCaseForm();
  await pick(new Date(2024, 5, 1), 'dismiss');
  expect(button('Waktu Kejadian').props.accessibilityValue.text).toBe('2024-06-01 00:00');
  fireEvent.press(button('Hapus'));
  fireEvent.press(button('Simpan'));
  expect(messages()).toEqual(['Waktu kejadian wajib diisi']);
});

test('without the sibling account nothing is sent', async () => {
  services().server.fault('/sibling/mobile/varsen/login', { kind: 'status', status: 500 });
  await openCaseForm();
  expect(await screen.findByText('-')).toBeTruthy();
  await pick(new Date(2024, 5, 1), { hour: 9, minute: 0 });
  fireEvent.press(button('Pilih Jenis Masalah'));
  fireEvent.press(button('Jemaah Sakit'));
  fireEvent.press(button('Simpan'));
  expect(messages()).toEqual(['Gagal menyimpan perubahan!']);
  expect(bodiesTo(services(), CASES)).toEqual([]);
});

test('without problem types (a refused lookup) a save stops at the type', async () => {
  services().server.fault('/sibling/mobile/detail/11', { kind: 'status', status: 401, message: 'Key tidak valid' });
  await openCaseForm();
  expect(button('Pilih Jenis Masalah')).toBeDisabled();
  await pick(new Date(2024, 5, 1), { hour: 9, minute: 0 });
  fireEvent.press(button('Simpan'));
  expect(messages()).toEqual(['Jenis masalah wajib diisi']);
});

test.each([
  ['a blank', '2024-06-01 14:05:00', '01-06-2024 14:05:00'],
  ['a "T"', '2024-06-01T14:05:00', '01-06-2024 14:05:00'],
  ['an early hour', '2024-06-01 02:05:00', '01-06-2024 02:05:00'],
  ['no time', undefined, '-'],
  ['an unreadable time', 'kemarin sore', '-'],
])('a case time with %s (%p) reads %p', async (_name, waktu, shown) => {
  services().server.override('POST', '/sibling/mobile/get_task_history', () =>
    ok({ data: [{ id: 'k1', no_tiket: 'TKT-1', lokasi: 'Madinah', jenis_masalah: 'Jemaah Sakit', waktu, kloter: 7 }] }),
  );
  const app = renderApp('/tahaplaporankasus');
  act(() => app.navigation.navigate('/historylaporankasuseskalasi', { id: '62' }));
  expect(await screen.findByRole('button', { name: 'TKT-1' })).toBeTruthy();
  expect(cardTexts('TKT-1')).toEqual([
    'TKT-1',
    'Madinah',
    'Masalah',
    'Jemaah Sakit',
    'Waktu',
    shown,
    'Embarkasi',
    '-',
    'Kloter',
    '7',
    'Status',
    '-',
  ]);
});

test('a case list, a case detail in 24-hour form, and a failed detail that never shows the earlier case', async () => {
  const app = renderApp('/tahaplaporankasus');
  act(() => app.navigation.navigate('/historylaporankasuseskalasi', { id: '62' }));
  fireEvent.press(await screen.findByRole('button', { name: 'TKT-JKG07-0001' }));
  expect(await screen.findByText('Jemaah demam tinggi di hotel')).toBeTruthy();
  expect(bodiesTo(services(), '/mobile/get_task_history')).toEqual([{ titik_pelaporan: 62 }]);
  for (const text of ['Madinah', '10-05-2027 21:40:00', 'Jemaah Sakit', 'Eskalasi', 'Daftar Penyelesaian Kasus']) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  expect(screen.getByText('10-05-2027 23:05:00')).toBeTruthy();
  expect(screen.getByText('Dirujuk ke KKHI Madinah')).toBeTruthy();

  act(() => app.navigation.goBack());
  services().server.fault(`/sibling${CASES}`, { kind: 'status', status: 500 });
  fireEvent.press(await screen.findByRole('button', { name: 'TKT-JKG07-0002' }));
  await waitFor(() => expect(bodiesTo(services(), CASES)).toHaveLength(2));
  await waitFor(() => expect(screen.queryAllByText('-')).toHaveLength(5));
  expect(screen.queryByText('Jemaah demam tinggi di hotel')).toBeNull();
  expect(screen.queryByText('Dirujuk ke KKHI Madinah')).toBeNull();
});

test('a case save that gets no answer keeps the form as filled', async () => {
  const app = await openCaseForm();
  await pick(new Date(2024, 5, 1), { hour: 9, minute: 30 });
  fireEvent.press(button('Pilih Jenis Masalah'));
  fireEvent.press(button('Konsumsi'));
  services().server.fault(`/sibling${CASES}`, { kind: 'drop' });
  fireEvent.press(button('Simpan'));
  await waitFor(() => expect(messages()).toEqual(['Gagal menyimpan perubahan!']));
  await waitFor(() => expect(button('Simpan')).toBeEnabled());
  expect(button('Waktu Kejadian').props.accessibilityValue.text).toBe('2024-06-01 09:30');
  expect(button('Konsumsi')).toBeTruthy();
  expect(app.stack().at(-1)).toBe('/formlaporankasus');
});
