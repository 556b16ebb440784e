import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../../lib/debug';
import { obtainPreferences } from '../../platform/preferences';
import { Colors } from '../../ui/colors';
import { Countdown, type MonotonicClock } from '../../ui/Countdown';
import type { ClosingCount } from './ClosingCount';
import { readStanding, type ExamKind, type OfficerStanding, type SheetStore, type WindowEnd } from './kinds';
import { MOVE_WAIT_MS, type ExamSession } from './session';
import { examTimers, type ExamTimers } from './timers';

const ANY_OFFICER: OfficerStanding = { jenisVarsen: undefined, status: undefined };

// The end instant of each time-window record, by end time: worked out once
// on the exam clock, so a redraw never moves it.
const endInstants = new WeakMap<object, Map<number, number>>();

function endInstant(window: WindowEnd): number {
  let byEnd = endInstants.get(window.record);
  if (!byEnd) {
    byEnd = new Map();
    endInstants.set(window.record, byEnd);
  }
  let endAt = byEnd.get(window.end);
  if (endAt === undefined) {
    endAt = examTimers().now() + (window.end - window.serverNow);
    byEnd.set(window.end, endAt);
  }
  return endAt;
}

/**
 * The countdown's clock: a redraw that falls due while a choice moves the
 * screen on (`moving`) waits a moment, once, so that the next question is
 * drawn first. The second shown is late by that moment at most.
 */
function clockAside(moving: () => boolean, timers: ExamTimers): MonotonicClock {
  return {
    now: timers.now,
    schedule: (run, ms) => {
      let handle = timers.setTimeout(() => {
        if (!moving()) return run();
        handle = timers.setTimeout(run, MOVE_WAIT_MS);
      }, ms);
      return () => timers.clearTimeout(handle);
    },
  };
}

/** The time left in the officer's window, in the title bar; at its end the closing count starts. */
export const ExamCountdown = observer(function ExamCountdown<S extends SheetStore>({
  kind,
  store,
  closing,
  session,
}: {
  kind: ExamKind<S>;
  store: S;
  closing: ClosingCount;
  /** Nothing shows before the screen's own first load has ended: a window read before it is stale. */
  session: ExamSession;
}) {
  const [standing, setStanding] = useState<OfficerStanding | undefined>(kind.examCountdown ? undefined : ANY_OFFICER);
  useEffect(() => {
    if (!kind.examCountdown) return undefined;
    let open = true;
    obtainPreferences().then(
      (prefs) => open && setStanding(readStanding(prefs)),
      (error: unknown) => debugLog('countdown:', error instanceof Error ? error.message : 'failed'),
    );
    return () => {
      open = false;
    };
  }, [kind]);
  const clock = useMemo(() => clockAside(() => store.sheet.isAdvancing(), examTimers()), [store]);
  const window = standing && kind.windowEnd(store, standing);
  if (!window || store.loading || !session.loaded) return null;
  const endAt = endInstant(window);
  return (
    <View style={styles.box}>
      <Countdown endAt={endAt} endText="Waktu Habis" onEnd={closing.start} clock={clock} style={styles.time} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 100, height: 30, justifyContent: 'center' },
  time: { color: Colors.darkRed, fontWeight: 'bold' },
});
