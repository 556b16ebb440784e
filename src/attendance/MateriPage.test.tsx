import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { ok } from '../../server/core';
import { setFetchPort, type FetchPort } from '../platform/files';
import { obtainPreferences } from '../platform/preferences';
import { BIMTEK, signInParticipant } from '../test/attendance';
import { nodeFetchPort } from '../test/files';
import { setupRecordedToasts } from '../test/platform';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';
import { Colors } from '../ui/colors';

const services = setupTestServices();
const toasts = setupRecordedToasts();
let previousFetch: FetchPort;

beforeEach(() => {
  services().state.reset();
  previousFetch = setFetchPort(nodeFetchPort);
});
afterEach(() => setFetchPort(previousFetch));

async function openMateri() {
  await signInParticipant();
  const app = renderApp('/materi');
  // Both loads have ended once the history's rows are there.
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'Lihat evidence' }).length).toBeGreaterThan(0), {
    timeout: 4000,
  });
  await settle();
  return app;
}

/** Lets the loads end and their delayed loading resets fire, inside act(). */
const settle = () => services().settle();

const background = (name: string, i = 0) =>
  [screen.getAllByRole('button', { name })[i].props.style].flat().find((s) => s?.backgroundColor)?.backgroundColor;

test('the lecture tab: each lecture with its speaker, moderator and check-in button', async () => {
  await openMateri();
  for (const title of ['Narasumber', 'Moderator', 'Aksi', 'Waktu Hadir', 'Evidence'])
    expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getAllByText('Materi')).toHaveLength(2);
  expect(
    screen
      .getAllByRole('link')
      .map((l) => l.props.accessibilityLabel)
      .slice(0, 5),
  ).toEqual([
    'Manasik Haji dan Umrah',
    'Kesehatan Jemaah Lansia',
    'Pelayanan Akomodasi di Makkah',
    'Bimbingan Ibadah di Armuzna',
    'Budaya Kerja Petugas',
  ]);
  expect(screen.getAllByRole('button', { name: 'Sudah Hadir' })).toHaveLength(3);
  expect(screen.getAllByRole('button', { name: 'Hadir' })).toHaveLength(2);
  expect(background('Hadir')).toBe(Colors.crimson);
  expect(background('Sudah Hadir')).toBe(Colors.green);
  expect(screen.getByText('Dr. H. Abdul Karim')).toBeTruthy();
});

test('the history tab: the notice, a recent draft offers the camera, an old one a warning, a record with evidence its photo', async () => {
  await openMateri();
  fireEvent.press(screen.getByRole('tab', { name: 'Riwayat Presensi' }));
  expect(screen.getByText('Batas max upload evidence 24 jam setelah presensi')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Unggah evidence' })).toHaveLength(1);
  expect(screen.getAllByLabelText('Batas upload evidence terlewati')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Lihat evidence' }));
  const dialog = await screen.findByText('Peserta mengikuti sesi tanya jawab.');
  expect(dialog).toBeTruthy();
  expect(screen.getByLabelText('Foto evidence').props.source).toEqual([
    { uri: `${services().origin}/officer/quelmar/files/img/evidence_sample.jpg` },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
  await waitFor(() => expect(screen.queryByText('Peserta mengikuti sesi tanya jawab.')).toBeNull());
});

test('"Hadir" hands the lecture over and opens its check-in; "Sudah Hadir" too, also for an attendance id 0', async () => {
  services().server.override('POST', `${BIMTEK}/get_materi`, () =>
    ok({
      data: [
        {
          materi_id: 14,
          nama_materi: 'Bimbingan Ibadah di Armuzna',
          waktu_mulai: '2027-03-03 10:00:00',
          waktu_selesai: '2027-03-03 12:00:00',
          nama_moderator: 'Rizal Maulana',
          nama_narasumber: 'KH. Zainal Arifin',
        },
        { materi_id: 12, nama_materi: 'Kesehatan Jemaah Lansia', presensi_id: 0 },
      ],
    }),
  );
  const app = await openMateri();
  expect(screen.getAllByRole('button', { name: 'Sudah Hadir' })).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Hadir' }));
  await waitFor(() => expect(app.stack()).toEqual(['/materi', '/presensi']));
  await settle();
  expect((await obtainPreferences()).getString('materi')).toBe('14');
  expect(app.navigation.getCurrentRoute()?.params).toEqual({
    namaMateri: 'Bimbingan Ibadah di Armuzna',
    waktuMulai: '2027-03-03 10:00:00',
    waktuSelesai: '2027-03-03 12:00:00',
    namaModerator: 'Rizal Maulana',
    narasumber: 'KH. Zainal Arifin',
  });
  // The check-in screen's own read ends before the test does.
  await services().settle();
  await settle();
});

test('the camera button hands the attendance over and opens the evidence screen', async () => {
  const app = await openMateri();
  fireEvent.press(screen.getByRole('button', { name: 'Unggah evidence' }));
  await waitFor(() => expect(app.stack()).toEqual(['/materi', '/evidence']));
  await settle();
  expect((await obtainPreferences()).getString('presensi_id')).toMatch(/^\d+$/);
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ namaMateri: 'Manasik Haji dan Umrah' });
});

test('empty lists show their texts', async () => {
  for (const path of ['get_materi', 'get_presensi'])
    services().server.override('POST', `${BIMTEK}/${path}`, () => ok({ data: [] }));
  await signInParticipant();
  renderApp('/materi');
  expect(await screen.findByText('Belum ada materi!')).toBeTruthy();
  await settle();
  expect(await screen.findByText('Belum ada presensi!')).toBeTruthy();
});

test("a title opens that lecture's own document; a document that cannot be had gets a toast", async () => {
  await openMateri();
  const links = screen.getAllByRole('link');
  await act(async () => fireEvent.press(links[1]));
  await waitFor(() => expect(services().server.requestsTo('/quelmar/files/doc/kesehatan-lansia.pdf')).toHaveLength(1));

  services().server.fault('/officer/quelmar/files/doc/manasik-haji.pdf', { kind: 'status', status: 404, message: 'x' });
  await act(async () => fireEvent.press(links[0]));
  await waitFor(() => expect(toasts().shown.map((t) => t.message)).toEqual(['Terjadi kesalahan']));
});

test.each([
  ['slides open', 'application/vnd.openxmlformats-officedocument.presentationml.presentation', []],
  ['a Word file opens', 'application/msword', []],
  ['a PDF served as bytes opens', 'application/octet-stream', []],
  ['an error page is refused', 'text/html', ['Terjadi kesalahan']],
])('lecture documents: %s', async (_, contentType, shown) => {
  services().server.override('GET', '/officer/quelmar/files/doc/:name', () => ({
    status: 200,
    bytes: Buffer.from('isi dokumen'),
    contentType,
  }));
  await openMateri();
  await act(async () => fireEvent.press(screen.getAllByRole('link')[0]));
  await settle();
  expect(toasts().shown.map((t) => t.message)).toEqual(shown);
  expect(screen.queryAllByRole('button', { name: 'Tutup' })).toHaveLength(shown.length === 0 ? 1 : 0);
});

test.each([
  ['the lectures', 'get_materi'],
  ['the history', 'get_presensi'],
])('%s not answering: "Gagal memuat data!", and "Coba lagi" loads both lists', async (_, path) => {
  services().server.fault(`${BIMTEK}/${path}`, { kind: 'drop' }, { times: 1 });
  await signInParticipant();
  renderApp('/materi');
  fireEvent.press(await screen.findByRole('button', { name: 'Coba lagi' }, { timeout: 4000 }));
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'Lihat evidence' }).length).toBeGreaterThan(0));
  await settle();
  expect(screen.queryByText('Gagal memuat data!')).toBeNull();
  expect(screen.getAllByRole('button', { name: 'Sudah Hadir' })).toHaveLength(3);
});

test('a record without an evidence file shows the error icon in its dialog; an unreadable time shows "-"', async () => {
  services().server.override('POST', `${BIMTEK}/get_presensi`, () =>
    ok({
      data: [{ presensi_id: 5, nama_materi: 'Tanpa foto', waktu_hadir: 'kemarin', keterangan: 'Ringkas' }],
    }),
  );
  await signInParticipant();
  renderApp('/materi');
  fireEvent.press(await screen.findByRole('button', { name: 'Lihat evidence' }));
  expect(screen.getByText('-')).toBeTruthy();
  const dialog = await screen.findByText('Ringkas');
  expect(within(dialog.parent!.parent!).getByLabelText('Foto tidak dapat dimuat')).toBeTruthy();
  // The row's title and the dialog's.
  expect(screen.getAllByText('Tanpa foto')).toHaveLength(2);
  await settle();
});

test('a file name goes into the address as one encoded segment; without one the title asks for nothing', async () => {
  services().server.override('POST', `${BIMTEK}/get_materi`, () =>
    ok({
      data: [
        { materi_id: 1, nama_materi: 'Tanpa berkas' },
        { materi_id: 2, nama_materi: 'Berkas bertingkat', filename: '../rahasia/daftar hadir.pdf' },
      ],
    }),
  );
  await openMateri();
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Tanpa berkas' })));
  await settle();
  expect(services().server.requests.filter((r) => r.path.includes('/files/doc/'))).toEqual([]);
  expect(toasts().shown).toEqual([]);

  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Berkas bertingkat' })));
  await waitFor(() =>
    expect(
      services()
        .server.requests.filter((r) => r.path.includes('/files/doc/'))
        .map((r) => r.path),
    ).toEqual(['/officer/quelmar/files/doc/..%2Frahasia%2Fdaftar%20hadir.pdf']),
  );
  // The stand-in has no such document.
  await waitFor(() => expect(toasts().shown.map((t) => t.message)).toEqual(['Terjadi kesalahan']));
});

test.each([
  ['/materi', 'Presensi'],
  ['/presensi', 'Presensi'],
  ['/evidence', 'Presensi Evidence'],
] as const)('%s: the bar title "%s" is plain text, centred, without a shadow copy', async (route, title) => {
  await signInParticipant();
  renderApp(route);
  const titles = screen.getAllByText(title, { includeHiddenElements: true });
  expect(titles).toHaveLength(1);
  expect(titles[0]).toHaveStyle({ textAlign: 'center' });
  await services().settle();
  await settle();
});

test('swiping the pager selects the tab of the page it rests on; a scroll between pages changes nothing', async () => {
  await openMateri();
  const selected = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected);
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('materi-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
  const { width } = Dimensions.get('window');
  expect(selected()).toEqual([true, false]);
  scrollTo(width);
  expect(selected()).toEqual([false, true]);
  scrollTo(width / 3);
  expect(selected()).toEqual([false, true]);
  scrollTo(0);
  expect(selected()).toEqual([true, false]);
});
