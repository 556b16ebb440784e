import type { ComponentType } from 'react';
import { featureOf, ROUTE_NAMES, type Feature, type FeatureScreens, type RouteName } from '../navigation/routes';
import { deferredScreen, lazyScreen, type LazyScreen } from './lazyScreen';
import { SplashScreen } from './SplashScreen';
import { UnavailablePage } from './UnavailablePage';

type ScreenTable = { readonly [N in RouteName]?: ComponentType };
type RouteFile<F extends Feature> = { readonly screens: FeatureScreens<F> };

/** The sign-in and the home screen: with the splash, the shell of the first page. */
type ShellFeature = 'account' | 'home';
type LazyFeature = Exclude<Feature, 'root' | ShellFeature>;

const ROOT: FeatureScreens<'root'> = { '/splashScreen': SplashScreen };

/**
 * The shell's route files: part of the first page, but run when their
 * screen first draws, so that the splash draws without waiting for them.
 */
const SHELL_FILES: { readonly [F in ShellFeature]: () => RouteFile<F> } = {
  account: (): typeof import('../account/routes') => require('../account/routes'),
  home: (): typeof import('../home/routes') => require('../home/routes'),
};

/**
 * Every other feature's route file, loaded when one of its routes first
 * opens: on the web each is a chunk of its own, which keeps the first page
 * to the shell; phones have them all in their one bundle.
 */
const ROUTE_FILES: { readonly [F in LazyFeature]: () => Promise<RouteFile<F>> } = {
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

const isShell = (feature: Feature): feature is ShellFeature => feature in SHELL_FILES;
const lazyScreens: LazyScreen[] = [];

function screenOf(name: RouteName): ComponentType {
  const feature = featureOf(name);
  if (feature === 'root') {
    const root: ScreenTable = ROOT;
    return root[name] ?? UnavailablePage;
  }
  if (isShell(feature)) {
    const shellFile: () => { screens: ScreenTable } = SHELL_FILES[feature];
    return deferredScreen(() => shellFile().screens[name] ?? UnavailablePage);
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
export const screens: { [N in RouteName]?: ComponentType } = {};
for (const name of ROUTE_NAMES) screens[name] = screenOf(name);

/** Loads every feature's screens ahead, so that they draw at once (phones, while the splash shows; tests). */
export async function preloadScreens(): Promise<void> {
  await Promise.all(lazyScreens.map((screen) => screen.preload()));
}
