import { startStandIn, type StandIn } from '../../server';
import { loadConfig } from '../config/config';
import { setPreferenceBackend } from '../platform/preferences';
import { memoryBackend } from './platform';

export type TestServices = StandIn & {
  /** What reached the preference backend ("disk"). */
  stored: Map<string, string>;
  /** Starts every test with fresh preferences holding `initial`. */
  resetPreferences(initial?: Record<string, string>): Map<string, string>;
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
  afterAll(async () => {
    await services?.close();
  });
  return () => services!;
}
