import {
  setDateTimePickerPort,
  type DatePickRequest,
  type DateTimePickerPort,
  type PickedTime,
  type TimePickRequest,
} from '../platform/dateTimePicker';

/** One scripted answer: a day for the date picker, an hour and minute for the time picker, or a dismissal. */
export type ScriptedPick = Date | PickedTime | 'dismiss';

export type RecordedPick = { mode: 'date'; request: DatePickRequest } | { mode: 'time'; request: TimePickRequest };

export interface ScriptedDateTimePicker extends DateTimePickerPort {
  /** The requests the pickers were opened with, in order. */
  readonly requests: RecordedPick[];
  /** Answers not used yet. */
  readonly remaining: ScriptedPick[];
}

/**
 * A picker double that plays `steps` in order and records what each picker was
 * opened with. A picker opened with no step left, or with a step of the wrong
 * kind, fails the test.
 */
export function scriptedDateTimePicker(...steps: ScriptedPick[]): ScriptedDateTimePicker {
  const remaining = [...steps];
  const requests: RecordedPick[] = [];
  const next = (mode: 'date' | 'time'): ScriptedPick => {
    const step = remaining.shift();
    if (step === undefined) throw new Error(`the ${mode} picker opened with no scripted answer`);
    if (step !== 'dismiss' && step instanceof Date !== (mode === 'date')) {
      throw new Error(`the ${mode} picker got a scripted answer of the other picker`);
    }
    return step;
  };
  return {
    requests,
    remaining,
    pickDate: async (request) => {
      requests.push({ mode: 'date', request });
      const step = next('date');
      return step === 'dismiss' ? null : (step as Date);
    },
    pickTime: async (request) => {
      requests.push({ mode: 'time', request });
      const step = next('time');
      return step === 'dismiss' ? null : (step as PickedTime);
    },
  };
}

/** Installs a scripted picker double as the app's pickers and returns it. */
export function scriptDateTimePicker(...steps: ScriptedPick[]): ScriptedDateTimePicker {
  const double = scriptedDateTimePicker(...steps);
  setDateTimePickerPort(double);
  return double;
}
