import type { GroupReportActions, KloterStore } from '../groupReports/KloterStore';
import type { WorshipKind } from './kind';

type Actions = keyof GroupReportActions;
/** The group report store's reads of a worship report. */
export type ReadName = { [K in Actions]: K extends `getLap${string}` ? K : never }[Actions];
/** The group report store's saves of a worship report. */
export type SubmitName = { [K in Actions]: K extends `submitLap${string}` ? K : never }[Actions];

/** A worship report kind whose actions are the group report store's. */
export type ReportKind = WorshipKind<ReadName, SubmitName>;

/** The group's rows of the kind, or null when the read failed. */
export function readReport(store: KloterStore, kind: ReportKind): Promise<readonly object[] | null> {
  const read: () => Promise<readonly object[] | null> = store[kind.read];
  return read();
}

/** Saves the kind's report; the service's answer, or null when the save failed. */
export function submitReport(
  store: KloterStore,
  kind: ReportKind,
  args: readonly [string | undefined, ...string[]],
): Promise<unknown> {
  const submit: (id: string | undefined, ...values: string[]) => Promise<unknown> = store[kind.submit];
  return submit(...args);
}
