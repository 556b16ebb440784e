import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setToastPort } from '../platform/toast';
import { bodiesTo, FIRST_READ_FAULTS, freshGroup, simpan, valueOf } from '../test/groupReports';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';

const services = setupTestServices();
const IHRAM = '/mobile/crud_laporan_bimbingan_ihram';

beforeEach(() => {
  freshGroup(services());
});

test.each(FIRST_READ_FAULTS)(
  'a first read with %s shows the failure; "Simpan" waits until "Coba lagi" has read',
  async (_name, fault) => {
    services().server.fault(`/sibling${IHRAM}`, fault);
    renderApp('/ihram');
    expect(await screen.findByText('Gagal memuat data!')).toBeTruthy();
    expect(simpan()).toBeNull();
    expect(bodiesTo(services(), IHRAM).map((b) => b.type)).toEqual(['select']);

    services().server.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await waitFor(() => expect(valueOf('Jemaah Sudah Ihram')).toBe('360'));
    expect(simpan()).toBeEnabled();
    expect(screen.queryByText('Gagal memuat data!')).toBeNull();
    expect(bodiesTo(services(), IHRAM).map((b) => b.type)).toEqual(['select', 'select']);
  },
);

test('a form left before the leave delay has run stays left', async () => {
  const app = renderApp('/lapmadinah');
  act(() => app.navigation.resetRoot({ index: 1, routes: [{ name: '/lapmadinah' }, { name: '/ihram' }] }));
  await waitFor(() => expect(valueOf('Jemaah Sudah Ihram')).toBe('360'));
  // The officer goes back while the success toast shows.
  setToastPort({ show: () => app.navigation.goBack() });
  fireEvent.press(simpan()!);
  await waitFor(() => expect(app.stack()).toEqual(['/lapmadinah']));
  // The leave delay has run once the app's short timers are done.
  await services().settle();
  expect(app.stack()).toEqual(['/lapmadinah']);
  expect(bodiesTo(services(), IHRAM).map((b) => b.type)).toEqual(['select', 'insert']);
});
