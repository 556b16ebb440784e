import {
  camelCase,
  defineRecord,
  int,
  listFromJson,
  text,
  type Field,
  type JsonObject,
  type RecordOf,
  type FieldReaders,
} from '../lib/json';

// The records of the public lookups. Strict as every record: a missing key or
// a JSON null gives the default ("" for a text, unset for a number), a value
// of another type fails the record, and a list fails as a whole on one bad
// element. Texts are kept exactly as received.

type TextName<R> = { [K in keyof R]-?: [NonNullable<R[K]>] extends [string] ? K : never }[keyof R];

/** A record whose texts are always there ("" when the answer lacks them). */
export type Filled<R> = { [K in TextName<R>]-?: string } & { [K in Exclude<keyof R, TextName<R>>]?: R[K] };

export interface PublicRecord<R> {
  readonly keys: readonly string[];
  fromJson(json: unknown): R;
  /** The same keys in the same order; an unset number is written as null. */
  toJson(record: R): JsonObject;
  /** Reads every element of a JSON list; one bad element fails all. */
  list(json: unknown): R[];
}

function publicRecord<S extends FieldReaders>(fields: S): PublicRecord<Filled<RecordOf<S>>> {
  const def = defineRecord(fields);
  const textNames = Object.entries(fields as Record<string, Field<unknown>>)
    .filter(([, f]) => f === text)
    .map(([key]) => camelCase(key));
  const fromJson = (json: unknown) => {
    const row = def.fromJson(json) as Record<string, unknown>;
    for (const name of textNames) row[name] ??= '';
    return row as Filled<RecordOf<S>>;
  };
  const filled: PublicRecord<Filled<RecordOf<S>>> = {
    keys: def.keys,
    fromJson,
    toJson: (record) => def.toJson(record as RecordOf<S>),
    list: (json) => listFromJson(filled, json),
  };
  return filled;
}

/** Every key of `keys` a text. */
function texts<const K extends string>(keys: readonly K[]): Record<K, typeof text> {
  return Object.fromEntries(keys.map((key) => [key, text])) as Record<K, typeof text>;
}

/** An embarkation point: "detail_short" is the code the schedule query sends, "detail_long" its name. */
export const Embarkasih = publicRecord({ detail_id: int, detail_short: text, detail_long: text, keterangan: text });
export type Embarkasih = ReturnType<typeof Embarkasih.fromJson>;

/** One pilgrim as the external pilgrim lookup returns it. */
export const InfoJemaahHaji = publicRecord({
  ...texts([
    'kd_porsi',
    'nama_paspor',
    'no_paspor',
    'tgl_berangkat',
    'kloter_berangkat',
    'ketua_kloter_berangkat',
    'no_hp_ketua_berangkat',
    'ketua_rombongan_berangkat',
    'ketua_kloter_pulang',
    'no_hp_ketua_pulang',
    'ketua_rombongan_pulang',
  ]),
  no_rombongan_berangkat: int,
  ...texts(['tgl_pulang', 'kloter_pulang']),
  no_rombongan_pulang_x: int,
  ...texts([
    'hotel_makkah',
    'wilayah_makkah',
    'no_hotel_makkah',
    'maktab',
    'sektor_makkah',
    'no_rumah',
    'gedung',
    'no_lantai',
    'no_kamar',
    'url_foto',
    'hotel_madinah',
    'wilayah_madinah',
    'no_hotel_madinah',
    'sektor_madinah',
  ]),
});
export type InfoJemaahHaji = ReturnType<typeof InfoJemaahHaji.fromJson>;

/** The departure and return schedule of one group ("airpot" is how the service spells it). */
export const JadwalKeberangkatanModel = publicRecord(
  texts([
    'berangkat_no_penerbangan',
    'tahun',
    'berangkat_airline',
    'pulang_no_penerbangan',
    'pulang_tiba_tgl',
    'pulang_tiba_jam',
    'tiba_airpot',
    'kloter',
    'nama_wilayah',
    'berangkat_jam',
    'pulang_airpot',
    'jam_masuk',
    'no_subdaker',
    'embarkasi',
    'berangkat_tgl',
    'pulang_jam',
    'tgl_masuk_asrama',
    'tiba_tgl',
    'pulang_tgl',
    'no_rumah',
    'tiba_jam',
    'pulang_airline',
    'no_maktab',
  ]),
);
export type JadwalKeberangkatanModel = ReturnType<typeof JadwalKeberangkatanModel.fromJson>;

// The list readers by their own names.
export const EmbarkasihFromJson = Embarkasih.list;
export const InfoJemaahHajiFromJson = InfoJemaahHaji.list;
export const JadwalKeberangkatanModelFromJson = JadwalKeberangkatanModel.list;
