import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { Linking } from 'react-native';
import type { Fault } from '../../server/core';
import { UserStore } from '../account/UserStore';
import type { RouteName } from '../navigation/routes';
import { clearDownloads, setFetchPort, type FetchPort } from '../platform/files';
import { nodeFetchPort } from '../test/files';
import { renderApp } from '../test/render';
import { setupTestServices } from '../test/services';

const services = setupTestServices();
const VISA = '/web/tiramund/api/dokumen/visa2/';
const PASPOR = '/web/tiramund/api/dokumen/download/HalamanPertamaPaspor/';
const FIELD = 'Nomor Paspor';

let previousFetch: FetchPort;
let openURL: jest.SpyInstance;
beforeAll(() => {
  previousFetch = setFetchPort(nodeFetchPort);
});
afterAll(() => setFetchPort(previousFetch));
beforeEach(async () => {
  await clearDownloads();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

const downloads = () => new Directory(Paths.cache, 'downloads');
const saved = (name: string) => new File(downloads(), name);
const web = (path: string) => `${services().origin}${path}`;

async function search(nomor: string) {
  fireEvent.changeText(screen.getByLabelText(FIELD), nomor);
  fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
}

describe('the entry screens', () => {
  test.each<[RouteName, string, RouteName]>([
    ['/pasporjamaah', 'Download Halaman Paspor Jemaah', '/paspor_preview'],
    ['/visajamaah', 'Download Visa', '/visa_preview'],
  ])(
    '%s ("%s"): the search icon opens %s with the number as typed; back finds it in the field',
    async (route, title, preview) => {
      const { stack, navigation } = renderApp(route);
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText(FIELD), ' 8');
      fireEvent(screen.getByLabelText(FIELD), 'submitEditing');
      expect(stack()).toEqual([route]);
      fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
      await waitFor(() => expect(stack()).toEqual([route, preview]));
      expect(navigation.getCurrentRoute()?.params).toEqual({ nomor: ' 8' });
      await services().settle();
      fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
      await waitFor(() => expect(stack()).toEqual([route]));
      expect(screen.getByLabelText(FIELD).props.value).toBe(' 8');
    },
  );

  test.each([
    ['', 'Field tidak boleh kosong'],
    ['.', 'Nomor paspor hanya boleh 8 digit'],
    ['..', 'Nomor paspor hanya boleh 8 digit'],
  ])('%j is refused with "%s" and opens nothing', async (nomor, message) => {
    const { stack } = renderApp('/visajamaah');
    await search(nomor);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(stack()).toEqual(['/visajamaah']);
    await search('X1234501');
    await waitFor(() => expect(stack()).toEqual(['/visajamaah', '/visa_preview']));
    await services().settle();
  });
});

describe('the passport page', () => {
  test('is the image of the encoded number, without disk cache; "Unduh" opens its address outside', async () => {
    const { navigation } = renderApp('/pasporjamaah');
    await search('a/b');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('/paspor_preview'));
    const image = screen.getByTestId('passport-page');
    expect(image.props.source).toEqual([{ uri: web(`${PASPOR}a%2Fb`) }]);
    expect(image.props.cachePolicy).toBe('none');
    expect(screen.getByText('Paspor Jemaah Preview')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unduh' }));
    expect(openURL).toHaveBeenCalledWith(web(`${PASPOR}a%2Fb`));
  });

  test('without a usable number it shows and requests nothing', async () => {
    const { navigation } = renderApp('/operasional');
    act(() => navigation.dispatch(StackActions.push('/paspor_preview', { nomor: '..' })));
    await waitFor(() => expect(screen.getByText('Paspor Jemaah Preview')).toBeTruthy());
    expect(screen.queryByTestId('passport-page')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Unduh' })).toBeNull();
  });
});

describe('the visa', () => {
  /** Opens the visa of `nomor` from its entry screen and waits for the download to end. */
  async function openVisa(nomor: string) {
    const app = renderApp('/visajamaah');
    await search(nomor);
    await waitFor(() => expect(app.stack()).toEqual(['/visajamaah', '/visa_preview']));
    await waitFor(() => expect(screen.queryByLabelText('Memuat')).toBeNull(), { timeout: 3000 });
    return app;
  }
  const pdfSource = () => screen.UNSAFE_root.findAll((n) => n.props.fitPolicy !== undefined)[0]?.props;

  test('a sample visa goes into the cache (never documents) and into the PDF view; "Unduh" opens its address', async () => {
    await openVisa('X1234501');
    expect(saved('X1234501.pdf').textSync().startsWith('%PDF-')).toBe(true);
    expect(new Directory(Paths.document).list()).toEqual([]);
    expect(pdfSource()).toMatchObject({ source: { uri: saved('X1234501.pdf').uri }, page: 1, horizontal: true });
    expect(services().server.requestsTo(`${VISA}X1234501`)[0].headers.authorization).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Unduh' }));
    expect(openURL).toHaveBeenCalledWith(web(`${VISA}X1234501`));
  });

  test("a page the officer turned to stays the view's page on later redraws", async () => {
    await openVisa('X1234502');
    act(() => {
      pdfSource().onPageChanged(3, 4);
    });
    expect(pdfSource().page).toBe(3);
  });

  test.each<[string, string, Fault | undefined, string]>([
    ['an unknown number', 'Z9999999', undefined, 'Nomor paspor tidak ditemukan'],
    ['an error page with 200', 'X1234501', { kind: 'html', status: 200 }, 'Terjadi kesalahan'],
    ['a server error', 'X1234501', { kind: 'status', status: 500, message: 'boom' }, 'Terjadi kesalahan'],
    ['a dropped connection', 'X1234501', { kind: 'drop' }, 'Terjadi kesalahan'],
  ])(
    '%s: the spinner gives way to the message, "Unduh" stays, the good earlier file is kept',
    async (_, nomor, fault, message) => {
      await openVisa('X1234501');
      const good = saved('X1234501.pdf').textSync();
      if (fault) services().server.fault(`${VISA}X1234501`, fault);
      await openVisa(nomor);
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Unduh' })).toBeTruthy();
      expect(saved('X1234501.pdf').textSync()).toBe(good);
      expect(
        downloads()
          .list()
          .map((entry) => entry.name),
      ).toEqual(['X1234501.pdf']);
    },
  );

  test('the same number twice replaces the file', async () => {
    await openVisa('X1234503');
    services().server.override('GET', `${VISA}:nomor`, () => ({
      status: 200,
      contentType: 'application/pdf',
      text: '%PDF-1.4 second',
    }));
    await openVisa('X1234503');
    expect(saved('X1234503.pdf').textSync()).toBe('%PDF-1.4 second');
  });

  test('a slow download outliving its screen changes nothing on it and ends without a warning', async () => {
    services().server.fault(`${VISA}X1234504`, { kind: 'delay', ms: 300 });
    const { stack } = renderApp('/visajamaah');
    await search('X1234504');
    await waitFor(() => expect(stack()).toEqual(['/visajamaah', '/visa_preview']));
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(stack()).toEqual(['/visajamaah']));
    await services().settle();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByLabelText(FIELD).props.value).toBe('X1234504');
  });

  test('sign-out empties the download folder', async () => {
    const { registry } = await openVisa('X1234505');
    expect(saved('X1234505.pdf').exists).toBe(true);
    await act(() => registry.get(UserStore).logout());
    expect(downloads().exists).toBe(false);
  });
});
