import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import type { Fault } from '../../server/core';
import { UserStore } from '../account/UserStore';
import type { TPHIJemaah } from '../groupReports/records';
import { obtainPreferences } from '../platform/preferences';
import { bodiesTo, freshGroup } from '../test/groupReports';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';
import { filterSearchResults, listBoxHeight } from './LaporanKhususPage';

const services = setupTestServices();
const SAVE = '/quelmar/pelaporan/set_tphi_jamaah';
const LIST = '/officer/quelmar/pelaporan/getlist_tphi_jamaah/REG-0101';
let toasts: ReturnType<typeof freshGroup>['toasts'];

beforeEach(async () => {
  toasts = freshGroup(services()).toasts;
  await new UserStore().login('demo', 'demo123');
});

const PILGRIMS: TPHIJemaah[] = [{ nama: 'Siti Rahmah' }, { nama: 'Abdul Karim' }, {}, { nama: 'Nur Aini' }];

test.each([
  ['the empty text', '', ['Siti Rahmah', 'Abdul Karim', undefined, 'Nur Aini']],
  ['lower case', 'siti', ['Siti Rahmah']],
  ['the middle of a name', 'rim', ['Abdul Karim']],
  ['a text in several names', 'a', ['Siti Rahmah', 'Abdul Karim', 'Nur Aini']],
  ['a text with a trailing blank, untrimmed', 'aini ', []],
  ['no match', 'zaenal', []],
])('the search with %s', (_name, text, names) => {
  expect(filterSearchResults(PILGRIMS, text).map((p) => p.nama)).toEqual(names);
});

test.each([
  [599, 599 / 1.57],
  [600, 600 / 1.45],
])('a screen %p high gives a list box of %p', (height, box) => {
  expect(listBoxHeight(height)).toBeCloseTo(box);
});

const row = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const valueIn = (name: string, label: string) => {
  const texts = within(row(name))
    .queryAllByText(/.*/)
    .map((t) => t.props.children as string);
  return texts[texts.indexOf(label) + 1];
};

async function openDialog(name: string) {
  renderApp('/kebutuhankhusus');
  fireEvent.press(await screen.findByRole('button', { name }));
  expect(await screen.findByText('Input Kebutuhan Khusus')).toBeTruthy();
}

const choose = (section: string, option: 'Ya' | 'Tidak') =>
  fireEvent.press(within(screen.getByLabelText(section)).getByRole('radio', { name: option }));
const checked = (section: string) =>
  within(screen.getByLabelText(section))
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState.checked)
    .map((r) => r.props.accessibilityLabel as string);

test.each<[string, Fault | undefined, string]>([
  ['accepted with a message', undefined, 'Data kebutuhan khusus berhasil disimpan'],
  ['accepted without a message', { kind: 'json', status: 200, json: { status: true } }, 'Sukses menyimpan perubahan!'],
  [
    'refused with a message',
    { kind: 'json', status: 400, json: { message: 'Kuota kursi roda habis' } },
    'Kuota kursi roda habis',
  ],
  ['refused without a message', { kind: 'status', status: 500 }, 'Gagal menyimpan perubahan!'],
  ['not answered', { kind: 'drop' }, 'Gagal menyimpan perubahan!'],
  ['answered unreadably', { kind: 'malformedJson' }, 'Gagal menyimpan perubahan!'],
])('a save %s: the toast speaks of this save only', async (_name, fault, message) => {
  (await obtainPreferences()).setString('error_submit_tphi', 'Pesan simpanan sebelumnya');
  if (fault) services().server.fault(`/officer${SAVE}`, fault);
  await openDialog('Siti Rahmah');
  expect(checked('Makanan Khusus')).toEqual(['Ya']);
  choose('Kursi Roda', 'Ya');
  fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  await waitFor(() => expect(toasts.shown).toEqual([{ message, position: 'bottom' }]));
  expect(bodiesTo(services(), SAVE)).toEqual([
    {
      no_pendaftaran: 'REG-0101',
      no_porsi: '0100700102',
      is_makanan_khusus: true,
      is_kursi_roda: true,
      is_kursi_roda_umrah: false,
    },
  ]);
  // The list was read again after the save.
  expect(services().server.requestsTo('/getlist_tphi_jamaah/REG-0101')).toHaveLength(2);
  await waitFor(() => expect(valueIn('Siti Rahmah', 'Kursi Roda')).toBe(fault === undefined ? 'Ya' : 'Tidak'));
});

test('a pilgrim without recorded needs: "Tidak" three times, no option chosen, saved as three times false', async () => {
  await openDialog('Aisyah Putri');
  expect(['Makanan Khusus', 'Kursi Roda', 'Umrah Wajib'].map(checked)).toEqual([[], [], []]);
  fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
  expect(screen.queryByText('Input Kebutuhan Khusus')).toBeNull();
  expect(['Makanan Khusus', 'Kursi Roda', 'Umrah Wajib'].map((l) => valueIn('Aisyah Putri', l))).toEqual([
    'Tidak',
    'Tidak',
    'Tidak',
  ]);
  fireEvent.press(row('Aisyah Putri'));
  fireEvent.press(await screen.findByRole('button', { name: 'Simpan' }));
  await waitFor(() => expect(toasts.shown).toHaveLength(1));
  expect(bodiesTo(services(), SAVE)[0]).toMatchObject({
    is_makanan_khusus: false,
    is_kursi_roda: false,
    is_kursi_roda_umrah: false,
  });
});

test('a reload that fails after a save says so and offers "Coba lagi", never an empty list', async () => {
  await openDialog('Siti Rahmah');
  services().server.fault(LIST, { kind: 'drop' }, { times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  await waitFor(() => expect(toasts.shown).toHaveLength(1));
  expect(toasts.shown[0].message).toBe('Data kebutuhan khusus berhasil disimpan');
  expect(await screen.findByText('Gagal memuat data!')).toBeTruthy();
  expect(screen.queryByText('Belum ada data!')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  expect(await screen.findByLabelText('Nama Jemaah')).toBeTruthy();
  expect(screen.queryByText('Gagal memuat data!')).toBeNull();
  expect(row('Siti Rahmah')).toBeTruthy();
});

test('a pilgrim without a portion number is saved with none', async () => {
  services().server.fault(LIST, {
    kind: 'json',
    status: 200,
    json: { status: true, data: [{ nama: 'Tanpa Porsi' }] },
  });
  await openDialog('Tanpa Porsi');
  fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  await waitFor(() => expect(toasts.shown).toHaveLength(1));
  expect(bodiesTo(services(), SAVE)).toEqual([expect.objectContaining({ no_porsi: null })]);
});

test('the name field offers the matching pilgrims; choosing one opens its dialog', async () => {
  renderApp('/kebutuhankhusus');
  fireEvent.changeText(await screen.findByLabelText('Nama Jemaah'), 'rah');
  // Each match shows twice: as a suggestion and in the list, which always shows everyone.
  expect(screen.getAllByRole('button', { name: 'Siti Rahmah' })).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: 'Abdul Karim' })).toHaveLength(1);
  fireEvent.changeText(screen.getByLabelText('Nama Jemaah'), 'zaenal');
  expect(screen.getByText('Jemaah tidak ditemukan!')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Nama Jemaah'), 'yusuf');
  fireEvent.press(screen.getAllByRole('button', { name: 'Yusuf Hamdani' })[0]);
  expect(await screen.findByText('Input Kebutuhan Khusus')).toBeTruthy();
});

test('a tap on a row while typing removes the keyboard focus and opens the dialog', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  renderApp('/kebutuhankhusus');
  fireEvent.changeText(await screen.findByLabelText('Nama Jemaah'), 'zaenal');
  fireEvent.press(row('Nur Aini'));
  expect(dismiss).toHaveBeenCalled();
  expect(await screen.findByText('Input Kebutuhan Khusus')).toBeTruthy();
  dismiss.mockRestore();
});

test('an empty answer: "Belum ada data!" and no search field', async () => {
  services().server.fault(LIST, {
    kind: 'json',
    status: 200,
    json: { status: true, data: [] },
  });
  renderApp('/kebutuhankhusus');
  expect(await screen.findByText('Belum ada data!')).toBeTruthy();
  expect(screen.queryByLabelText('Nama Jemaah')).toBeNull();
});
