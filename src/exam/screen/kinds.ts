import type { ConfigDb } from '../../account/records';
import type { DateTimeValue } from '../../lib/date';
import { decimalInteger } from '../../lib/numbers';
import type { Preferences } from '../../platform/preferences';
import type { AnswerSheet } from '../AnswerSheet';
import type { CekWaktuTest, CekWaktuUjian } from '../records';
import type { SubmitResult } from '../storeSupport';
import { TestStore } from '../TestStore';
import { UjianStore } from '../UjianStore';

/** What the exam screen and its parts need of a store: the exam's and the test's stores both have it. */
export interface SheetStore {
  readonly loading: boolean;
  readonly config: ConfigDb | undefined;
  readonly sheet: AnswerSheet;
  postJawaban(): Promise<string | undefined>;
  submitUjian(): Promise<SubmitResult>;
  ensureConfiguration(): Promise<void>;
}

/** What the countdown reads when the screen opens. */
export interface OfficerStanding {
  jenisVarsen: number | undefined;
  status: string | undefined;
}

/** The officer's window: its end and the server's clock when the record was made, both epoch milliseconds. */
export interface WindowEnd {
  end: number;
  serverNow: number;
  /** The time-window record they come from. */
  record: object;
}

/** One way of sitting the screen: which store, what the title bar shows and how the time runs out. */
export interface ExamKind<S extends SheetStore = SheetStore> {
  store: new () => S;
  /** Practice: the practice questions, no countdown, no upload, no submission. */
  simulation: boolean;
  buttonFontSize: number;
  /**
   * The exam's countdown: it reads the officer kind and status when it opens,
   * and its closing count goes down from 10 to 0. The test's counts to its
   * one window and its count stays at 10.
   */
  examCountdown: boolean;
  /** The first load when the screen opens; true when the questions came. */
  load(store: S): Promise<boolean>;
  /** Reads the time window again (the phone may have slept, and its clock with it). */
  readWindow(store: S): Promise<unknown>;
  /** The officer's window end from the store's time-window record, or undefined for none. */
  windowEnd(store: S, standing: OfficerStanding): WindowEnd | undefined;
}

const epoch = (value: DateTimeValue | undefined) => value?.date.getTime();

function windowOf(
  record: object,
  end: DateTimeValue | undefined,
  serverNow: DateTimeValue | undefined,
): WindowEnd | undefined {
  const e = epoch(end);
  const s = epoch(serverNow);
  return e === undefined || s === undefined ? undefined : { end: e, serverNow: s, record };
}

/** The exam window's end for the officer kind of "jenisVarsen" (and, for kind 2, the status of "status"). */
export function examEnd(record: CekWaktuUjian, standing: OfficerStanding): DateTimeValue | undefined {
  switch (standing.jenisVarsen) {
    case 1:
      return record.testEndPusat;
    case 2:
      return standing.status === 'STP-3.2' ? record.testEnd : record.testEndKanordanis;
    case 3:
      return record.testEndTphd;
    case 4:
      return record.testEndMahasiswa;
    case 5:
      return record.testEndMukimin;
    default:
      return undefined;
  }
}

/** Reads the officer kind (a decimal whole number) and the registration status. */
export function readStanding(prefs: Preferences): OfficerStanding {
  return { jenisVarsen: decimalInteger(prefs.getString('jenisVarsen')), status: prefs.getString('status') };
}

const examWindow = (record: CekWaktuUjian | undefined, standing: OfficerStanding) =>
  record && windowOf(record, examEnd(record, standing), record.timeServer);

const testWindow = (record: CekWaktuTest | undefined) =>
  record && windowOf(record, record.testEndBimtek, record.timeServer);

export const EXAM: ExamKind<UjianStore> = {
  store: UjianStore,
  simulation: false,
  buttonFontSize: 12,
  examCountdown: true,
  load: (store) => store.initialize(),
  readWindow: (store) => store.getWaktuUjian(),
  windowEnd: (store, standing) => examWindow(store.dataCekWaktuUjian, standing),
};

export const SIMULASI: ExamKind<UjianStore> = {
  ...EXAM,
  simulation: true,
  load: (store) => store.initializeSimulasi(),
};

export const TEST: ExamKind<TestStore> = {
  store: TestStore,
  simulation: false,
  buttonFontSize: 14,
  examCountdown: false,
  load: (store) => store.initialize(),
  readWindow: (store) => store.getWaktuTest(),
  windowEnd: (store) => testWindow(store.dataCekWaktuTest),
};
