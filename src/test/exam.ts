import { UserStore } from '../account/UserStore';
import { setDeviceIdPort } from '../platform/deviceId';
import { obtainPreferences } from '../platform/preferences';
import { fakeDeviceId } from './deviceId';

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Signs an officer in, with the assignment that the home screen's profile load would store. */
export async function signIn(username: string, password: string, jenisTugas = '7'): Promise<UserStore> {
  const user = new UserStore();
  await user.login(username, password);
  (await obtainPreferences()).setString('jenisTugas', jenisTugas);
  return user;
}

/** Gives every test a phone identifier of its own double; returns it. */
export function installFakeDeviceId(): () => ReturnType<typeof fakeDeviceId> {
  let fake = fakeDeviceId();
  beforeEach(() => {
    fake = fakeDeviceId();
    setDeviceIdPort(fake);
  });
  return () => fake;
}
