import { featureOf, ROUTE_NAMES, type FeatureScreens, type RouteParams } from './routes';

// The checks are the type errors that tsc expects (npm test runs it).
test('the route table gives each feature exactly its routes, with their argument records', () => {
  const Blank = () => null;
  const menu: FeatureScreens<'mainmenu'> = { '/main': Blank, '/news': Blank };
  // @ts-expect-error a route of the feature is missing
  const missing: FeatureScreens<'mainmenu'> = { '/main': Blank };
  // @ts-expect-error a route of another feature
  const foreign: FeatureScreens<'mainmenu'> = { ...menu, '/home': Blank };
  // @ts-expect-error "/presensi" carries a lecture, not an address
  const argument: RouteParams['/presensi'] = { url: 'http://x.test' };
  expect([missing, foreign, argument]).toHaveLength(3);
  expect(ROUTE_NAMES.filter((name) => featureOf(name) === 'mainmenu')).toEqual(Object.keys(menu));
});
