import type { RouteName } from '../navigation/routes';
import type { ButtonLook } from '../ui/SaveButton';

/** The worship guidance menus, where a form returns after a save. */
export type MenuRoute = '/lapbandara' | '/lapmadinah' | '/lapmakkah';

/**
 * How a count is typed: "digits" is the number keyboard with everything but
 * 0 to 9 dropped; "numeric" is the number keyboard alone.
 */
export type CountInput = 'digits' | 'numeric';

/** A count's text when nothing was loaded: the group size, or "0". */
export type CountDefault = 'J' | '0';

export interface CountField {
  readonly role: 'count';
  readonly label: string;
  /** The record key whose value the field shows and sends. */
  readonly key: string;
  readonly input: CountInput;
  readonly whenEmpty: CountDefault;
}

/** The sum of some counts, shown disabled and never sent. */
export interface TotalField {
  readonly role: 'total';
  readonly label: 'Total';
  /** The record keys of the counts that Total adds up. */
  readonly sum: readonly string[];
}

/**
 * The remark. A shown remark is a multi-line field whose tap recomputes
 * Total; a hidden one keeps the loaded remark and sends it back unchanged.
 */
export interface RemarkField {
  readonly role: 'remark';
  readonly label: 'Keterangan';
  readonly key: 'keterangan';
  readonly shown: boolean;
}

/** A black line between two groups of counts; no value. */
export interface DividerItem {
  readonly role: 'divider';
}

export type FormItem = CountField | TotalField | RemarkField | DividerItem;

/** The fields that carry a value of the record (sent, in this order, after the id). */
export type ValueField = CountField | RemarkField;

/** Everything that makes one kind of worship report form. */
export interface WorshipKind<Read extends string = string, Submit extends string = string> {
  readonly route: RouteName;
  /** The screen's component name. */
  readonly screen: string;
  /** The title bar text, also the label of the menu card that opens the form. */
  readonly title: string;
  readonly menuRoute: MenuRoute;
  /** The group report store's read action of this kind. */
  readonly read: Read;
  /** Its save action: the id (nothing for a new report), then the value fields' texts in form order. */
  readonly submit: Submit;
  /** Top to bottom. */
  readonly items: readonly FormItem[];
  readonly button: ButtonLook;
}

export const count = (
  label: string,
  key: string,
  whenEmpty: CountDefault = 'J',
  input: CountInput = 'digits',
): CountField => ({
  role: 'count',
  label,
  key,
  input,
  whenEmpty,
});

export const total = (...sum: string[]): TotalField => ({ role: 'total', label: 'Total', sum });

export const remark: RemarkField = { role: 'remark', label: 'Keterangan', key: 'keterangan', shown: true };

export const hiddenRemark: RemarkField = { ...remark, shown: false };

export const divider: DividerItem = { role: 'divider' };

export function valueFields(kind: WorshipKind): ValueField[] {
  return kind.items.filter((item): item is ValueField => item.role === 'count' || item.role === 'remark');
}

export function totalField(kind: WorshipKind): TotalField | undefined {
  return kind.items.find((item): item is TotalField => item.role === 'total');
}
