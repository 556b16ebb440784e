import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setPreferenceBackend } from '../platform/preferences';
import { memoryBackend } from '../test/platform';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';
import { LOAD_FAILED_MESSAGE } from '../ui/LoadFailure';

const services = setupTestServices();

const VISA = 'Download Visa';
const PASPOR = 'Download Halaman Paspor Jemaah';
const SCAN = 'Scan Kartu Jemaah Haji';
const KLOTER = 'Info Jamaah kloter';
const JADWAL = 'Jadwal Keberangkatan';
const GROUP = [VISA, PASPOR, SCAN, KLOTER, JADWAL];
const OTHER = [VISA, PASPOR, SCAN, JADWAL];

const cardTitles = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => l !== 'Kembali');

/** Waits until the menu has read the preference (its one read, after a zero-length delay). */
async function menuAfterRead(jenisTugas: string | undefined) {
  services().resetPreferences(jenisTugas === undefined ? {} : { jenisTugas });
  const app = renderApp('/operasional');
  await services().settle();
  return app;
}

test.each([
  ['absent', undefined, OTHER],
  ['""', '', OTHER],
  ['"8"', '8', GROUP],
  ['"9"', '9', GROUP],
  ['"08"', '08', OTHER],
  ['" 8"', ' 8', OTHER],
  ['"8.0"', '8.0', OTHER],
  ['"null"', 'null', OTHER],
])('"jenisTugas" %s gives its cards', async (_, jenisTugas, expected) => {
  await menuAfterRead(jenisTugas);
  expect(cardTitles()).toEqual(expected);
});

test("the first frame is the other kinds' layout; the group cards come once the preference is read", async () => {
  services().resetPreferences({ jenisTugas: '9' });
  renderApp('/operasional');
  expect(cardTitles()).toEqual(OTHER);
  await waitFor(() => expect(cardTitles()).toEqual(GROUP));
});

test('a card pushes its route above the menu; back returns to the same cards', async () => {
  const { stack } = await menuAfterRead('8');
  await waitFor(() => expect(cardTitles()).toEqual(GROUP));
  fireEvent.press(screen.getByRole('button', { name: VISA }));
  await waitFor(() => expect(stack()).toEqual(['/operasional', '/visajamaah']));
  expect(screen.getByLabelText('Nomor Paspor')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  await waitFor(() => expect(stack()).toEqual(['/operasional']));
  expect(cardTitles()).toEqual(GROUP);
});

test('unreadable preferences: the other kinds\' cards and the failure; "Coba lagi" reads again', async () => {
  const backend = memoryBackend({ jenisTugas: '8' });
  const loadAll = backend.loadAll;
  backend.loadAll = () => Promise.reject(new Error('storage unavailable'));
  setPreferenceBackend(backend);
  renderApp('/operasional');
  expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
  expect(cardTitles()).toEqual(['Coba lagi', ...OTHER]);

  backend.loadAll = loadAll;
  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  await waitFor(() => expect(cardTitles()).toEqual(GROUP));
  expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
});
