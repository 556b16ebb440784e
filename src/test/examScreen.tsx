import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { UserStore } from '../account/UserStore';
import { setExamTimers } from '../exam/screen/timers';
import { TestStore } from '../exam/TestStore';
import { UjianStore } from '../exam/UjianStore';
import type { RouteName } from '../navigation/routes';
import { setAppStatePort } from '../platform/appState';
import { setConnectivityPort } from '../platform/connectivity';
import { obtainPreferences } from '../platform/preferences';
import { setScreenSecurityPort } from '../platform/screenSecurity';
import { setToastPort } from '../platform/toast';
import { StoreRegistry } from '../stores/registry';
import { manualTimers } from './examTimers';
import { fakeAppState, fakeConnectivity, recordingScreenSecurity, recordingToasts } from './platform';
import { renderApp } from './render';
import type { TestServices } from './services';

/** Fresh doubles for every test: the exam clock, toasts, the window flag, connectivity, the app's state. */
export function installScreenDoubles() {
  const doubles = {
    timers: manualTimers(),
    toasts: recordingToasts(),
    security: recordingScreenSecurity(),
    connectivity: fakeConnectivity(),
    appState: fakeAppState(),
  };
  beforeEach(() => {
    doubles.timers = manualTimers();
    doubles.toasts = recordingToasts();
    doubles.security = recordingScreenSecurity();
    doubles.connectivity = fakeConnectivity();
    doubles.appState = fakeAppState();
    setExamTimers(doubles.timers);
    setAppStatePort(doubles.appState);
    setToastPort(doubles.toasts);
    setScreenSecurityPort(doubles.security);
    setConnectivityPort(doubles.connectivity);
  });
  return doubles;
}

/** The demo officer in the middle of the exam: participant 301, 200 questions, three answered. */
export const RESUMING = { username: 'lanjut', password: 'lanjut123', participant: '301', kodeSoal: '13' };
/** The trainee; the test needs a registration first. */
export const TRAINEE = { username: 'bimtek', password: 'bimtek123' };

export interface OpenOptions {
  /** The routes under the screen ("/home" as when it came from a dialog); none as when it replaced the home page. */
  below?: RouteName[];
  /** Without the configuration the home page would have loaded. */
  noConfiguration?: boolean;
  prefs?: Record<string, string>;
  /** The test: the time window read before the screen opens, as the start flow does. */
  windowRead?: boolean;
}

/** Signs the officer in, prepares what the start flow would have stored, and opens `route`. */
export async function openScreen(
  services: TestServices,
  route: '/exam' | '/simulasi' | '/test',
  options: OpenOptions = {},
) {
  const registry = new StoreRegistry();
  const prefs = await obtainPreferences();
  if (route === '/test') {
    await registry.get(UserStore).login(TRAINEE.username, TRAINEE.password);
    const test = registry.get(TestStore);
    await test.getConfiguration();
    await test.insertPesertaTest();
    await test.updateMulaiTest();
    if (options.windowRead) await test.getWaktuTest();
    if (options.noConfiguration) runInAction(() => (test.config = undefined));
  } else {
    await registry.get(UserStore).login(RESUMING.username, RESUMING.password);
    prefs.setString('pesertaUjianId', RESUMING.participant);
    prefs.setString('kodeSoal', RESUMING.kodeSoal);
    prefs.setString('waktuHadir', '2026-03-02 07:50:12.345678');
    if (!options.noConfiguration) await registry.get(UjianStore).getConfiguration();
  }
  for (const [key, value] of Object.entries(options.prefs ?? {})) prefs.setString(key as never, value);
  services.server.clearRequests();
  const below = options.below ?? [];
  const app = renderApp(below[0] ?? route, { registry });
  await act(async () => {
    for (const name of below.length > 0 ? [...below.slice(1), route] : []) {
      app.navigation.dispatch(StackActions.push(name));
    }
  });
  return app;
}

/** Waits until the first load has ended and the question is on screen. */
export async function questionShown(number = '1.') {
  return screen.findByText(number, {}, { timeout: 3000 });
}
