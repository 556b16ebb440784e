import { camelCase } from '../lib/json';
import { decimalText, sumText } from '../lib/numbers';
import { totalField, valueFields, type CountField, type FormItem, type WorshipKind } from './kind';

/** The texts of a form: the hidden id, every value field by record key, and Total. */
export type FormValues = Readonly<Record<string, string>>;

export const ID_KEY = 'id';
export const TOTAL_KEY = '#total';

export const REQUIRED_MESSAGE = 'Field tidak boleh kosong';

/** The key under which an item's text is held; none for a divider. */
export function itemKey(item: FormItem): string | undefined {
  if (item.role === 'total') return TOTAL_KEY;
  return item.role === 'divider' ? undefined : item.key;
}

/** Every field empty, as when the form opens. */
export function emptyValues(kind: WorshipKind): FormValues {
  const values: Record<string, string> = { [ID_KEY]: '' };
  for (const item of kind.items) {
    const key = itemKey(item);
    if (key) values[key] = '';
  }
  return values;
}

/** Total as its rule forms it from the counts; kept as it was when it cannot be formed. */
export function recomputeTotal(kind: WorshipKind, values: FormValues): FormValues {
  const rule = totalField(kind);
  const sum = rule && sumText(rule.sum.map((key) => values[key] ?? ''));
  return sum === undefined ? values : { ...values, [TOTAL_KEY]: sum };
}

function valueOf(row: object, key: string): unknown {
  return (row as Readonly<Record<string, unknown>>)[camelCase(key)];
}

function fromRow(kind: WorshipKind, row: object): FormValues {
  const id = valueOf(row, ID_KEY);
  const values: Record<string, string> = { ...emptyValues(kind), [ID_KEY]: typeof id === 'string' ? id : '' };
  for (const field of valueFields(kind)) {
    const value = valueOf(row, field.key);
    values[field.key] = field.role === 'count' ? decimalText(value) : typeof value === 'string' ? value : '';
  }
  return recomputeTotal(kind, values);
}

function defaults(kind: WorshipKind, groupSize: number | undefined): FormValues {
  const values: Record<string, string> = { ...emptyValues(kind) };
  for (const field of valueFields(kind)) {
    if (field.role === 'count') values[field.key] = field.whenEmpty === '0' ? '0' : decimalText(groupSize);
  }
  return recomputeTotal(kind, values);
}

/**
 * The form's texts after the first load: the first loaded row, or, when the
 * read gave nothing or no row, the defaults from the group size. Without rows
 * and without an account there is nothing to fill (undefined).
 */
export function fillValues(
  kind: WorshipKind,
  account: { readonly jmlJamaah?: number } | undefined,
  rows: readonly object[] | null | undefined,
): FormValues | undefined {
  const row = rows?.[0];
  if (row) return fromRow(kind, row);
  return account ? defaults(kind, account.jmlJamaah) : undefined;
}

/** What a count keeps of a typed text: only the digits, unless the form takes any number text. */
export function acceptedText(field: CountField, text: string): string {
  return field.input === 'digits' ? text.replace(/[^0-9]/g, '') : text;
}

/** The messages of the fields that must not be empty (counts and Total), by key. */
export function fieldErrors(kind: WorshipKind, values: FormValues): Record<string, string> {
  const errors: Record<string, string> = {};
  // Total is only refilled by a tap on a shown remark; without one, an empty
  // Total could never be filled again and would block every save.
  const totalCanBeRefilled = kind.items.some((item) => item.role === 'remark' && item.shown);
  for (const item of kind.items) {
    const checked = item.role === 'count' || (item.role === 'total' && totalCanBeRefilled);
    const key = checked ? itemKey(item) : undefined;
    if (key && (values[key] ?? '') === '') errors[key] = REQUIRED_MESSAGE;
  }
  return errors;
}

/** The save action's arguments: the id (nothing for a new report), then the value fields' texts. */
export function submitArguments(kind: WorshipKind, values: FormValues): [string | undefined, ...string[]] {
  const id = values[ID_KEY] ?? '';
  return [id === '' ? undefined : id, ...valueFields(kind).map((field) => values[field.key] ?? '')];
}
