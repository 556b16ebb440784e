import { useState } from 'react';
import type { UserTiramund } from '../account/records';
import { UserStore } from '../account/UserStore';
import { TestStore } from '../exam/TestStore';
import { UjianStore } from '../exam/UjianStore';
import { debugLog } from '../lib/debug';
import { obtainPreferences } from '../platform/preferences';
import { setScreenSecure } from '../platform/screenSecurity';
import { useStore } from '../stores/registry';
import { currentSession } from '../stores/session';
import { useFirstLoad, type FirstLoad } from '../ui/useFirstLoad';
import { liveWhile } from '../ui/useScreenAction';
import { INITIAL_MENU_INPUTS, type MenuInputs } from './menu';

interface HomeStores {
  ujian: UjianStore;
  user: UserStore;
  test: TestStore;
}

const failure = (error: unknown) => (error instanceof Error ? error.message : 'failed');

/** The menu inputs from the preferences that sign-in and the profile load wrote. */
function getStatusPendaftaran(): Promise<Partial<MenuInputs>> {
  return obtainPreferences().then((prefs) => ({
    status: prefs.getString('status'),
    jenisTugasLatest: prefs.getString('jenisTugasLatest'),
    jenisTugas: prefs.getString('jenisTugas'),
    isDaftarin: prefs.has('varsenDaftarinId'),
    jenisVarsen: prefs.getString('jenisVarsen'),
  }));
}

/** The current group of the sibling sign-in; without a record nothing changes. */
function embKloter(account: UserTiramund | undefined): Partial<MenuInputs> {
  return account ? { embarkasi: account.embarkasi, kloter: account.kloter } : {};
}

/**
 * The home screen's load sequence; resolves with the menu inputs it read.
 * The order carries data: the profile load writes "no_pendaftaran",
 * "jenisTugas" and "jenisTugasLatest", which the sibling sign-in and the
 * menu inputs then read. The sequence belongs to the session it started
 * under: once that has ended (sign-out) it sends and writes nothing more,
 * and never ends.
 */
export async function runHomeLoad(stores: HomeStores): Promise<Partial<MenuInputs>> {
  const session = currentSession();
  const live = liveWhile(() => session.active);
  try {
    await live(setScreenSecure(false));
  } catch (error) {
    // A cosmetic platform call must not keep the officer from profile and menu.
    debugLog('clearing the screen-security flag failed:', failure(error));
  }
  void stores.ujian.getConfiguration();
  let group: Partial<MenuInputs>;
  try {
    await live(stores.user.getBiodata());
    group = embKloter(await live(stores.user.loginTiramund()));
  } catch (error) {
    debugLog('home load:', failure(error));
    throw error;
  }
  void stores.user.getBiodataDoravel();
  void stores.test.getPesertaTest();
  void stores.test.getConfiguration();
  try {
    return { ...group, ...(await live(getStatusPendaftaran())) };
  } catch (error) {
    debugLog('reading the menu inputs failed:', failure(error));
    return group;
  }
}

/**
 * Runs the load sequence once per opening, right after the screen opens
 * (the screen's first load, with "Coba lagi" when it fails), and gives the
 * menu inputs.
 */
export function useHomeLoad(): { inputs: MenuInputs; load: FirstLoad } {
  const ujian = useStore(UjianStore);
  const user = useStore(UserStore);
  const test = useStore(TestStore);
  const [inputs, setInputs] = useState<MenuInputs>(INITIAL_MENU_INPUTS);
  const load = useFirstLoad({
    read: () => runHomeLoad({ ujian, user, test }),
    apply: (change) => setInputs((current) => ({ ...current, ...change })),
  });
  return { inputs, load };
}
