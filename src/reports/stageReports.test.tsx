import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { obtainPreferences } from '../platform/preferences';
import { scriptDateTimePicker } from '../test/dateTimePicker';
import { bodiesTo, field, FIRST_READ_FAULTS, freshGroup, simpan, valueOf } from '../test/groupReports';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';
import { ARRIVAL, DEPARTURE, NOT_REPORTED, REPORTED, type StageTwin } from './twins';

const services = setupTestServices();
let toasts: ReturnType<typeof freshGroup>['toasts'];

beforeEach(() => {
  toasts = freshGroup(services()).toasts;
});

const timeText = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityValue.text as string;

async function openList(twin: StageTwin) {
  const app = renderApp(twin.listRoute);
  act(() => app.navigation.resetRoot({ index: 1, routes: [{ name: '/home' }, { name: twin.listRoute }] }));
  return app;
}

interface TwinCase {
  twin: StageTwin;
  path: string;
  stage: string;
  stageId: number;
  reportedBefore: number;
  notReportedBefore: number;
}

const TWINS: TwinCase[] = [
  {
    twin: DEPARTURE,
    path: '/mobile/crud_laporan_keberangkatan',
    stage: 'Bandara King Abdulaziz Jeddah',
    stageId: 43,
    reportedBefore: 2,
    notReportedBefore: 2,
  },
  {
    twin: ARRIVAL,
    path: '/mobile/crud_laporan_kedatangan',
    stage: 'Bandara Debarkasi',
    stageId: 52,
    reportedBefore: 0,
    notReportedBefore: 3,
  },
];

const count = (text: string) => screen.queryAllByText(text).length;

test.each(TWINS)(
  '$twin.title: an unreported stage, its form from the account, a picked time, saved, the fresh list',
  async ({ twin, path, stage, stageId, reportedBefore, notReportedBefore }) => {
    const app = await openList(twin);
    await screen.findByRole('button', { name: stage });
    expect([count(REPORTED), count(NOT_REPORTED)]).toEqual([reportedBefore, notReportedBefore]);
    if (reportedBefore > 0) expect(screen.getByText('Jemaah : 360')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: stage }));
    await waitFor(() => expect(valueOf('Jemaah')).toBe('360'));
    expect(app.stack()).toEqual(['/home', twin.listRoute, twin.formRoute]);
    expect((await obtainPreferences()).getString('lokasi')).toBe(String(stageId));
    expect(screen.getByText(twin.title)).toBeTruthy();
    expect(field(twin.stageLabel).props).toMatchObject({ value: stage, editable: false });
    expect([valueOf('Varsen'), valueOf('Total'), valueOf('Keterangan'), timeText(twin.timeLabel)]).toEqual([
      '5',
      '',
      '',
      '',
    ]);
    expect(bodiesTo(services(), path)[0]).toMatchObject({ lokasi: String(stageId), type: 'select' });

    const picker = scriptDateTimePicker(new Date(2024, 2, 5), { hour: 14, minute: 5 });
    fireEvent.press(screen.getByRole('button', { name: twin.timeLabel }));
    await waitFor(() => expect(timeText(twin.timeLabel)).toBe('2024-03-05 14:05'));
    expect(picker.requests.map((r) => r.mode)).toEqual(['date', 'time']);
    fireEvent.changeText(field('Jemaah'), '35a8');
    // Total follows the counts only on a tap on "Keterangan".
    expect(valueOf('Total')).toBe('');
    fireEvent(field('Keterangan'), 'pressIn');
    expect(valueOf('Total')).toBe('363');

    fireEvent.press(simpan()!);
    await waitFor(() => expect(app.stack()).toEqual(['/home', twin.listRoute]));
    expect(toasts.shown).toEqual([{ message: 'Sukses menyimpan perubahan!', position: 'bottom' }]);
    expect(Object.entries(bodiesTo(services(), path)[1])).toEqual([
      ['id', null],
      ['embarkasi', 'JKG'],
      ['kloter', 'JKG-07'],
      ['lokasi', stageId],
      ['waktu', '2024-03-05 14:05'],
      ['jamaah', '358'],
      ['varsen', '5'],
      ['keterangan', ''],
      ['type', 'insert'],
    ]);
    await waitFor(() => expect(count(REPORTED)).toBe(reportedBefore + 1));
    expect(screen.getByText('Jemaah : 358')).toBeTruthy();
  },
);

test('a reported stage opens with its row and saves an update of it', async () => {
  await openList(DEPARTURE);
  fireEvent.press(await screen.findByRole('button', { name: 'Asrama Haji Embarkasi' }));
  await waitFor(() => expect(valueOf('Keterangan')).toBe('Masuk asrama'));
  expect([valueOf('Jemaah'), valueOf('Varsen'), valueOf('Total'), timeText('Waktu Keberangkatan')]).toEqual([
    '360',
    '5',
    '365',
    '2027-05-02 07:30',
  ]);
  fireEvent.changeText(field('Varsen'), '6');
  fireEvent.press(simpan()!);
  await waitFor(() => expect(toasts.shown).toHaveLength(1));
  expect(bodiesTo(services(), '/mobile/crud_laporan_keberangkatan')[1]).toMatchObject({
    id: 'berangkat-1',
    lokasi: 41,
    waktu: '2027-05-02 07:30',
    varsen: '6',
    type: 'update',
  });
});

test.each(FIRST_READ_FAULTS)(
  'a first read with %s: the failure and "Coba lagi", nothing can be sent',
  async (_name, fault) => {
    services().server.fault('/sibling/mobile/crud_laporan_kedatangan', fault);
    await openList(ARRIVAL);
    fireEvent.press(await screen.findByRole('button', { name: 'Bandara Debarkasi' }));
    expect(await screen.findByText('Gagal memuat data!')).toBeTruthy();
    expect(simpan()).toBeNull();
    services().server.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await waitFor(() => expect(valueOf('Jemaah')).toBe('360'));
    expect(simpan()).toBeEnabled();
    expect(bodiesTo(services(), '/mobile/crud_laporan_kedatangan').map((b) => b.type)).toEqual(['select', 'select']);
  },
);

test('a save that fails keeps the form and its values', async () => {
  await openList(ARRIVAL);
  fireEvent.press(await screen.findByRole('button', { name: 'Bandara Debarkasi' }));
  await waitFor(() => expect(simpan()).toBeEnabled());
  services().server.fault('/sibling/mobile/crud_laporan_kedatangan', { kind: 'drop' });
  fireEvent.changeText(field('Keterangan'), 'tiba');
  fireEvent.press(simpan()!);
  await waitFor(() => expect(toasts.shown).toEqual([{ message: 'Gagal menyimpan perubahan!', position: 'bottom' }]));
  await waitFor(() => expect(simpan()).toBeEnabled());
  expect(valueOf('Keterangan')).toBe('tiba');
});

test('each stage list shows only the stages of its own load', async () => {
  services().server.fault('/sibling/mobile/varsen/login', { kind: 'delay', ms: 300 });
  const app = await openList(DEPARTURE);
  await screen.findByRole('button', { name: 'Hotel Madinah' });
  act(() => app.navigation.navigate('/tahaplaporankedatangan'));
  await waitFor(() => expect(app.stack().at(-1)).toBe('/tahaplaporankedatangan'));
  expect(screen.queryByRole('button', { name: 'Hotel Madinah' })).toBeNull();
  expect(await screen.findByRole('button', { name: 'Bandara Debarkasi' })).toBeTruthy();
  // Back on the departure list, its own stages show, not those the arrival list loaded since.
  act(() => app.navigation.goBack());
  expect(await screen.findByRole('button', { name: 'Hotel Madinah' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Bandara Debarkasi' })).toBeNull();
});

test('"Simpan" does nothing before the first load has ended', async () => {
  await openList(DEPARTURE);
  await screen.findByRole('button', { name: 'Hotel Madinah' });
  services().server.fault('/sibling/mobile/varsen/login', { kind: 'delay', ms: 300 });
  services().server.fault('/sibling/mobile/crud_laporan_keberangkatan', { kind: 'delay', ms: 300 });
  fireEvent.press(screen.getByRole('button', { name: 'Hotel Madinah' }));
  // While the sign-in runs the form shows, "Simpan" inactive; while the read runs a spinner stands in for it.
  await waitFor(() => expect(simpan()).toBeDisabled());
  fireEvent.press(simpan()!);
  await waitFor(() => expect(bodiesTo(services(), '/mobile/crud_laporan_keberangkatan')).toHaveLength(1));
  expect(simpan()).toBeNull();
  await waitFor(() => expect(valueOf('Jemaah')).toBe('360'));
  expect(simpan()).toBeEnabled();
  expect(bodiesTo(services(), '/mobile/crud_laporan_keberangkatan').map((b) => b.type)).toEqual(['select']);
  expect(toasts.shown).toEqual([]);
});
