import { screen } from '@testing-library/react-native';
import type { Fault } from '../../server/core';
import { groupData, SAMPLE_GROUP, type GroupData } from '../../server/data/group';
import { setToastPort } from '../platform/toast';
import { recordingToasts } from './platform';
import type { TestServices } from './services';

/**
 * Test helper: the sample group with no worship report filed, the demo
 * officer's registration number for the sibling sign-in, and recorded toasts.
 * Returns the group's stored reports and the toasts.
 */
export function freshGroup(services: TestServices): {
  reports: GroupData['reports'];
  toasts: ReturnType<typeof recordingToasts>;
} {
  services.state.forgetRecords();
  const reports = groupData(services.state, SAMPLE_GROUP.embarkasi, SAMPLE_GROUP.kloter).reports;
  for (const name of Object.keys(reports)) if (name.startsWith('bimbingan_')) delete reports[name];
  services.resetPreferences({ no_pendaftaran: 'REG-0101', tahunHajiName: '1448 H / 2027 M' });
  const toasts = recordingToasts();
  setToastPort(toasts);
  return { reports, toasts };
}

/** The field of a label, matched exactly (a trailing blank included). */
export const field = (label: string) => screen.getByLabelText(label, { normalizer: (text) => text });

/** The text a field shows. */
export const valueOf = (label: string) => field(label).props.value as string;

/** The JSON bodies sent to a path, in order. */
export const bodiesTo = (services: TestServices, path: string) =>
  services.server.requestsTo(path).map((r) => r.json as Record<string, unknown>);

/** The "Simpan" button, or null while the form shows none. */
export const simpan = () => screen.queryByRole('button', { name: 'Simpan' });

/** The ways a form's first read can fail. */
export const FIRST_READ_FAULTS: [string, Fault][] = [
  ['no answer', { kind: 'drop' }],
  ['an error status', { kind: 'status', status: 500 }],
  ['an unreadable answer', { kind: 'malformedJson' }],
];
