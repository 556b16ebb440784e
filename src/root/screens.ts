import type { ComponentType } from 'react';
import { screens as account } from '../account/routes';
import { screens as home } from '../home/routes';
import { featureOf, ROUTE_NAMES, type Feature, type FeatureScreens, type RouteName } from '../navigation/routes';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { SplashScreen } from './SplashScreen';
import { UnavailablePage } from './UnavailablePage';

type ScreenTable = { [N in RouteName]?: ComponentType };

/** The features of the first page: the splash, the sign-in and the home screen. */
type ShellFeature = 'root' | 'account' | 'home';
type LazyFeature = Exclude<Feature, ShellFeature>;

const SHELL: { readonly [F in ShellFeature]: FeatureScreens<F> } = {
  root: { '/splashScreen': SplashScreen },
  account,
  home,
};

/**
 * Every other feature's route file, loaded when one of its routes first
 * opens: on the web each is a chunk of its own, which keeps the first page
 * to the shell; phones have them all in their one bundle.
 */
const ROUTE_FILES: { readonly [F in LazyFeature]: () => Promise<{ screens: FeatureScreens<F> }> } = {
  exam: () => import('../exam/routes'),
  attendance: () => import('../attendance/routes'),
  portal: () => import('../portal/routes'),
  transport: () => import('../transport/routes'),
  mainmenu: () => import('../mainmenu/routes'),
  public: () => import('../public/routes'),
  worship: () => import('../worship/routes'),
  reports: () => import('../reports/routes'),
  operasional: () => import('../operasional/routes'),
  scanme: () => import('../scanme/routes'),
  documents: () => import('../documents/routes'),
};

const isShell = (feature: Feature): feature is ShellFeature => feature in SHELL;

const lazyScreens: LazyScreen[] = [];

function screenOf(name: RouteName): ComponentType {
  const feature = featureOf(name);
  if (isShell(feature)) {
    const shell: ScreenTable = SHELL[feature];
    return shell[name] ?? UnavailablePage;
  }
  const routeFile: () => Promise<{ screens: ScreenTable }> = ROUTE_FILES[feature];
  const screen = lazyScreen(() => routeFile().then((file) => file.screens[name] ?? UnavailablePage));
  lazyScreens.push(screen);
  return screen;
}

/**
 * The screen of each route: the route table gives each route to one
 * feature, whose route file gives it exactly one screen (the types check
 * both); a route left without one shows `UnavailablePage`.
 */
export const screens: ScreenTable = {};
for (const name of ROUTE_NAMES) screens[name] = screenOf(name);

/** Loads every feature's screens ahead, so that they draw at once (tests). */
export async function preloadScreens(): Promise<void> {
  await Promise.all(lazyScreens.map((screen) => screen.preload()));
}
