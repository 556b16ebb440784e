import { useEffect, useRef, useState } from 'react';
import type { RouteName } from '../navigation/routes';
import { useNav } from '../navigation/useNav';
import { showToast } from '../platform/toast';

export const SAVED_MESSAGE = 'Sukses menyimpan perubahan!';
export const NOT_SAVED_MESSAGE = 'Gagal menyimpan perubahan!';
/** How long the success toast shows before the form leaves. */
export const LEAVE_DELAY_MS = 100;

type Phase = 'editing' | 'saving' | 'saved';

/**
 * The save of a report form: inactive until `ready` (the first load has
 * ended; ready when not given) and while a save runs, so that no tap files a
 * report twice. A failed save (nothing back) shows its toast and lets the
 * officer try again. A success shows its toast; with `leaveTo` the form then
 * stays inactive and 100 ms later opens `leaveTo` above "/home", unless it has
 * been left meanwhile; without it the form stays open and can save again.
 */
export function useSaveRoad({ ready = true, leaveTo }: { ready?: boolean; leaveTo?: RouteName } = {}) {
  const nav = useNav();
  const [phase, setPhase] = useState<Phase>('editing');
  const busy = useRef(false);
  const open = useRef(true);

  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  /** Runs `submit` unless the form cannot save now; its result null or undefined means failed. */
  const save = async (submit: () => Promise<unknown>): Promise<void> => {
    if (!ready || busy.current) return;
    busy.current = true;
    setPhase('saving');
    let result: unknown;
    try {
      result = await submit();
    } catch {
      result = null;
    }
    const failed = result === null || result === undefined;
    if (failed || leaveTo === undefined) {
      busy.current = false;
      if (open.current) setPhase('editing');
      showToast(failed ? NOT_SAVED_MESSAGE : SAVED_MESSAGE, 'bottom');
      return;
    }
    // Stays inactive: the form is leaving, and the report it made has no id here yet.
    if (open.current) setPhase('saved');
    showToast(SAVED_MESSAGE, 'bottom');
    if (open.current) timer.current = setTimeout(() => nav.pushAndRemoveUntil(leaveTo, '/home'), LEAVE_DELAY_MS);
  };

  return { canSave: ready && phase === 'editing', saving: phase === 'saving', save };
}
