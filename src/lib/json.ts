/**
 * Strict readers for the JSON records of both services.
 *
 * A missing key or a JSON null leaves a field unset. A present value of another
 * JSON type than its field's fails the whole record (JsonTypeError); a
 * date-time text the parser rejects fails it too (JsonFormatError). A list
 * fails as a whole on one bad element.
 */
import {
  formatDateTimeValue,
  formatDateValue,
  formatLocalDate,
  parseIsoDateTime,
  parseIsoDateTimeValue,
  parseWallClockDateTime,
  type DateTimeValue,
} from './date';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

export class JsonFormatError extends Error {
  constructor(key: string, value: string) {
    super(`"${key}": "${value}" is not a date-time`);
    this.name = 'JsonFormatError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'object', value);
  return value;
}

export function asArray(value: unknown, what = 'value'): Json[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'array', value);
  return value as Json[];
}

/** Reads one field of a record; undefined means "unset". */
export interface Field<T> {
  read(value: Json, key: string): T;
  write?(value: T): Json;
}

function field<T>(expected: string, ok: (v: Json) => boolean, write?: (v: T) => Json): Field<T> {
  return {
    read(value, key) {
      if (!ok(value)) throw new JsonTypeError(key, expected, value);
      return value as unknown as T;
    },
    write,
  };
}

export const text = field<string>('text', (v) => typeof v === 'string');
// JSON cannot tell 3 from 3.0 once parsed, so a whole number is any number
// that Number.isInteger accepts; 3.5 fails.
export const int = field<number>('whole number', (v) => typeof v === 'number' && Number.isInteger(v));
export const real = field<number>('number', (v) => typeof v === 'number');
export const flag = field<boolean>('flag', (v) => typeof v === 'boolean');
export const any = field<Json>('any', () => true);

/**
 * An ISO 8601 date or date-time text. With `emptyIsUnset` the empty text
 * leaves the field unset instead of failing the record; with `wallClock` the
 * time is kept as written, its zone checked and set aside, so that it shows
 * as it was sent.
 */
export function dateTime(
  options: { emptyIsUnset?: boolean; dateOnly?: boolean; wallClock?: boolean } = {},
): Field<Date | undefined> {
  const parse = options.wallClock ? parseWallClockDateTime : parseIsoDateTime;
  return {
    read(value, key) {
      if (typeof value !== 'string') throw new JsonTypeError(key, 'date-time text', value);
      if (value === '' && options.emptyIsUnset) return undefined;
      const parsed = parse(value);
      if (!parsed) throw new JsonFormatError(key, value);
      return parsed;
    },
    write(value) {
      if (!value) return null;
      // A date alone is the calendar date where the officer is, not in UTC.
      return options.dateOnly ? formatLocalDate(value) : value.toISOString();
    },
  };
}

/**
 * An ISO 8601 date-time kept with its microseconds and whether it carried a
 * zone; written back with milliseconds (microseconds when not zero) and "Z"
 * for a UTC value, or as the date alone with `dateOnly`.
 */
export function preciseDateTime(options: { dateOnly?: boolean } = {}): Field<DateTimeValue> {
  return {
    read(value, key) {
      if (typeof value !== 'string') throw new JsonTypeError(key, 'date-time text', value);
      const parsed = parseIsoDateTimeValue(value);
      if (!parsed) throw new JsonFormatError(key, value);
      return parsed;
    },
    write: (value) => (options.dateOnly ? formatDateValue(value) : formatDateTimeValue(value)),
  };
}

/** An inner record read by its own definition. */
export function nested<R>(def: RecordDef<R>): Field<R> {
  return {
    read: (value, key) => def.fromJson(asObject(value, key)),
    write: (value) => def.toJson(value),
  };
}

/** A list whose elements are read by `element`; a null element stays unset. */
export function listOf<T>(element: Field<T>): Field<(T | undefined)[]> {
  return {
    read(value, key) {
      return asArray(value, key).map((item, i) => (item === null ? undefined : element.read(item, `${key}[${i}]`)));
    },
    write: (items) => items.map((item) => (item === undefined ? null : (element.write?.(item) ?? (item as Json)))),
  };
}

/** A list whose every element must be an object read by `def` (a null element fails too). */
export function recordsOf<R>(def: RecordDef<R>): Field<R[]> {
  return {
    read: (value, key) => asArray(value, key).map((item, i) => def.fromJson(asObject(item, `${key}[${i}]`))),
    write: (items) => items.map((item) => def.toJson(item)),
  };
}

type Camel<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<Camel<Tail>>}` : S;

export type FieldReaders = Record<string, Field<unknown>>;
type FieldValue<F> = F extends Field<infer T> ? Exclude<T, undefined> : never;

/** The record type of a table of field readers: every key in lower camel case, every field optional. */
export type RecordOf<S extends FieldReaders> = { -readonly [K in keyof S & string as Camel<K>]?: FieldValue<S[K]> };

export interface RecordDef<R> {
  /** The JSON keys in reading order. */
  readonly keys: readonly string[];
  fromJson(json: unknown): R;
  /** The record as JSON, keys in reading order, unset fields as null. */
  toJson(record: R): JsonObject;
}

export function camelCase(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

/** Defines a record by its keys, in reading order, and their field readers. */
export function defineRecord<S extends FieldReaders>(fields: S): RecordDef<RecordOf<S>> {
  const entries = Object.entries(fields).map(([key, f]) => ({ key, name: camelCase(key), f }));
  return {
    keys: entries.map((e) => e.key),
    fromJson(json) {
      const source = asObject(json, 'record');
      const record: Record<string, unknown> = {};
      for (const { key, name, f } of entries) {
        const value = source[key];
        if (value === undefined || value === null) continue;
        const read = f.read(value, key);
        if (read !== undefined) record[name] = read;
      }
      return record as RecordOf<S>;
    },
    toJson(record) {
      const out: JsonObject = {};
      const values = record as Record<string, unknown>;
      for (const { key, name, f } of entries) {
        const value = values[name];
        out[key] = value === undefined ? null : f.write ? f.write(value) : (value as Json);
      }
      return out;
    },
  };
}

/** Reads every element of a JSON list with `def`; one bad element fails all. */
export function listFromJson<R>(def: RecordDef<R>, json: unknown, what = 'list'): R[] {
  return asArray(json, what).map((item) => def.fromJson(item));
}

/** A number that the JSON writer marks as real: written with a fraction part. */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** What `writeJson` writes: JSON values, reals, and unset (undefined) values written as null. */
export type Writable = Json | JsonReal | undefined | readonly Writable[] | { readonly [key: string]: Writable };

/**
 * A number as the shortest text that reads back the same, always with a
 * fraction part or an exponent: 45 is "45.0", 0.5 stays "0.5", 1e21 stays.
 */
export function realText(value: number): string {
  const text = String(value);
  return !Number.isFinite(value) || /[.e]/i.test(text) ? text : `${text}.0`;
}

/**
 * Compact JSON text (no white space) with the keys in their insertion order,
 * unset values as null and `JsonReal` numbers with a fraction part.
 */
export function writeJson(value: Writable): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof JsonReal) return Number.isFinite(value.value) ? realText(value.value) : 'null';
  if (Array.isArray(value)) return `[${value.map((item: Writable) => writeJson(item)).join(',')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as { [key: string]: Writable });
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${writeJson(item)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}
