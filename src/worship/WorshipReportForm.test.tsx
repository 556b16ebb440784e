import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReportRow } from '../../server/data/group';
import type { RouteName } from '../navigation/routes';
import { setToastPort } from '../platform/toast';
import { bodiesTo, field, freshGroup, valueOf } from '../test/groupReports';
import type { recordingToasts } from '../test/platform';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';
import { Colors } from '../ui/colors';
import { HexColor } from '../ui/HexColor';

const services = setupTestServices();
const IHRAM = '/mobile/crud_laporan_bimbingan_ihram';
let reports: Record<string, ReportRow[]>;
let toasts: ReturnType<typeof recordingToasts>;

beforeEach(() => {
  ({ reports, toasts } = freshGroup(services()));
});

const simpan = () => screen.getByRole('button', { name: 'Simpan' });

async function opened(route: RouteName, firstLabel: string, firstValue: string) {
  const app = renderApp(route);
  await waitFor(() => expect(valueOf(firstLabel)).toBe(firstValue));
  return app;
}

test.each([
  ['/lapbandara', ['KBIHU', 'Miqat Jeddah', 'Ihram'], ['/kbihu', '/miqatjeddah', '/ihram']],
  ['/lapmadinah', ['Arbain', 'Ziarah', 'Miqat Bir Ali'], ['/arbain', '/ziarah', '/miqatbirali']],
  [
    '/lapmakkah',
    [
      'Umrah Wajib',
      'Cara Haji',
      'Pembayaran Dam',
      'Kegiatan di Makkah (Rukun Haji)',
      'Kegiatan Armuzna (Rukun dan Wajib Haji)',
    ],
    ['/umrahwajib', '/carahaji', '/pembayarandam', '/kegiatanmakkah', '/kegiatanarmuzna'],
  ],
] as const)(
  'the menu %s shows its cards in order; each opens its form above the menu',
  async (menu, labels, routes) => {
    const app = renderApp(menu);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
    for (const [i, label] of labels.entries()) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(app.stack()).toEqual([menu, routes[i]]));
      // The menu below is hidden: the text is the form's title.
      expect(screen.getByText(label)).toBeTruthy();
      act(() => app.navigation.goBack());
      await waitFor(() => expect(app.stack()).toEqual([menu]));
    }
  },
);

test('the airport ihram report: from the menu to a saved report, then opened again and updated', async () => {
  const app = renderApp('/lapbandara');
  act(() => app.navigation.resetRoot({ index: 1, routes: [{ name: '/home' }, { name: '/lapbandara' }] }));
  fireEvent.press(screen.getByRole('button', { name: 'Ihram' }));
  await waitFor(() => expect(valueOf('Jemaah Sudah Ihram')).toBe('360'));
  expect(await screen.findByText('1448 H / 2027 M / JKG / JKG-07')).toBeTruthy();
  expect([valueOf('Jemaah Belum Ihram'), valueOf('Total'), valueOf('Keterangan')]).toEqual(['0', '360', '']);

  fireEvent.changeText(field('Jemaah Sudah Ihram'), '355');
  fireEvent.changeText(field('Jemaah Belum Ihram'), '5');
  fireEvent.changeText(field('Keterangan'), 'ok');
  let stackAtToast: string[] = [];
  setToastPort({ show: (message, position) => (toasts.show(message, position), (stackAtToast = app.stack())) });
  fireEvent.press(simpan());
  await waitFor(() => expect(app.stack()).toEqual(['/home', '/lapbandara']));
  expect(toasts.shown).toEqual([{ message: 'Sukses menyimpan perubahan!', position: 'bottom' }]);
  expect(stackAtToast).toEqual(['/home', '/lapbandara', '/ihram']);
  expect(bodiesTo(services(), IHRAM)[1]).toMatchObject({
    id: null,
    sudah_ihram: '355',
    belum_ihram: '5',
    type: 'insert',
  });
  const { id } = reports.bimbingan_ihram[0];

  fireEvent.press(screen.getByRole('button', { name: 'Ihram' }));
  await waitFor(() => expect(valueOf('Jemaah Sudah Ihram')).toBe('355'));
  expect([valueOf('Jemaah Belum Ihram'), valueOf('Total'), valueOf('Keterangan')]).toEqual(['5', '360', 'ok']);
  fireEvent.changeText(field('Jemaah Belum Ihram'), '7');
  fireEvent.press(simpan());
  await waitFor(() => expect(app.stack()).toEqual(['/home', '/lapbandara']));
  expect(bodiesTo(services(), IHRAM).at(-1)).toMatchObject({ id, belum_ihram: '7', type: 'update' });
  expect(reports.bimbingan_ihram).toEqual([{ id, sudah_ihram: 355, belum_ihram: 7, keterangan: 'ok' }]);
});

test.each([
  ['an error status', { kind: 'status', status: 500 }],
  ['a dropped connection', { kind: 'drop' }],
] as const)('a save answered with %s shows the failure and keeps the form and its values', async (_name, fault) => {
  const app = await opened('/ihram', 'Jemaah Sudah Ihram', '360');
  fireEvent.changeText(field('Jemaah Belum Ihram'), '4');
  services().server.fault(`/sibling${IHRAM}`, fault);
  fireEvent.press(simpan());
  await waitFor(() => expect(toasts.shown).toEqual([{ message: 'Gagal menyimpan perubahan!', position: 'bottom' }]));
  await waitFor(() => expect(simpan()).toBeEnabled());
  expect([valueOf('Jemaah Sudah Ihram'), valueOf('Jemaah Belum Ihram')]).toEqual(['360', '4']);
  expect(app.stack()).toEqual(['/ihram']);
  expect(reports.bimbingan_ihram ?? []).toEqual([]);
});

test('"Simpan" stays inactive until the first load has ended', async () => {
  services().server.fault('/sibling/mobile/varsen/login', { kind: 'delay', ms: 300 });
  renderApp('/ihram');
  await waitFor(() => expect(services().server.requestsTo('/varsen/login')).toHaveLength(1));
  expect(simpan()).toBeDisabled();
  fireEvent.press(simpan());
  await waitFor(() => expect(valueOf('Jemaah Sudah Ihram')).toBe('360'));
  expect(simpan()).toBeEnabled();
  expect(bodiesTo(services(), IHRAM)).toHaveLength(1);
});

test('an empty count stops the save with its message under the field', async () => {
  await opened('/carahaji', 'Tamattu', '360');
  fireEvent.changeText(field('Ifrad'), '');
  fireEvent.press(simpan());
  expect(await screen.findByText('Field tidak boleh kosong')).toBeTruthy();
  expect(bodiesTo(services(), '/mobile/crud_laporan_bimbingan_cara_haji')).toHaveLength(1);
  fireEvent.changeText(field('Ifrad'), '2');
  expect(screen.queryByText('Field tidak boleh kosong')).toBeNull();
});

test('Arbain keeps the loaded remark out of sight, sends it back, and keeps the loaded Total', async () => {
  reports.bimbingan_arbain = [
    { id: 'arbain-1', jumlah_lengkap_arbain: 40, jumlah_tidak_lengkap_arbain: 5, keterangan: 'catatan' },
  ];
  const app = await opened('/arbain', 'Jemaah Lengkap Arbain', '40');
  expect(screen.queryByText('catatan')).toBeNull();
  fireEvent.changeText(field('Jemaah Lengkap Arbain'), '30');
  fireEvent.changeText(field('Jemaah Tidak Lengkap Arbain'), '15');
  expect(valueOf('Total')).toBe('45');
  fireEvent.press(simpan());
  await waitFor(() => expect(app.stack()).toEqual(['/lapmadinah']));
  expect(Object.values(bodiesTo(services(), '/mobile/crud_laporan_bimbingan_arbain')[1])).toEqual([
    'arbain-1',
    'JKG',
    'JKG-07',
    '30',
    '15',
    'catatan',
    'update',
  ]);
});

test.each([
  ['/ihram', 'Jemaah Sudah Ihram', '12'],
  ['/ziarah', 'Raudhah ', '1a2'],
] as const)('%s: a count typed as "1a2" shows %s', async (route, label, shown) => {
  await opened(route, label, '360');
  fireEvent.changeText(field(label), '1a2');
  expect(valueOf(label)).toBe(shown);
  expect(field(label).props.keyboardType).toBe('numeric');
});

test.each([
  ['/miqatjeddah', HexColor('#4CAF50')],
  ['/miqatbirali', Colors.saveGreen],
] as const)('%s: the look of "Simpan"', async (route, colour) => {
  await opened(route, 'Jemaah Sudah Miqat', '360');
  expect(StyleSheet.flatten(simpan().props.style).backgroundColor).toBe(colour);
});
