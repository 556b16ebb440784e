import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok } from '../../server/core';
import { renderApp } from '../test/render';
import { button, setupTransportScreens, type, valueOf } from '../test/transport';
import { CHECKLIST_KEYS } from './records';

const { services, messages, bodies } = setupTransportScreens('akap');

const SAVE = '/brindel/pelaporan/transportasi/rombongan';
const enabled = (name: string) =>
  waitFor(() => expect(button(name).props.accessibilityState).toMatchObject({ disabled: false }));

async function openReport(id: number, nama: string) {
  const app = renderApp('/lapTransportasiPage');
  const params = { id, kdEmb: 'JKG', kdKloter: 'JKG-07', rute: 654, nama };
  act(() => app.navigation.resetRoot({ index: 0, routes: [{ name: '/lapTransportasiPage', params }] }));
  await screen.findByText(nama);
  await enabled('Simpan');
  return app;
}

test('departure: the body number finds the group record and the bus, "Ambil Data" fills, "Simpan" files', async () => {
  await openReport(651, 'Keberangkatan');
  type('Nomor Body', 'AB-12');
  await screen.findByText('Mercedes-Benz');
  for (const shown of ['Makkah - Madinah', 'JKG', 'JKG-07', 'H. Abdul Karim', 'PT Saptco']) {
    expect(screen.getByText(shown)).toBeTruthy();
  }
  expect(bodies('/crud_m_bus').at(-1)).toEqual({ tipe: 'select_by_kd_bus', kd_bus: 'AB-12', tahun_h: '1448' });
  expect(bodies('/transportasi/get').at(-1)).toEqual({
    kd_emb: 'JKG',
    kd_kloter: 'JKG-07',
    tipe_perjalanan_id: 651,
    rute: 654,
  });

  type('Rombongan', '3');
  fireEvent.press(button('Ambil Data'));
  await waitFor(() => expect(valueOf('Jumlah Jamaah')).toBe('45'));
  expect(bodies('/rombongan/get').at(-1)).toEqual({
    tipe: 'select-transportasi-kloter-rombongan',
    kd_emb: 'JKG',
    kd_kloter: 'JKG-07',
    laporan_transportasi_id: 'LT-JKG-07-651-654',
    no_rombongan: '3',
  });
  expect(screen.getByText('Alat Tanggapp Darurat (ATD)')).toBeTruthy();
  expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked)).toHaveLength(0);

  fireEvent.press(screen.getByHintText('Pilih Hotel'));
  fireEvent.press(await screen.findByRole('button', { name: 'Hotel Dar Al Eiman' }));
  type('Jumlah Koper', '30');
  type('Nama Driver', 'Salim');
  fireEvent.press(screen.getAllByRole('radio', { name: 'Cukup' })[0]);
  fireEvent.press(screen.getAllByRole('radio', { name: 'Tidak Ada' })[0]);
  fireEvent.press(button('Simpan'));
  await waitFor(() => expect(messages().at(-1)).toBe('Sukses menyimpan perubahan!'));
  const saved = bodies(SAVE).at(-1)!;
  expect(Object.keys(saved)).toHaveLength(25);
  expect(saved).toMatchObject({
    tipe: 'update-transportasi-kloter-rombongan-keberangkatan',
    laporan_transportasi_id: 'LT-JKG-07-651-654',
    no_rombongan: '3',
    bus_id_berangkat: 31,
    hotel_id_berangkat: 'H-102',
    jml_jamaah_berangkat: '45',
    jml_koper_berangkat: '30',
    is_kap_bagasi_cukup: 'true',
    is_ada_ac: 'false',
    catatan_berangkat: '',
    nama_driver: 'Salim',
    tlp_driver: '',
    no_body_berangkat: null,
    perusahaan_id_berangkat: null,
  });
  const unpicked = CHECKLIST_KEYS.filter((key) => key !== 'is_kap_bagasi_cukup' && key !== 'is_ada_ac');
  expect(unpicked.map((key) => saved[key])).toEqual(unpicked.map(() => null));

  // A new body number clears the report texts but keeps the hotel and checklist; the saved report comes back.
  type('Nomor Body', 'AB');
  expect([valueOf('Jumlah Koper'), valueOf('Nama Driver'), valueOf('Rombongan')]).toEqual(['', '', '']);
  await screen.findByText('Setra');
  type('Rombongan', '3');
  fireEvent.press(button('Ambil Data'));
  await waitFor(() => expect(valueOf('Jumlah Koper')).toBe('30'));
  expect(valueOf('Nama Driver')).toBe('Salim');
  const checked = screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked);
  expect(checked.map((r) => r.props.accessibilityLabel)).toEqual(['Cukup', 'Tidak Ada']);
});

test('arrival: no checklist; a body number without a bus saves no bus id', async () => {
  await openReport(652, 'Kedatangan');
  expect(screen.queryByText('Kapasitas Bagasi')).toBeNull();
  type('Nomor Body', 'AB-12');
  await screen.findByText('Mercedes-Benz');
  type('Nomor Body', 'ZZ-99');
  await waitFor(() => expect(bodies('/crud_m_bus').at(-1)).toMatchObject({ kd_bus: 'ZZ-99' }));
  await waitFor(() => expect(screen.queryByText('Mercedes-Benz')).toBeNull());
  await enabled('Simpan');
  fireEvent.press(button('Simpan'));
  await waitFor(() => expect(bodies(SAVE)).toHaveLength(1));
  const saved = bodies(SAVE)[0];
  expect(Object.keys(saved)).toHaveLength(12);
  expect(saved).toMatchObject({ tipe: 'update-transportasi-kloter-rombongan-kedatangan', bus_id_datang: null });
  // No bus group number: the stand-in refuses, and the toast says so.
  await waitFor(() => expect(messages().at(-1)).toBe('Gagal menyimpan perubahan!'));
});

/** Answers `path` once after `ms` with `json`, and then as usual. */
function slowOnce(path: string, ms: number, json: unknown) {
  const remove = services().server.override('POST', `/sibling${path}`, async () => {
    remove();
    await new Promise((resolve) => setTimeout(resolve, ms));
    return ok(json);
  });
}

/** Finds a bus, then asks "Ambil Data" for bus group 1, whose answer comes late. */
async function fetchSlowly() {
  type('Nomor Body', 'AB');
  await screen.findByText('Setra');
  type('Rombongan', '1');
  slowOnce('/brindel/pelaporan/transportasi/rombongan/get', 300, { data: { no_rombongan: 1, nama_driver: 'Lama' } });
  fireEvent.press(button('Ambil Data'));
}

test.each([
  [
    'a body number lookup overtaken by a newer body number',
    async () => {
      slowOnce('/varsen/crud_m_bus', 300, { data: [{ id: 99, merek_bus: 'Bus Lama', perusahaan_id_text: 'Lama' }] });
      type('Nomor Body', 'A');
      await waitFor(() => expect(bodies('/crud_m_bus')).toHaveLength(1));
      type('Nomor Body', 'AB');
      await screen.findByText('Setra');
    },
    () => expect(screen.queryByText('Bus Lama')).toBeNull(),
  ],
  [
    'an "Ambil Data" answer overtaken by a changed "Rombongan"',
    async () => {
      await fetchSlowly();
      type('Rombongan', '2');
    },
    () => expect(valueOf('Nama Driver')).toBe(''),
  ],
  [
    'an "Ambil Data" answer overtaken by a newer fetch',
    async () => {
      await fetchSlowly();
      await waitFor(() => expect(bodies('/rombongan/get')).toHaveLength(1));
      fireEvent.press(button('Ambil Data'));
      await waitFor(() => expect(bodies('/rombongan/get')).toHaveLength(2));
    },
    () => expect(valueOf('Jumlah Jamaah')).toBe('45'),
  ],
])('%s is dropped', async (_, steps, check) => {
  await openReport(651, 'Keberangkatan');
  await steps();
  // The late answer has come back.
  await services().settle();
  check();
  expect(valueOf('Nama Driver')).not.toBe('Lama');
});

test('a character the digit filter rejects in "Rombongan" keeps a running "Ambil Data"', async () => {
  await openReport(651, 'Keberangkatan');
  await fetchSlowly();
  type('Rombongan', '1a');
  await services().settle();
  expect([valueOf('Rombongan'), valueOf('Nama Driver')]).toEqual(['1', 'Lama']);
});
