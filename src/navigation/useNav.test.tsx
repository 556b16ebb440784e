import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { screens } from '../root/screens';
import { renderApp } from '../test/render';
import { ErrorBannerWidget } from '../ui/ErrorBannerWidget';
import type { RouteBound, RouteName } from './routes';
import { navOps } from './useNav';

// A screen that shows the offline banner, for the "Coba lagi" case.
function BannerScreen() {
  return (
    <Pressable accessibilityLabel="banner-host">
      <Text>host</Text>
      <ErrorBannerWidget />
    </Pressable>
  );
}

// The routes show blank screens: these tests move between routes, and the
// real screens would start loads against services that are not running.
const realScreens = { ...screens };
const Blank = () => null;

beforeAll(() => {
  for (const name of Object.keys(screens) as RouteName[]) screens[name] = Blank;
  screens['/operasional'] = BannerScreen;
});
afterAll(() => {
  for (const name of Object.keys(screens) as RouteName[]) delete screens[name];
  Object.assign(screens, realScreens);
});

function appAt(stack: RouteName[]) {
  const app = renderApp(stack[0]);
  const nav = () =>
    navOps({ dispatch: (a) => app.navigation.dispatch(a), getState: () => app.navigation.getRootState() });
  act(() => stack.slice(1).forEach((name) => nav().push(name)));
  return { ...app, nav };
}

test.each<[string, RouteName[], RouteName, RouteBound, RouteName[]]>([
  [
    'down to "/home", which stays',
    ['/home', '/lapbandara', '/ihram'],
    '/lapbandara',
    '/home',
    ['/home', '/lapbandara'],
  ],
  ['"/" leaves the new route alone', ['/home', '/lapbandara'], '/home', '/', ['/home']],
  ['an absent bound removes every route below', ['/home', '/lapbandara'], '/login', '/login', ['/login']],
])('push and remove until: %s', (_name, stack, name, until, expected) => {
  const app = appAt(stack);
  act(() => app.nav().pushAndRemoveUntil(name, until));
  expect(app.stack()).toEqual(expected);
});

test('pop and push swaps the top route', () => {
  const app = appAt(['/home', '/scanme']);
  act(() => app.nav().popAndPush('/scanmeresult', { url: 'http://x.test/card' }));
  expect(app.stack()).toEqual(['/home', '/scanmeresult']);
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ url: 'http://x.test/card' });
});

test('"Coba lagi" on the offline banner opens "/home" alone', () => {
  const app = appAt(['/home', '/lapbandara', '/operasional']);
  fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
  expect(app.stack()).toEqual(['/home']);
});
