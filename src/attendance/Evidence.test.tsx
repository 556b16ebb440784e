import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { ok } from '../../server/core';
import { evidenceUploads } from '../../server/officer/attendance';
import { createDio } from '../http/client';
import { obtainPreferences } from '../platform/preferences';
import { BIMTEK, signInParticipant } from '../test/attendance';
import { holdAnswer } from '../test/heldAnswer';
import { setupFakePhotos, type FakeImage } from '../test/photo';
import { setupRecordedToasts } from '../test/platform';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';
import { PresensiRepository } from './PresensiRepository';

const services = setupTestServices();
const photos = setupFakePhotos();
const UPLOAD = `${BIMTEK}/upload_presensi`;
const toasts = setupRecordedToasts();

beforeEach(() => services().state.reset());

const settle = () => services().settle();
const messages = () => toasts().shown.map((t) => t.message);
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** Signs in, hands the recent draft over as the lists do, and opens the evidence screen. */
async function openEvidence() {
  await signInParticipant();
  const [draft] = (await new PresensiRepository(createDio()).get_all_presensi_varsen('102', undefined))!;
  (await obtainPreferences()).setText('presensi_id', draft.presensiId);
  services().server.clearRequests();
  const app = renderApp('/evidence');
  return { app, draft };
}

async function choosePhoto(image: FakeImage, via: ' Gallery' | ' Kamera' = ' Gallery') {
  photos().picks.push(photos().addImage(image));
  await press('Ambil Foto');
  expect(screen.getByText('Pilih Foto')).toBeTruthy();
  await press(via);
  await waitFor(() => expect(screen.getByLabelText('Foto terpilih')).toBeTruthy());
}

test.each([
  ['4000 by 3000', { width: 4000, height: 3000 }, { width: 1024, height: 768 }],
  ['3000 by 4000', { width: 3000, height: 4000 }, { width: 768, height: 1024 }],
  ['2000 by 2000', { width: 2000, height: 2000 }, { width: 1024, height: 768 }],
  ['640 by 480', { width: 640, height: 480 }, { width: 1024, height: 768 }],
  ['4000 by 3000 stored sideways', { width: 4000, height: 3000, sideways: true }, { width: 768, height: 1024 }],
])('a %s photo is uploaded at its fixed size; then the lists open afresh', async (_, image: FakeImage, size) => {
  const { app, draft } = await openEvidence();
  await choosePhoto(image);
  await press('Simpan');
  await waitFor(() => expect(messages()).toEqual(['Foto berhasil diunggah!']));
  await settle();

  const [upload] = evidenceUploads(services().state);
  expect(upload.parts[0]).toMatchObject({ filename: expect.stringMatching(/^img_\d{1,4}\.jpg$/), jpeg: size });
  expect(upload.parts.slice(1).map((p) => [p.name, p.value])).toEqual([
    ['user_id', '1102'],
    ['varsen', '102'],
    ['presensi_id', String(draft.presensiId)],
    ['keterangan', ''],
  ]);
  expect(photos().resized).toEqual([expect.objectContaining({ quality: 0.5 })]);
  expect(photos().discarded).toEqual([photos().resized[0].uri]);
  expect(app.stack()).toEqual(['/materi']);
});

test('the camera is a source too; the summary typed is the one sent', async () => {
  await openEvidence();
  await choosePhoto({ width: 4000, height: 3000 }, ' Kamera');
  expect(photos().sources).toEqual(['camera']);
  fireEvent.changeText(screen.getByLabelText('Ringkasan Kegiatan'), 'Diskusi kelompok tentang manasik');
  await press('Simpan');
  await waitFor(() => expect(messages()).toEqual(['Foto berhasil diunggah!']));
  await settle();
  expect(evidenceUploads(services().state)[0].parts.at(-1)).toEqual({
    name: 'keterangan',
    value: 'Diskusi kelompok tentang manasik',
  });
});

test('"Simpan" without a photo only says so', async () => {
  await openEvidence();
  expect(screen.getByLabelText('Belum ada foto')).toBeTruthy();
  await press('Simpan');
  expect(messages()).toEqual(['Belum ada foto dipilih!']);
  expect(photos().resized).toEqual([]);
  expect(screen.getByRole('button', { name: 'Ambil Foto' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Simpan' })).toBeTruthy();
});

test('a cancelled pick keeps the photo chosen before', async () => {
  await openEvidence();
  await choosePhoto({ width: 800, height: 600 });
  const first = screen.getByLabelText('Foto terpilih').props.source;
  photos().picks.push(undefined);
  await press('Ambil Foto');
  await press(' Gallery');
  await settle();
  expect(screen.getByLabelText('Foto terpilih').props.source).toEqual(first);
});

test('a pick lost by an earlier run shows its error code in the photo area, until the next redraw', async () => {
  await openEvidence();
  photos().lost = { kind: 'error', code: 'E_PICK_LOST' };
  photos().picks.push(photos().addImage({ width: 800, height: 600 }));
  await press('Ambil Foto');
  await press(' Gallery');
  expect(await screen.findByText('E_PICK_LOST')).toBeTruthy();
  expect(screen.queryByLabelText('Foto terpilih')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Ringkasan Kegiatan'), 'D');
  expect(screen.queryByText('E_PICK_LOST')).toBeNull();
  expect(screen.getByLabelText('Foto terpilih')).toBeTruthy();
  expect(photos().lostChecks).toBe(1);
});

test.each<[string, () => void, FakeImage?]>([
  ['a 201 answer', () => void services().server.override('POST', UPLOAD, () => ({ status: 201, json: {} }))],
  ['an error status', () => services().server.fault(UPLOAD, { kind: 'status', status: 500, message: 'Gagal' })],
  ['a photo the codec cannot read', () => undefined, { width: 10, height: 10, broken: true }],
])('%s fails: the screen stays with its photo, ready again', async (_, setUp, image = { width: 800, height: 600 }) => {
  const { app } = await openEvidence();
  setUp();
  await choosePhoto(image);
  await press('Simpan');
  await waitFor(() => expect(messages()).toEqual(['Foto gagal diunggah!']));
  await settle();
  expect(screen.getByRole('button', { name: 'Simpan' })).toBeTruthy();
  expect(screen.getByLabelText('Foto terpilih')).toBeTruthy();
  expect(app.stack()).toEqual(['/evidence']);
});

test('a retry after a failure resizes again into a new file', async () => {
  await openEvidence();
  services().server.fault(UPLOAD, { kind: 'status', status: 500, message: 'Gagal' }, { times: 1 });
  await choosePhoto({ width: 4000, height: 3000 });
  await press('Simpan');
  await waitFor(() => expect(messages()).toEqual(['Foto gagal diunggah!']));
  await press('Simpan');
  await waitFor(() => expect(messages()).toEqual(['Foto gagal diunggah!', 'Foto berhasil diunggah!']));
  await settle();
  expect(photos().resized).toHaveLength(2);
  expect(photos().discarded).toEqual(photos().resized.map((r) => r.uri));
});

test('leaving during the upload: it goes on, and neither its toast nor a navigation follows', async () => {
  const { app } = await openEvidence();
  const held = holdAnswer(services().server, 'POST', UPLOAD, ok({ status: true }));
  await choosePhoto({ width: 4000, height: 3000 });
  await press('Simpan');
  await held.arrived;
  await press('Kembali');
  await waitFor(() => expect(app.stack()).toEqual(['/materi']));
  const key = app.navigation.getRootState()?.routes[0].key;
  held.release();
  await settle();
  expect(services().server.requestsTo('/upload_presensi')).toHaveLength(1);
  expect(messages()).toEqual([]);
  expect(app.navigation.getRootState()?.routes.map((r) => r.key)).toEqual([key]);
});

test('two taps on "Simpan" within one frame upload once', async () => {
  await openEvidence();
  await choosePhoto({ width: 4000, height: 3000 });
  await act(async () => {
    const simpan = screen.getByRole('button', { name: 'Simpan' });
    fireEvent.press(simpan);
    fireEvent.press(simpan);
  });
  await waitFor(() => expect(messages()).toEqual(['Foto berhasil diunggah!']));
  await settle();
  expect(evidenceUploads(services().state)).toHaveLength(1);
  expect(photos().resized).toHaveLength(1);
});

test('the system back leaves as the arrow does, for a fresh "/materi"', async () => {
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  const { app } = await openEvidence();
  await waitFor(() => expect(listen).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function)));
  // As the platform does: the latest listener first, until one takes the press.
  const pressBack = () => [...listen.mock.calls].reverse().some(([, handler]) => handler() === true);
  let handled = false;
  act(() => {
    handled = pressBack();
  });
  expect(handled).toBe(true);
  await waitFor(() => expect(app.stack()).toEqual(['/materi']));
  await settle();
  listen.mockRestore();
});
