import { useEffect, useState } from 'react';
import type { UserTiramund } from '../account/records';
import { UserStore } from '../account/UserStore';
import { TestStore } from '../exam/TestStore';
import { UjianStore } from '../exam/UjianStore';
import { debugLog } from '../lib/debug';
import { obtainPreferences } from '../platform/preferences';
import { setScreenSecure } from '../platform/screenSecurity';
import { useStore } from '../stores/registry';
import { currentSession } from '../stores/session';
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
function setEmbKloter(account: UserTiramund | undefined, update: (change: Partial<MenuInputs>) => void): void {
  if (account) update({ embarkasi: account.embarkasi, kloter: account.kloter });
}

/**
 * The home screen's load sequence. The order carries data: the profile load
 * writes "no_pendaftaran", "jenisTugas" and "jenisTugasLatest", which the
 * sibling sign-in and the menu inputs then read. The sequence belongs to the
 * session it started under: once that has ended (sign-out) it sends and
 * writes nothing more.
 */
export async function runHomeLoad(stores: HomeStores, update: (change: Partial<MenuInputs>) => void): Promise<void> {
  const session = currentSession();
  const live = liveWhile(() => session.active);
  const guarded = (change: Partial<MenuInputs>) => session.active && update(change);
  try {
    await live(setScreenSecure(false));
  } catch (error) {
    // A cosmetic platform call must not keep the officer from profile and menu.
    debugLog('clearing the screen-security flag failed:', failure(error));
  }
  void stores.ujian.getConfiguration();
  try {
    await live(stores.user.getBiodata());
    setEmbKloter(await live(stores.user.loginTiramund()), guarded);
  } catch (error) {
    debugLog('home load:', failure(error));
    return;
  }
  void stores.user.getBiodataDoravel();
  void stores.test.getPesertaTest();
  void stores.test.getConfiguration();
  getStatusPendaftaran().then(guarded, (error) => debugLog('reading the menu inputs failed:', failure(error)));
}

/**
 * Runs the load sequence once per opening, right after the screen opens,
 * and gives the menu inputs; updates after the screen has closed are dropped.
 */
export function useHomeLoad(): MenuInputs {
  const ujian = useStore(UjianStore);
  const user = useStore(UserStore);
  const test = useStore(TestStore);
  const [inputs, setInputs] = useState<MenuInputs>(INITIAL_MENU_INPUTS);
  useEffect(() => {
    let open = true;
    const update = (change: Partial<MenuInputs>) => open && setInputs((current) => ({ ...current, ...change }));
    const timer = setTimeout(() => void runHomeLoad({ ujian, user, test }, update), 0);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [ujian, user, test]);
  return inputs;
}
