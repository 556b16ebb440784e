import { startStandIn, type StandIn } from '../../server';
import { loadConfig, type ConfigKeyName } from '../config/config';
import { setPreferenceBackend } from '../platform/preferences';
import { settleApp, watchServer } from './activity';
import { memoryBackend } from './platform';

export type TestServices = StandIn & {
  /** What reached the preference backend ("disk"). */
  stored: Map<string, string>;
  /** Starts every test with fresh preferences holding `initial`. */
  resetPreferences(initial?: Record<string, string>): Map<string, string>;
  /**
   * Waits, inside act(), until the loads and short timers the app started
   * are done and the screens have drawn their outcome.
   */
  settle(): Promise<void>;
};

/**
 * Starts the stand-in services for a test file and points the app's
 * configuration at them. Call in `beforeAll`; close in `afterAll`.
 */
export async function startTestServices(): Promise<TestServices> {
  const standIn = await startStandIn();
  loadConfig(standIn.envText);
  const services = standIn as TestServices;
  services.resetPreferences = (initial = {}) => {
    const backend = memoryBackend(initial);
    setPreferenceBackend(backend);
    services.stored = backend.stored;
    return backend.stored;
  };
  services.resetPreferences();
  services.settle = settleApp;
  const unwatch = watchServer(standIn.server);
  const close = standIn.close.bind(standIn);
  services.close = async () => {
    unwatch();
    await close();
  };
  return services;
}

/** Hooks that start the services once per file and reset them per test. */
export function setupTestServices(): () => TestServices {
  let services: TestServices | undefined;
  beforeAll(async () => {
    services = await startTestServices();
  });
  beforeEach(() => {
    services!.server.clearFaults();
    services!.server.clearOverrides();
    services!.server.clearRequests();
    services!.resetPreferences();
  });
  // The requests a test left running end before the next test starts.
  afterEach(() => services!.server.settled());
  afterAll(async () => {
    await services?.close();
  });
  return () => services!;
}

/**
 * Points the configuration at the stand-in without `key`, and checks that
 * the missing key is reported (the one error the app logs at start-up).
 */
export function loadConfigWithout(services: TestServices, key: ConfigKeyName): void {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    loadConfig(services.envText.replace(new RegExp(`^${key}=.*$`, 'm'), ''));
    expect(logged).toHaveBeenCalledWith(`Configuration asset ".env" lacks: ${key}`);
  } finally {
    logged.mockRestore();
  }
}
