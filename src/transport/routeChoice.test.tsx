import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ok } from '../../server/core';
import { groupTransport } from '../../server/data/transport';
import { renderApp } from '../test/render';
import { button, setupTransportScreens, valueOf } from '../test/transport';

const { services, messages, bodies } = setupTransportScreens('akap');

const SAVE = '/brindel/pelaporan/transportasi/rombongan';

/** Opens a drop-down (by its hint) once it can be opened, and chooses an entry. */
async function choose(dropdown: string, entry: string) {
  const field = () => screen.getByHintText(dropdown);
  await waitFor(() => expect(field().props.accessibilityState).toMatchObject({ disabled: false }));
  fireEvent.press(field());
  fireEvent.press(await screen.findByRole('button', { name: entry }));
}

async function openRouteChoice(direction: 'Keberangkatan' | 'Kedatangan') {
  const app = renderApp('/transportasi');
  fireEvent.press(await screen.findByRole('button', { name: direction }));
  await screen.findByText(direction);
  return app;
}

test('a route with the full report: "Submit" opens it with the choices, the route as an integer', async () => {
  const app = await openRouteChoice('Keberangkatan');
  fireEvent.press(button('Submit'));
  expect(app.stack()).toEqual(['/transportasi', '/transportasiRute']);

  await choose('Pilih Embarkasi', 'JKG - Jakarta Pondok Gede');
  await choose('Pilih Kloter', 'Kloter JKG-07');
  await choose('Pilih Rute', 'Makkah - Madinah');
  expect(screen.queryByLabelText('Rombongan')).toBeNull();
  fireEvent.press(button('Submit'));
  expect(app.stack().at(-1)).toBe('/lapTransportasiPage');
  expect(app.navigation.getCurrentRoute()?.params).toEqual({
    id: 651,
    kdEmb: 'JKG',
    kdKloter: 'JKG-07',
    rute: 654,
    nama: 'Keberangkatan',
  });
  await screen.findByText('Nama Perusahaan');
  await waitFor(() => expect(button('Simpan').props.accessibilityState).toMatchObject({ disabled: false }));
});

test('arrival on "653": the bus-group prefill, the arrival save, and a new group clears the form', async () => {
  await openRouteChoice('Kedatangan');
  await choose('Pilih Embarkasi', 'JKG - Jakarta Pondok Gede');
  await choose('Pilih Kloter', 'Kloter JKG-07');
  await choose('Pilih Rute', 'Bandara Jeddah - Makkah');
  await waitFor(() => expect(bodies('/transportasi/get')).toHaveLength(1));
  expect(bodies('/transportasi/get')[0]).toEqual({
    kd_emb: 'JKG',
    kd_kloter: 'JKG-07',
    tipe_perjalanan_id: 652,
    rute: '653',
  });
  expect(bodies('/ddl').at(-1)).toEqual({ tipe: 'ddl-nama-perusahaan', tahun_h: '1448' });

  fireEvent.changeText(screen.getByLabelText('No Body Bus'), 'typed');
  fireEvent.changeText(screen.getByLabelText('Nama Driver'), 'Salim');
  fireEvent.changeText(screen.getByLabelText('Rombongan'), '2x');
  // The first filed report of a bus group knows only its pilgrim count.
  await waitFor(() => expect(valueOf('Jumlah Jamaah')).toBe('45'));
  expect([valueOf('Rombongan'), valueOf('No Body Bus'), valueOf('Nama Driver')]).toEqual(['2', '', 'Salim']);
  expect(bodies('/rombongan/get').at(-1)).toMatchObject({
    laporan_transportasi_id: 'LT-JKG-07-652-653',
    no_rombongan: '2',
  });
  // A character the digit filter rejects changes nothing: the prefill stays, no second lookup.
  fireEvent.changeText(screen.getByLabelText('Rombongan'), '2-');
  expect([valueOf('Rombongan'), valueOf('Jumlah Jamaah')]).toEqual(['2', '45']);
  expect(bodies('/rombongan/get')).toHaveLength(1);

  await choose('Pilih Syarikah', 'Syarikah Al Bait Guests');
  fireEvent.press(button('Submit'));
  await waitFor(() => expect(messages().at(-1)).toBe('Sukses menyimpan perubahan!'));
  const saved = bodies(SAVE).at(-1)!;
  expect(saved).toEqual({
    tipe: 'update-transportasi-kloter-rombongan-kedatangan',
    laporan_transportasi_id: 'LT-JKG-07-652-653',
    no_rombongan: '2',
    bus_id_datang: null,
    hotel_id_datang: null,
    jml_jamaah_datang: '45',
    jml_koper_datang: null,
    catatan_datang: null,
    nama_driver: 'Salim',
    tlp_driver: '',
    no_body_datang: '',
    perusahaan_id_datang: 'SY-02',
  });

  await choose('Pilih Kloter', 'Kloter JKG-08');
  expect(screen.queryByLabelText('Rombongan')).toBeNull();
  await choose('Pilih Rute', 'Makkah - Bandara Jeddah');
  await waitFor(() => expect(bodies('/transportasi/get')).toHaveLength(2));
  expect([valueOf('Rombongan'), valueOf('Nama Driver')]).toEqual(['', '']);
  expect(button('Pilih Syarikah')).toBeTruthy();
});

test('another route keeps the texts and company; without a group record "Submit" fails, with one it saves', async () => {
  await openRouteChoice('Keberangkatan');
  await choose('Pilih Embarkasi', 'JKG - Jakarta Pondok Gede');
  await choose('Pilih Kloter', 'Kloter JKG-07');
  services().server.fault('/sibling/brindel/pelaporan/transportasi/get', { kind: 'drop' });
  await choose('Pilih Rute', 'Makkah - Bandara Jeddah');
  await waitFor(() => expect(services().server.requestsTo('/transportasi/get')).toHaveLength(1));
  fireEvent.changeText(screen.getByLabelText('Nama Driver'), 'Salim');
  await waitFor(() => expect(button('Submit').props.accessibilityState).toMatchObject({ disabled: false }));
  fireEvent.press(button('Submit'));
  expect(messages().at(-1)).toBe('Gagal menyimpan perubahan!');
  expect(bodies(SAVE)).toHaveLength(0);

  services().server.clearFaults();
  await choose('Pilih Rute', 'Makkah - Madinah');
  expect(screen.queryByLabelText('Nama Driver')).toBeNull();
  await choose('Pilih Rute', 'Bandara Jeddah - Makkah');
  expect(valueOf('Nama Driver')).toBe('Salim');
  await waitFor(() => expect(services().server.requestsTo('/transportasi/get')).toHaveLength(2));
  await waitFor(() => expect(button('Submit').props.accessibilityState).toMatchObject({ disabled: false }));
  fireEvent.press(button('Submit'));
  await waitFor(() => expect(bodies(SAVE)).toHaveLength(1));
  const saved = bodies(SAVE)[0];
  expect(saved).toMatchObject({
    tipe: 'update-transportasi-kloter-rombongan-keberangkatan',
    laporan_transportasi_id: 'LT-JKG-07-651-653',
    nama_driver: 'Salim',
    no_rombongan: '',
    perusahaan_id_berangkat: null,
    is_wni: null,
    is_ada_minum: null,
  });
  // Refused for the empty bus-group number: the stand-in wants a known bus group.
  await waitFor(() => expect(messages().at(-1)).toBe('Gagal menyimpan perubahan!'));
});

test('a group record that comes back after the choices changed is dropped', async () => {
  await openRouteChoice('Keberangkatan');
  await choose('Pilih Embarkasi', 'JKG - Jakarta Pondok Gede');
  await choose('Pilih Kloter', 'Kloter JKG-07');
  const late = ok({ data: groupTransport('JKG', 'JKG-07', 651, '653') });
  const remove = services().server.override('POST', '/sibling/brindel/pelaporan/transportasi/get', async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    return late;
  });
  await choose('Pilih Rute', 'Bandara Jeddah - Makkah');
  await waitFor(() => expect(services().server.requestsTo('/transportasi/get')).toHaveLength(1));
  remove();
  await choose('Pilih Kloter', 'Kloter JKG-08');
  await choose('Pilih Rute', 'Makkah - Bandara Jeddah');
  // The late answer has come back.
  await services().settle();
  fireEvent.changeText(screen.getByLabelText('Rombongan'), '1');
  await waitFor(() => expect(bodies('/rombongan/get')).toHaveLength(1));
  expect(bodies('/rombongan/get')[0]).toMatchObject({
    kd_kloter: 'JKG-08',
    laporan_transportasi_id: 'LT-JKG-08-651-656',
  });
  await waitFor(() => expect(valueOf('Jumlah Jamaah')).toBe('45'));
});
