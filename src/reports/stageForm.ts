import type { LapKeberangkatan } from '../groupReports/records';
import { decimalText, sumText } from '../lib/numbers';

/** The texts of a departure or arrival form. */
export interface StageValues {
  readonly id: string;
  readonly waktu: string;
  readonly jamaah: string;
  readonly varsen: string;
  readonly total: string;
  readonly keterangan: string;
}

export const EMPTY_STAGE_VALUES: StageValues = { id: '', waktu: '', jamaah: '', varsen: '', total: '', keterangan: '' };

/** The group's head counts of the sibling account. */
export interface GroupCounts {
  readonly jmlJamaah?: number;
  readonly jmlVarsen?: number;
}

/**
 * The form's texts after a read that succeeded. No row (nothing, or "[]")
 * starts a new report from the account's counts ("0" each without an
 * account). A row fills each field on its own: a count it lacks comes from
 * the account, anything else it lacks stays empty; Total is the row's sum.
 */
export function getController(
  account: GroupCounts | undefined,
  rows: readonly LapKeberangkatan[] | null | undefined,
  current: StageValues = EMPTY_STAGE_VALUES,
): StageValues {
  const row = rows?.[0];
  if (!row) {
    return account
      ? { ...current, jamaah: decimalText(account.jmlJamaah), varsen: decimalText(account.jmlVarsen) }
      : { ...current, jamaah: '0', varsen: '0' };
  }
  const both = row.jamaah !== undefined && row.varsen !== undefined;
  return {
    id: row.id ?? '',
    jamaah: decimalText(row.jamaah ?? account?.jmlJamaah),
    varsen: decimalText(row.varsen ?? account?.jmlVarsen),
    total: both ? decimalText(row.jamaah! + row.varsen!) : '',
    waktu: (row.waktu ?? '').replaceAll('T', ' '),
    keterangan: row.keterangan ?? '',
  };
}

/** Total after a tap on "Keterangan": the sum of the counts, or as it was when they cannot be added. */
export function recomputeStageTotal(values: StageValues): StageValues {
  const sum = sumText([values.jamaah, values.varsen]);
  return sum === undefined ? values : { ...values, total: sum };
}
