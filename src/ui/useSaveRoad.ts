import { useState } from 'react';
import { pause } from '../lib/pause';
import type { RouteName } from '../navigation/routes';
import { useNav } from '../navigation/useNav';
import { showToast } from '../platform/toast';
import { useScreenAction } from './useScreenAction';

export const SAVED_MESSAGE = 'Sukses menyimpan perubahan!';
export const NOT_SAVED_MESSAGE = 'Gagal menyimpan perubahan!';
/** How long the success toast shows before the form leaves. */
export const LEAVE_DELAY_MS = 100;

/**
 * The save of a report form: inactive until `ready` (the first load has
 * ended; ready when not given) and while a save runs, so that no tap files a
 * report twice. A failed save (nothing back) shows its toast and lets the
 * officer try again. A success shows its toast; with `leaveTo` the form then
 * stays inactive and 100 ms later opens `leaveTo` above "/home". Nothing of
 * a save outlives its form or the officer's session (a screen action).
 */
export function useSaveRoad({ ready = true, leaveTo }: { ready?: boolean; leaveTo?: RouteName } = {}) {
  const nav = useNav();
  // Set once a save has succeeded and the form is leaving: the report it made has no id here yet.
  const [leaving, setLeaving] = useState(false);

  const action = useScreenAction(async (live, submit: () => Promise<unknown>) => {
    let result: unknown;
    try {
      result = await live(submit());
    } catch {
      result = null;
    }
    const failed = result === null || result === undefined;
    showToast(failed ? NOT_SAVED_MESSAGE : SAVED_MESSAGE, 'bottom');
    if (failed || leaveTo === undefined) return;
    setLeaving(true);
    await live(pause(LEAVE_DELAY_MS));
    nav.pushAndRemoveUntil(leaveTo, '/home');
  });

  /** Runs `submit` unless the form cannot save now; its result null or undefined means failed. */
  const save = (submit: () => Promise<unknown>): Promise<void> =>
    ready && !leaving ? action.run(submit) : Promise.resolve();

  return { canSave: ready && !action.running && !leaving, saving: action.running && !leaving, save };
}
