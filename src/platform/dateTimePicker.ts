/**
 * Date and time pickers as two asynchronous calls.
 *
 * `pickDate` resolves to the chosen day (local midnight) and `pickTime` to the
 * chosen hour and minute; both resolve to `null` when the officer dismisses the
 * picker. Only one picker is open at a time: a call made while another is open
 * resolves to `null` at once.
 *
 * Android opens the platform's own dialogs; iOS and the web draw them through
 * `DateTimePickerHost`, which the date-time field mounts while it picks. Tests install a scripted
 * double with `setDateTimePickerPort` (see `src/test/dateTimePicker.ts`).
 */
import type { DatePickRequest, DateTimePickerPort, PickedTime, TimePickRequest } from './dateTimePicker.types';
import { androidDateTimePicker } from './dateTimePickerAndroid';
import { replaceable } from './replaceable';

export type { DatePickRequest, DateTimePickerPort, PickedTime, TimePickRequest } from './dateTimePicker.types';

/** A picker the host draws: the request and how to answer it. */
export type HostedPick =
  | { mode: 'date'; request: DatePickRequest; answer: (value: Date | null) => void }
  | { mode: 'time'; request: TimePickRequest; answer: (value: PickedTime | null) => void };

type Listener = (pick: HostedPick | null) => void;

/**
 * The channel between the calls and the host that draws the picker (iOS, web).
 * At most one pick is open; it waits for a host to draw and answer it.
 */
class PickChannel {
  private current: HostedPick | null = null;
  private listener: Listener | null = null;

  listen(listener: Listener): () => void {
    this.listener = listener;
    listener(this.current);
    return () => {
      if (this.listener !== listener) return;
      this.listener = null;
      // A host that goes away mid-pick (and does not come straight back)
      // dismisses it, so later picks can open.
      queueMicrotask(() => {
        if (!this.listener) this.current?.answer(null);
      });
    };
  }

  request<T>(make: (answer: (value: T | null) => void) => HostedPick): Promise<T | null> {
    if (this.current) return Promise.resolve(null);
    return new Promise<T | null>((resolve) => {
      const pick = make((value) => {
        if (this.current !== pick) return;
        this.current = null;
        this.listener?.(null);
        resolve(value);
      });
      this.current = pick;
      this.listener?.(pick);
    });
  }
}

export const pickChannel = new PickChannel();

/** The port of the iOS and web hosts: requests go through `pickChannel`. */
export const hostedDateTimePicker: DateTimePickerPort = {
  pickDate: (request) =>
    pickChannel.request<Date>((answer) => ({ mode: 'date', request, answer: answer as (v: Date | null) => void })),
  pickTime: (request) =>
    pickChannel.request<PickedTime>((answer) => ({
      mode: 'time',
      request,
      answer: answer as (v: PickedTime | null) => void,
    })),
};

const port = replaceable<DateTimePickerPort>(androidDateTimePicker ?? hostedDateTimePicker);

/** Replaces the pickers (the Android dialogs at start-up, doubles in tests); returns the previous ones. */
export const setDateTimePickerPort = (next: DateTimePickerPort): DateTimePickerPort => port.replace(next);

export function dateTimePicker(): DateTimePickerPort {
  return port.current;
}
