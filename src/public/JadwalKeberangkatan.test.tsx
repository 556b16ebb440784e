import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../server/settings';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';
import { shownTexts, valueAfter } from '../test/shownTexts';
import { LOAD_FAILED_MESSAGE } from '../ui/LoadFailure';

const services = setupTestServices();
const SCHEDULE = `/sibling/web/external/16/${settings.queryIdDepartureSchedule}`;
const POINTS = '/sibling/mobile/detail/4';
const NONE = 'Jadwal keberangkatan belum tersedia';
const queries = () =>
  services()
    .server.requestsTo(SCHEDULE)
    .map((r) => r.body);
const dropdown = () => screen.getByRole('button', { name: /Pilih Embarkasi|Jakarta|Solo/ });

async function opened(options?: Parameters<typeof renderApp>[1]) {
  const app = renderApp('/jadwal', options);
  await settle();
  await waitFor(() => expect(services().server.requestsTo(POINTS).length).toBeGreaterThan(0));
  await waitFor(() => expect(dropdown().props.accessibilityState.disabled).toBe(false));
  return app;
}

function choose(point: string) {
  fireEvent.press(dropdown());
  fireEvent.press(screen.getByRole('button', { name: point }));
}

async function search(kloter: string) {
  fireEvent.changeText(screen.getByLabelText('Kloter'), kloter);
  fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
  await settle();
  await waitFor(() => expect(screen.queryByLabelText('Memuat')).toBeNull());
}

/** Lets the stand-in's answers arrive and the screen draw them, inside act. */
const settle = () => services().settle();

test('a chosen point and group: the 18 lines of the first schedule', async () => {
  await opened();
  choose('Jakarta - Pondok Gede');
  await search('9');
  expect(queries()).toEqual(['{"a":"JKG","b":"9"}']);
  expect(valueAfter('Embarkasi')).toBe('JKG');
  expect(valueAfter('Kloter', 1)).toBe('JKG-09');
  expect(valueAfter('Waktu Berangkat')).toBe('08:15');
  expect(valueAfter('Penerbangan')).toBe('Saudia-SV 5018');
  expect(valueAfter('Penerbangan', 1)).toBe('Saudia-SV 5019');
  expect(valueAfter('Airport Pulang')).toBe('Prince Mohammad bin Abdulaziz Madinah');
  // Labels and headings in order: a heading takes one text, a line its label and its value.
  const texts = shownTexts();
  const lines: string[] = [];
  for (let i = texts.indexOf('Embarkasi'); i < texts.length; i += texts[i].startsWith('Jadwal Ke') ? 1 : 2) {
    lines.push(texts[i]);
  }
  expect(lines).toEqual([
    'Embarkasi',
    'Kloter',
    'Tgl Masuk Asrama',
    'Waktu Masuk Asrama',
    'Jadwal Keberangkatan',
    'Tgl Berangkat',
    'Waktu Berangkat',
    'Penerbangan',
    'Airport Tiba',
    'Tanggal Tiba',
    'Waktu Tiba',
    'Jadwal Kepulangan',
    'Tgl Pulang',
    'Waktu Pulang',
    'Penerbangan',
    'Airport Pulang',
    'Tanggal Tiba',
    'Waktu Tiba',
  ]);
});

test('without a chosen point the query still goes, and no result shows', async () => {
  await opened();
  await search('7');
  expect(queries()).toEqual(['{"a":null,"b":"7"}']);
  expect(screen.queryByText(NONE)).toBeNull();
  expect(screen.queryByText('Embarkasi')).toBeNull();
});

test('an empty number sends "" and hides a shown result', async () => {
  await opened();
  choose('Solo');
  await search('7');
  expect(valueAfter('Embarkasi')).toBe('SOC');
  await search('');
  expect(queries()).toEqual(['{"a":"SOC","b":"7"}', '{"a":"SOC","b":""}']);
  expect(screen.queryByText('Embarkasi')).toBeNull();
});

test('a record with empty fields: empty values, each "Penerbangan" reads "-"', async () => {
  services().server.override('POST', SCHEDULE, () => ({ json: { data: { Data: [{}] } } }));
  await opened();
  choose('Solo');
  await search('1');
  expect(valueAfter('Penerbangan')).toBe('-');
  expect(valueAfter('Penerbangan', 1)).toBe('-');
  expect(valueAfter('Embarkasi')).toBe('');
});

test('while a query runs: the drop-down is disabled with its hint, the spinner in the first line only', async () => {
  await opened();
  choose('Jakarta - Pondok Gede');
  services().server.fault(SCHEDULE, { kind: 'delay', ms: 200 });
  fireEvent.changeText(screen.getByLabelText('Kloter'), '7');
  // The query starts at the tap: its state is drawn before the tap returns,
  // and nothing else runs until this test awaits.
  fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
  expect(screen.getByLabelText('Memuat')).toBeTruthy();
  expect(dropdown().props.accessibilityLabel).toBe('Pilih Embarkasi');
  expect(dropdown().props.accessibilityState.disabled).toBe(true);
  expect(screen.queryByText('Embarkasi')).toBeNull();
  await waitFor(() => expect(valueAfter('Embarkasi')).toBe('JKG'));
  expect(dropdown().props.accessibilityLabel).toBe('Jakarta - Pondok Gede');
});

test('a failed query after a shown schedule says there is none, never the earlier schedule', async () => {
  await opened();
  choose('Jakarta - Pondok Gede');
  await search('7');
  expect(valueAfter('Kloter', 1)).toBe('JKG-07');
  services().server.fault(SCHEDULE, { kind: 'malformedJson' });
  await search('8');
  expect(screen.getByText(NONE)).toBeTruthy();
  expect(screen.queryByText('JKG-07')).toBeNull();
});

test('no points: the drop-down stays disabled; points loaded before stay on a failed reload', async () => {
  services().server.override('GET', POINTS, () => ({ json: { rows: [] } }));
  const first = renderApp('/jadwal');
  await waitFor(() => expect(services().server.requestsTo(POINTS)).toHaveLength(1));
  expect(dropdown().props.accessibilityState.disabled).toBe(true);
  first.unmount();

  services().server.clearOverrides();
  const { registry, unmount } = await opened();
  unmount();
  services().server.fault(POINTS, { kind: 'status', status: 500 });
  await opened({ registry });
  expect(services().server.requestsTo(POINTS)).toHaveLength(3);
  expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
  choose('Solo');
  await search('7');
  expect(valueAfter('Embarkasi')).toBe('SOC');
});

test('points that fail to load, with none loaded before: the failure, and a retry loads them', async () => {
  services().server.fault(POINTS, { kind: 'drop' }, { times: 1 });
  renderApp('/jadwal');
  await waitFor(() => expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  await waitFor(() => expect(dropdown().props.accessibilityState.disabled).toBe(false));
  expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
  choose('Solo');
  await search('7');
  expect(valueAfter('Embarkasi')).toBe('SOC');
});

test('reopened, the screen shows no result until a search', async () => {
  const { registry, unmount } = await opened();
  choose('Solo');
  await search('7');
  unmount();
  await opened({ registry });
  expect(screen.queryByText('SOC')).toBeNull();
  expect(screen.queryByText(NONE)).toBeNull();
});
