import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../server/settings';
import { KloterStore } from '../groupReports/KloterStore';
import { InfoJemaahHajiKloter } from '../groupReports/records';
import { StoreRegistry } from '../stores/registry';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';
import { LOAD_FAILED_MESSAGE } from '../ui/LoadFailure';
import { filterSearchResults, tableHeights } from './InfoJamaahKloter';

const services = setupTestServices();
const GROUP_LIST = `/sibling/web/external/36/${settings.queryIdGroupPilgrims}`;
const SIGN_IN = '/sibling/mobile/varsen/login';

beforeEach(() => services().resetPreferences({ no_pendaftaran: 'REG-0101' }));

const names = (rows: readonly { nama?: string }[]) => rows.map((p) => p.nama);

describe('filterSearchResults', () => {
  const pilgrims = InfoJemaahHajiKloter.list([
    { nama: 'Abdul Karim' },
    { nama: 'Siti Rahmah' },
    { nama: 'Muhammad Ridwan' },
    {},
    { nama: 'Hj. Fatimah Zahra' },
  ]);
  test.each([
    [
      'an empty text: everyone, in order',
      '',
      ['Abdul Karim', 'Siti Rahmah', 'Muhammad Ridwan', '', 'Hj. Fatimah Zahra'],
    ],
    ['a lower-case part anywhere', 'ah', ['Siti Rahmah', 'Hj. Fatimah Zahra']],
    ['a trailing blank must meet a blank', 'rahmah ', []],
    ['a blank inside', 'j. f', ['Hj. Fatimah Zahra']],
    ['no match', 'zz', []],
  ])('%s', (_, text, expected) => {
    expect(names(filterSearchResults(pilgrims, text))).toEqual(expected);
  });
});

test.each([
  [599, 599 / 1.57, 599 / 2.1],
  [600, 600 / 1.45, 600 / 1.75],
])('a screen %p high: block %p, list %p', (height, block, list) => {
  expect(tableHeights(height)).toEqual({ block, list });
});

/** The names in the table, in order. */
const tableNames = () =>
  screen.getByTestId('pilgrim-table').props.data.map((p: { nama?: string }) => p.nama) as string[];

async function opened(registry?: StoreRegistry) {
  const app = renderApp('/info_jamaah_kloter', { registry });
  await waitFor(() => expect(services().server.requestsTo(GROUP_LIST)).toHaveLength(1));
  await waitFor(() => expect(tableNames()).toHaveLength(8));
  await settle();
  return app;
}

/** Lets the loads end and the lists draw their next batches of rows, inside act. */
const settle = () => services().settle();

test("the opening signs in afresh and lists the returned account's group; the spinner while signing in", async () => {
  services().resetPreferences({ no_pendaftaran: 'REG-0101', embarkasi: 'OLD', kloter: 'OLD-01' });
  services().server.fault(SIGN_IN, { kind: 'delay', ms: 150 });
  renderApp('/info_jamaah_kloter');
  await waitFor(() => expect(screen.getByLabelText('Memuat')).toBeTruthy());
  expect(screen.queryByLabelText('Nama Jemaah')).toBeNull();
  await waitFor(() => expect(tableNames()).toHaveLength(8));
  await settle();
  expect(services().server.requestsTo(GROUP_LIST)[0].json).toEqual({ emb: 'JKG', kloter: 'JKG-07' });
  for (const title of ['No.', 'Nama', 'Regu', 'Status', 'Rmb']) expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getAllByText('Abdul Karim')).toHaveLength(1);
});

test('a failed sign-in sends no list request and shows the failure, not a list of an earlier opening; retry lists', async () => {
  const registry = new StoreRegistry();
  await registry.get(KloterStore).getInfoJamaahKloter('JKG', 'JKG-07');
  expect(registry.get(KloterStore).dataJamaahkloter).toHaveLength(8);
  services().server.clearRequests();
  services().server.fault(
    SIGN_IN,
    { kind: 'status', status: 401, message: 'Nomor pendaftaran tidak ditemukan' },
    { times: 1 },
  );
  renderApp('/info_jamaah_kloter', { registry });
  await waitFor(() => expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeTruthy());
  await settle();
  expect(services().server.requestsTo(GROUP_LIST)).toHaveLength(0);
  expect(screen.queryByTestId('pilgrim-table')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  await waitFor(() => expect(tableNames()).toHaveLength(8));
  await settle();
  expect(services().server.requestsTo(SIGN_IN)).toHaveLength(2);
  expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
});

test('typing suggests matching pilgrims; choosing one opens the lookup with the portion number', async () => {
  const { stack } = await opened();
  const field = screen.getByLabelText('Nama Jemaah');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, 'zz');
  expect(screen.getByText('Jemaah tidak ditemukan!')).toBeTruthy();
  fireEvent.changeText(field, 'rid');
  const [suggestion] = screen.getAllByRole('button', { name: 'Muhammad Ridwan' });
  expect(screen.queryAllByRole('button', { name: 'Abdul Karim' })).toHaveLength(1);
  fireEvent.press(suggestion);
  await waitFor(() => expect(stack()).toEqual(['/info_jamaah_kloter', '/info_jamaah']));
  expect(screen.getByLabelText('Nomor Paspor/Nomor Porsi').props.value).toBe('0100700103');
});

test('a tap on a row opens the lookup; a pilgrim without portion number opens it with an empty field', async () => {
  services().server.override('POST', GROUP_LIST, () => ({
    json: {
      data: {
        Data: {
          rows: [
            { no_urut: 1, nama: 'Tanpa Porsi' },
            { no_urut: 2, nama: 'Ada Porsi', no_porsi: '77' },
          ],
        },
      },
    },
  }));
  const { stack } = renderApp('/info_jamaah_kloter');
  await waitFor(() => expect(tableNames()).toEqual(['Tanpa Porsi', 'Ada Porsi']));
  await settle();
  expect(screen.getAllByText('-')).toHaveLength(4);
  fireEvent.press(screen.getByRole('button', { name: 'Tanpa Porsi' }));
  await waitFor(() => expect(stack()).toEqual(['/info_jamaah_kloter', '/info_jamaah']));
  expect(screen.getByLabelText('Nomor Paspor/Nomor Porsi').props.value).toBe('');
});

test('the large demo group: 450 pilgrims, each name once; the table draws only the rows in view', async () => {
  services().resetPreferences({ no_pendaftaran: 'REG-0106' });
  renderApp('/info_jamaah_kloter');
  await waitFor(() => expect(tableNames()).toHaveLength(450));
  await settle();
  expect(new Set(tableNames()).size).toBe(450);
  expect(services().server.requestsTo(GROUP_LIST)[0].json).toEqual({ emb: 'SOC', kloter: 'SOC-12' });
  const field = screen.getByLabelText('Nama Jemaah');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, 'slamet nas');
  await settle();
  // The one suggestion; the table draws only the rows near its top, not the 450th.
  expect(screen.getAllByRole('button', { name: 'Slamet Nasution' })).toHaveLength(1);
  expect(screen.getAllByRole('button').length).toBeLessThan(100);
});
