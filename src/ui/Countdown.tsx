/**
 * A countdown to an end instant.
 *
 *   const endAt = useMemo(() => countdownEndAt(record.testEnd, record.timeServer), [record]);
 *   <Countdown endAt={endAt} endText="Waktu Habis" onEnd={startClosingCount} style={styles.time} />
 *
 * `endAt` is an instant on a monotonic clock (`monotonicClock`, milliseconds).
 * The display shows the whole seconds left as "HH : MM : SS" ("DD days HH : MM
 * : SS" from one day on), redrawn every second. The time left is always read
 * from the clock, never counted in ticks, so a redraw cannot push it back.
 * When fewer than 1 second is left (also at the first showing) it shows
 * `endText` and calls `onEnd` once for that `endAt`; a new `endAt` starts
 * again. `clock` replaces the clock in tests.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface MonotonicClock {
  /** Milliseconds on a clock that never jumps (not the phone's date). */
  now(): number;
  /** Runs `run` after `ms` on this clock; gives the cancel. Without it the system timer wakes the display. */
  schedule?(run: () => void, ms: number): () => void;
}

export const monotonicClock: MonotonicClock = { now: () => performance.now() };

/**
 * The end instant on `clock` for a window that ends at `end` on a server whose
 * clock read `serverNow` when the record was made (both epoch milliseconds):
 * the time left on the server's clock, counted from now.
 */
export function countdownEndAt(end: number, serverNow: number, clock: MonotonicClock = monotonicClock): number {
  return clock.now() + (end - serverNow);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The text for `seconds` left (at least 1). */
export function formatRemaining(seconds: number): string {
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const time = `${two(hours)} : ${two(minutes)} : ${two(seconds % 60)}`;
  return days >= 1 ? `${two(days)} days ${time}` : time;
}

export interface CountdownProps {
  endAt: number;
  endText: string;
  onEnd?: () => void;
  style?: StyleProp<TextStyle>;
  clock?: MonotonicClock;
}

export function Countdown({ endAt, endText, onEnd, style, clock = monotonicClock }: CountdownProps) {
  const [, redraw] = useState(0);
  const left = endAt - clock.now();
  const seconds = Math.floor(left / 1000);
  const over = seconds < 1;

  const ended = useRef<number | null>(null);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    if (over) {
      if (ended.current !== endAt) {
        ended.current = endAt;
        onEndRef.current?.();
      }
      return undefined;
    }
    // Wake up when the shown second changes.
    const wait = left - seconds * 1000 || 1000;
    const wake = () => redraw((n) => n + 1);
    if (clock.schedule) return clock.schedule(wake, wait);
    const timer = setTimeout(wake, wait);
    return () => clearTimeout(timer);
  });

  return <Text style={[styles.text, style]}>{over ? endText : formatRemaining(seconds)}</Text>;
}

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
