import { UserStore } from '../account/UserStore';

/** Test helper: signs a demo transport officer in, leaving "token", "jwt", "posBus" and "tahunHajiName". */
export async function signInTransport(who: 'akap' | 'shalawat' = 'akap'): Promise<void> {
  const token = await new UserStore().login(who, `${who}123`);
  if (!token) throw new Error(`The stand-in did not sign ${who} in`);
}
