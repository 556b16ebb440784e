import { UserStore } from '../account/UserStore';
import { obtainPreferences } from '../platform/preferences';

/**
 * Test helper: signs a demo officer in to the sibling stand-in as the app
 * does in the background, leaving "tokenTiramund", "embarkasi" and "kloter".
 */
export async function signInSibling(noPendaftaran = 'REG-0101'): Promise<string> {
  const prefs = await obtainPreferences();
  prefs.setString('no_pendaftaran', noPendaftaran);
  const account = await new UserStore().loginTiramund();
  if (!account?.token) throw new Error(`The sibling stand-in did not sign ${noPendaftaran} in`);
  return account.token;
}
