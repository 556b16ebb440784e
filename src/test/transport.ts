import { fireEvent, screen } from '@testing-library/react-native';
import { UserStore } from '../account/UserStore';
import { setupRecordedToasts } from './platform';
import { setupTestServices, type TestServices } from './services';

/** Test helper: signs a demo transport officer in, leaving "token", "jwt", "posBus" and "tahunHajiName". */
export async function signInTransport(who: 'akap' | 'shalawat' = 'akap'): Promise<void> {
  const token = await new UserStore().login(who, `${who}123`);
  if (!token) throw new Error(`The stand-in did not sign ${who} in`);
}

/**
 * Hooks of a transport screen test: the stand-in with fresh sample data,
 * recorded toasts, and `who` signed in before each test.
 */
export function setupTransportScreens(who: 'akap' | 'shalawat' = 'akap') {
  const services = setupTestServices();
  const toasts = setupRecordedToasts();
  beforeEach(async () => {
    services().state.reset();
    await signInTransport(who);
  });
  return {
    services,
    /** The messages of the toasts shown so far. */
    messages: () => toasts().shown.map((t) => t.message),
    /** The JSON bodies sent to the path ending in `path`, in order. */
    bodies: (path: string) => requestBodies(services(), path),
  };
}

function requestBodies(services: TestServices, path: string): Record<string, unknown>[] {
  return services.server.requestsTo(path).map((r) => r.json as Record<string, unknown>);
}

export const button = (name: string) => screen.getByRole('button', { name });
export const valueOf = (label: string) => screen.getByLabelText(label).props.value as string;
export const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
