import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RouteName } from '../navigation/routes';
import { bodiesTo, field, freshGroup, valueOf as value } from '../test/groupReports';
import type { recordingToasts } from '../test/platform';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';

const services = setupTestServices();
let toasts: ReturnType<typeof recordingToasts>;

/** The demo officer's group has 360 pilgrims. */
const J = '360';

beforeEach(() => {
  toasts = freshGroup(services()).toasts;
});

interface KindCase {
  route: RouteName;
  path: string;
  menu: RouteName;
  /** Label and text of every field with nothing loaded, top to bottom. */
  defaults: [string, string][];
  /** Total after the first count is set to "1" and "Keterangan" is tapped; null: the form has no Total. */
  totalAfterTap: string | null;
  /** The keys sent after "id", "embarkasi" and "kloter", in order. */
  keys: string[];
}

const K = 'Keterangan';
const miqat = (route: RouteName, path: string, menu: RouteName): KindCase => ({
  route,
  path,
  menu,
  defaults: [
    ['Jemaah Sudah Miqat', J],
    ['Jemaah Belum Miqat', '0'],
    ['Total', J],
    [K, ''],
  ],
  totalAfterTap: '1',
  keys: ['sudah_miqat', 'belum_miqat', 'keterangan'],
});
const counts = (labels: string[]): [string, string][] => labels.map((label) => [label, J]);

const KINDS: KindCase[] = [
  {
    route: '/kbihu',
    path: '/mobile/crud_laporan_bimbingan_kbihu',
    menu: '/lapbandara',
    defaults: [
      ['Jumlah KBIHU', J],
      [K, ''],
    ],
    totalAfterTap: null,
    keys: ['jumlah', 'keterangan'],
  },
  miqat('/miqatjeddah', '/mobile/crud_laporan_bimbingan_miqat_jeddah', '/lapbandara'),
  {
    route: '/ihram',
    path: '/mobile/crud_laporan_bimbingan_ihram',
    menu: '/lapbandara',
    defaults: [
      ['Jemaah Sudah Ihram', J],
      ['Jemaah Belum Ihram', '0'],
      ['Total', J],
      [K, ''],
    ],
    totalAfterTap: '1',
    keys: ['sudah_ihram', 'belum_ihram', 'keterangan'],
  },
  {
    route: '/arbain',
    path: '/mobile/crud_laporan_bimbingan_arbain',
    menu: '/lapmadinah',
    defaults: [
      ['Jemaah Lengkap Arbain', J],
      ['Jemaah Tidak Lengkap Arbain', '0'],
      ['Total', J],
    ],
    // No remark field to tap: Total keeps the value of the load.
    totalAfterTap: J,
    keys: ['jumlah_lengkap_arbain', 'jumlah_tidak_lengkap_arbain', 'keterangan'],
  },
  {
    route: '/ziarah',
    path: '/mobile/crud_laporan_bimbingan_ziarah',
    menu: '/lapmadinah',
    defaults: [
      ...counts(['Raudhah ', 'Maqam Baqi', 'Syuhada Uhud', 'Masjid Quba', 'Masjid Kiblatain', 'Masjid Sab`a']),
      [K, ''],
    ],
    totalAfterTap: null,
    keys: ['raudhah', 'maqam_baqi', 'syuhada_uhud', 'masjid_quba', 'masjid_kiblatain', 'masjid_saba', 'keterangan'],
  },
  miqat('/miqatbirali', '/mobile/crud_laporan_bimbingan_miqat_gel_1', '/lapmadinah'),
  {
    route: '/umrahwajib',
    path: '/mobile/crud_laporan_bimbingan_umrah_wajib',
    menu: '/lapmakkah',
    defaults: [...counts(['Niat Ihram', 'Thawaf', 'Sa`i', 'Cukur/Tahalul']), [K, '']],
    totalAfterTap: null,
    keys: ['niat_ihram', 'thawaf', 'sai', 'cukur', 'keterangan'],
  },
  {
    route: '/carahaji',
    path: '/mobile/crud_laporan_bimbingan_cara_haji',
    menu: '/lapmakkah',
    defaults: [...counts(['Tamattu', 'Ifrad', 'Qiran']), ['Total', '1080'], [K, '']],
    totalAfterTap: '721',
    keys: ['tamattu', 'ifrad', 'qiran', 'keterangan'],
  },
  {
    route: '/pembayarandam',
    path: '/mobile/crud_laporan_bimbingan_pembayaran_dam',
    menu: '/lapmakkah',
    defaults: [...counts(['RPH/MASLAKH', 'BANK', 'KBIH', 'MUKIMIN', 'Sendiri']), ['Total', '1800'], [K, '']],
    totalAfterTap: '1441',
    keys: ['rph_maslakh', 'bank', 'kbih', 'mukimin', 'sendiri', 'keterangan'],
  },
  {
    route: '/kegiatanmakkah',
    path: '/mobile/crud_laporan_bimbingan_kegiatan_makkah',
    menu: '/lapmakkah',
    defaults: [...counts(['Ihram Haji', 'Thawaf Ifadah', 'Sa`i', 'Tahalul', 'Wada']), [K, '']],
    totalAfterTap: null,
    keys: ['ihram', 'thawaf', 'sai', 'tahalul', 'wada', 'keterangan'],
  },
  {
    route: '/kegiatanarmuzna',
    path: '/mobile/crud_laporan_bimbingan_kegiatan_armuzna',
    menu: '/lapmakkah',
    defaults: [
      ...counts(['Tarwiyah', 'Wukuf Arafah', 'Mabit Muzdalifah', 'Jamrah Tgl 10 Aqobah', 'Tahalul 1']),
      ...counts(['Mabit Mina', 'Jamrah Tgl 11', 'Jamrah Tgl 12-Nafar Awal', 'Jamrah Tgl 13-Nafar Tsani']),
      [K, ''],
    ],
    totalAfterTap: null,
    keys: [
      'tarwiyah',
      'wukuf',
      'mabit_muzdalifah',
      'jamrah_aqabah',
      'tahalul_1',
      'mabit_mina',
      'jamrah_11',
      'jamrah_12',
      'jamrah_13',
      'keterangan',
    ],
  },
];

test.each(KINDS)('$route: reads, fills the defaults, saves as a new report and returns', async (kind) => {
  const app = renderApp(kind.route);
  const [firstLabel] = kind.defaults[0];
  await waitFor(() => expect(value(firstLabel)).toBe(kind.defaults[0][1]));
  expect(kind.defaults.map(([label]) => [label, value(label)])).toEqual(kind.defaults);
  const remarkShown = kind.defaults.some(([label]) => label === K);
  expect(screen.queryByLabelText(K) !== null).toBe(remarkShown);
  expect(screen.queryByLabelText('Total') !== null).toBe(kind.totalAfterTap !== null);

  const [select] = bodiesTo(services(), kind.path);
  expect(Object.keys(select)).toEqual(['id', 'embarkasi', 'kloter', ...kind.keys, 'type']);
  expect(select).toMatchObject({ id: null, embarkasi: 'JKG', kloter: 'JKG-07', type: 'select' });
  for (const key of kind.keys) expect(select[key]).toBeNull();

  // Total follows the counts only when "Keterangan" is tapped.
  fireEvent.changeText(field(firstLabel), '1');
  if (kind.totalAfterTap !== null) expect(value('Total')).toBe(kind.defaults.find(([l]) => l === 'Total')![1]);
  if (remarkShown) {
    fireEvent(field(K), 'pressIn');
    fireEvent.changeText(field(K), 'catatan');
  }
  if (kind.totalAfterTap !== null) expect(value('Total')).toBe(kind.totalAfterTap);

  fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  await waitFor(() => expect(app.stack()).toEqual([kind.menu]));
  expect(toasts.shown).toEqual([{ message: 'Sukses menyimpan perubahan!', position: 'bottom' }]);
  const insert = bodiesTo(services(), kind.path)[1];
  const sent = kind.defaults.filter(([label]) => label !== 'Total').map(([, text]) => text);
  sent[0] = '1';
  if (remarkShown) sent[sent.length - 1] = 'catatan';
  else sent.push('');
  expect(Object.entries(insert)).toEqual([
    ['id', null],
    ['embarkasi', 'JKG'],
    ['kloter', 'JKG-07'],
    ...kind.keys.map((key, i) => [key, sent[i]]),
    ['type', 'insert'],
  ]);
});
