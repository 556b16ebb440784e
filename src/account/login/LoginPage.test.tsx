import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { obtainPreferences } from '../../platform/preferences';
import { renderApp } from '../../test/render';
import { setupTestServices } from '../../test/services';

const services = setupTestServices();

function fill(labels: Record<string, string>) {
  for (const [label, value] of Object.entries(labels)) fireEvent.changeText(screen.getByLabelText(label), value);
  fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
}

test('empty fields show both messages and send nothing', async () => {
  renderApp('/login');
  fill({});
  expect(await screen.findByText('Username Wajib Diisi')).toBeTruthy();
  expect(screen.getByText('Password Wajib Diisi')).toBeTruthy();
  expect(services().server.requests).toHaveLength(0);
});

test('a user name of one space passes and is sent unchanged', async () => {
  renderApp('/login');
  fill({ Username: ' ', Password: 'x' });
  await screen.findByText('Username atau password salah');
  expect(services().server.requestsTo('/auth/sign_in')[0].json).toMatchObject({ username: ' ', password: 'x' });
});

test('the eye toggles the password between hidden and shown', () => {
  renderApp('/login');
  const password = () => screen.getByLabelText('Password');
  expect(password().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Tampilkan password'));
  expect(password().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByLabelText('Sembunyikan password'));
  expect(password().props.secureTextEntry).toBe(true);
});

describe('the failure dialog', () => {
  test.each([
    ['the server message', 'demo', null, 'Username atau password salah'],
    ['"Terjadi kesalahan" when the server was not reached', 'demo', { kind: 'drop' }, 'Terjadi kesalahan'],
    [
      'the default text when the refusal had no message',
      'demo',
      { kind: 'status', status: 403 },
      'Pastikan Bahwa Username dan Password benar pada saat pendaftaran',
    ],
    ...([200, 401] as const).map(
      (status) =>
        [
          `the default text when the answer at ${status} cannot be read`,
          'demo',
          { kind: 'malformedJson', status },
          'Pastikan Bahwa Username dan Password benar pada saat pendaftaran',
        ] as const,
    ),
  ] as const)('shows %s; "Back" removes the stored message', async (_name, username, fault, message) => {
    if (fault) services().server.fault('/officer/auth/sign_in', fault);
    renderApp('/login');
    fill({ Username: username, Password: 'salah' });
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect((await obtainPreferences()).has('error_authentication')).toBe(false);
    expect(screen.getByLabelText('Username').props.value).toBe(username);
  });
});

test('a good sign-in replaces "/login" with "/home"', async () => {
  const app = renderApp('/login');
  fill({ Username: 'demo', Password: 'demo123' });
  await waitFor(() => expect(app.stack()).toEqual(['/home']));
  await services().settle();
});

test('the partner sign-in leaves "/home" alone on the stack; its back arrow keeps the texts typed before', async () => {
  const app = renderApp('/login');
  fireEvent.changeText(screen.getByLabelText('Username'), 'kept');
  fireEvent.press(screen.getByRole('link', { name: 'Login' }));
  await waitFor(() => expect(app.stack()).toEqual(['/login', '/loginDoravel']));
  fireEvent.press(screen.getByLabelText('Kembali'));
  await waitFor(() => expect(app.stack()).toEqual(['/login']));
  expect(screen.getByLabelText('Username').props.value).toBe('kept');
  fireEvent.press(screen.getByRole('link', { name: 'Login' }));
  await waitFor(() => expect(app.stack()).toEqual(['/login', '/loginDoravel']));
  fill({ 'No Registrasi': 'DRV-0001', 'No Ponsel': '081311112222' });
  await waitFor(() => expect(app.stack()).toEqual(['/home']));
  await services().settle();
});

test.each([
  ['/login', { Username: 'demo', Password: 'demo123' }, '/officer/auth/sign_in'],
  ['/loginDoravel', { 'No Registrasi': 'DRV-0001', 'No Ponsel': '081311112222' }, '/bimtek/sign_in_doravel'],
] as const)('%s: a second tap on "LOGIN" while signing in sends nothing', async (route, labels, path) => {
  const app = renderApp(route);
  for (const [label, value] of Object.entries(labels)) fireEvent.changeText(screen.getByLabelText(label), value);
  const login = screen.getByRole('button', { name: 'LOGIN' });
  // Both taps land before the screen redraws, as a quick double tap does.
  act(() => {
    fireEvent.press(login);
    fireEvent.press(login);
  });
  await waitFor(() => expect(app.stack()).toEqual(['/home']));
  await services().settle();
  expect(services().server.requestsTo(path)).toHaveLength(1);
});

test('the partner screen shows its own default text', async () => {
  services().server.fault('/officer/quelmar/bimtek/sign_in_doravel', { kind: 'status', status: 401 });
  renderApp('/loginDoravel');
  fill({ 'No Registrasi': 'x', 'No Ponsel': 'y' });
  expect(await screen.findByText('Pastikan bahwa No Registrasi dan No Ponsel benar')).toBeTruthy();
});
