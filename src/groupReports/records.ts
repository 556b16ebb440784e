import {
  defineRecord,
  flag,
  int,
  listFromJson,
  text,
  type Field,
  type JsonObject,
  type RecordOf,
  type FieldReaders,
} from '../lib/json';

// The records of the group reports. Strict as every record: a missing key or a
// JSON null leaves a field unset, a value of another type fails the record,
// and a list fails as a whole on one bad element.

/** Read and type-checked, but not kept: nothing in the app reads it. */
function checked(field: Field<unknown>): Field<undefined> {
  return {
    read(value, key) {
      field.read(value, key);
      return undefined;
    },
  };
}

/** A record's fields without those that are only checked. */
type Kept<T> = { [K in keyof T as [NonNullable<T[K]>] extends [never] ? never : K]: T[K] };

/** A record reader with its list parser. */
export interface KloterRecord<R> {
  fromJson(json: unknown): R;
  /** Reads every element of a JSON list; one bad element fails all. */
  list(json: unknown): R[];
}

/** The record type a reader makes. */
export type RowOf<D> = D extends KloterRecord<infer R> ? R : never;

/**
 * A record of `fields`; the keys in `empty` read as "" when missing or null,
 * and `extra` adds fields made from the others.
 */
function record<S extends FieldReaders, X extends object = object>(
  fields: S,
  options: { empty?: readonly string[]; extra?: (row: Kept<RecordOf<S>>) => X } = {},
): KloterRecord<Kept<RecordOf<S>> & X> & { toJson(row: Kept<RecordOf<S>>): JsonObject } {
  const def = defineRecord(fields);
  const fromJson = (json: unknown) => {
    const row = def.fromJson(json) as Record<string, unknown>;
    for (const name of options.empty ?? []) row[name] ??= '';
    const kept = row as Kept<RecordOf<S>>;
    return { ...kept, ...(options.extra?.(kept) as X) };
  };
  return {
    fromJson,
    list: (json) => listFromJson({ keys: def.keys, fromJson, toJson: () => ({}) }, json),
    toJson: (row) => def.toJson(row as unknown as RecordOf<S>),
  };
}

/** A worship guidance report row: its id, its counts in order, and the remark. */
function reportRow<const K extends string>(counts: readonly K[], options: { emptyRemark?: boolean } = {}) {
  const fields = {
    id: text,
    ...(Object.fromEntries(counts.map((key) => [key, int])) as Record<K, typeof int>),
    keterangan: text,
  };
  return record(fields, { empty: options.emptyRemark ? ['keterangan'] : [] });
}

/** A departure or arrival reporting point with the counts of the report filed there. */
export const TahapPelaporanModel = record({
  detail_id: int,
  detail_short: text,
  jumlah_laporan: int,
  jamaah: int,
  varsen: int,
});
export type TahapPelaporanModel = RowOf<typeof TahapPelaporanModel>;

/** A case reporting point with its case counters; `nama` is the point's name. */
export const TahapPelaporanKasus = record(
  {
    detail_id: int,
    detail_short: text,
    jumlah_laporan: int,
    open: int,
    eskalasi: int,
    tidak_selesai: int,
    closed: int,
  },
  { extra: (row) => ({ nama: row.detailShort }) },
);
export type TahapPelaporanKasus = RowOf<typeof TahapPelaporanKasus>;

/** One departure or arrival report row of the group at one reporting point. */
export const LapKeberangkatan = record({
  id: text,
  lokasi: checked(int),
  waktu: text,
  jamaah: int,
  varsen: int,
  keterangan: text,
});
export type LapKeberangkatan = RowOf<typeof LapKeberangkatan>;

export const Kbihu = reportRow(['jumlah'], { emptyRemark: true });
export type Kbihu = RowOf<typeof Kbihu>;
/** Both miqat reports: the first-wave (Bir Ali) one and the Jeddah one. */
export const Miqat = reportRow(['sudah_miqat', 'belum_miqat']);
export type Miqat = RowOf<typeof Miqat>;
export const Ihram = reportRow(['sudah_ihram', 'belum_ihram']);
export type Ihram = RowOf<typeof Ihram>;
export const Arbain = reportRow(['jumlah_lengkap_arbain', 'jumlah_tidak_lengkap_arbain']);
export type Arbain = RowOf<typeof Arbain>;
export const Ziarah = reportRow([
  'raudhah',
  'maqam_baqi',
  'syuhada_uhud',
  'masjid_quba',
  'masjid_kiblatain',
  'masjid_saba',
]);
export type Ziarah = RowOf<typeof Ziarah>;
export const CaraHaji = reportRow(['tamattu', 'ifrad', 'qiran']);
export type CaraHaji = RowOf<typeof CaraHaji>;
export const BayarDam = reportRow(['rph_maslakh', 'bank', 'kbih', 'mukimin', 'sendiri']);
export type BayarDam = RowOf<typeof BayarDam>;
export const UmrahWajib = reportRow(['niat_ihram', 'thawaf', 'sai', 'cukur']);
export type UmrahWajib = RowOf<typeof UmrahWajib>;
export const KegMekkah = reportRow(['ihram', 'thawaf', 'sai', 'tahalul', 'wada']);
export type KegMekkah = RowOf<typeof KegMekkah>;
export const KegArmuzna = reportRow([
  'tarwiyah',
  'wukuf',
  'mabit_muzdalifah',
  'jamrah_aqabah',
  'tahalul_1',
  'mabit_mina',
  'jamrah_11',
  'jamrah_12',
  'jamrah_13',
]);
export type KegArmuzna = RowOf<typeof KegArmuzna>;

/** One case as the case detail shows it; `nama` is the reporting point's name. */
export const LaporanKasus = record(
  {
    id: text,
    titik_pelaporan: checked(int),
    titik_pelaporan_text: text,
    jenis_masalah: checked(int),
    jenis_masalah_text: text,
    status_masalah: checked(int),
    status_masalah_text: text,
    keterangan: text,
    tahun_hijriah: checked(text),
    embarkasi: checked(text),
    kloter: checked(int),
    waktu: text,
    eskalasi: checked(text),
  },
  { extra: (row) => ({ nama: row.titikPelaporanText }) },
);
export type LaporanKasus = RowOf<typeof LaporanKasus>;

/** One step in the resolution history of a case. */
export const ListHistoryLaporanKasus = record({
  status_masalah_text: text,
  status_masalah: checked(int),
  eskalasi: text,
  created_date: text,
});
export type ListHistoryLaporanKasus = RowOf<typeof ListHistoryLaporanKasus>;

/** One case in the case list of a reporting point. */
export const HistoryPelaporanKasusEskalasi = record({
  id: text,
  no_tiket: text,
  lokasi: text,
  jenis_masalah: text,
  waktu: text,
  embarkasi: text,
  kloter: int,
  status: text,
});
export type HistoryPelaporanKasusEskalasi = RowOf<typeof HistoryPelaporanKasusEskalasi>;

const problemType = record({ detail_id: int, detail_short: text }, { empty: ['detailShort'] });
/** One problem type of the case form's drop-down: `id` is its value, "detail_short" its label. */
export interface JenisMasalah {
  id?: number;
  detailShort?: string;
}
export const JenisMasalah = {
  fromJson(json: unknown): JenisMasalah {
    const { detailId, detailShort } = problemType.fromJson(json);
    return { id: detailId, detailShort };
  },
  list(json: unknown): JenisMasalah[] {
    return problemType.list(json).map(({ detailId, detailShort }) => ({ id: detailId, detailShort }));
  },
  toJson: (row: JenisMasalah): JsonObject => ({ detail_id: row.id ?? null, detail_short: row.detailShort ?? null }),
};

/** A case status; no request fills the store's list of them. */
export const StatusKasus = record({ detail_id: int, detail_short: text });
export type StatusKasus = RowOf<typeof StatusKasus>;

/** One of the officer's pilgrims with the three special-needs flags. */
export const TPHIJemaah = record({
  no_urut: checked(int),
  no_porsi: text,
  nama: text,
  nomor_regu: int,
  status_jemaah: text,
  nomor_rombongan: int,
  is_makanan_khusus: flag,
  is_kursi_roda: flag,
  is_kursi_roda_umrah: flag,
});
export type TPHIJemaah = RowOf<typeof TPHIJemaah>;

/** One pilgrim of a group. */
export const InfoJemaahHajiKloter = record(
  {
    no_urut: int,
    no_porsi: text,
    nama: text,
    nomor_regu: int,
    status_jemaah: text,
    nomor_rombongan: int,
    no_paspor: checked(text),
  },
  { empty: ['noPorsi', 'nama', 'statusJemaah'] },
);
export type InfoJemaahHajiKloter = RowOf<typeof InfoJemaahHajiKloter>;

// The list parsers by their own names.
export const tahapPelaporanModelfromJson = TahapPelaporanModel.list;
export const tahapPelaporanKasusModelfromJson = TahapPelaporanKasus.list;
export const lapKeberangkatanfromJson = LapKeberangkatan.list;
export const kbihufromJson = Kbihu.list;
export const miqatfromJson = Miqat.list;
export const ihramfromJson = Ihram.list;
export const arbainfromJson = Arbain.list;
export const ziarahfromJson = Ziarah.list;
export const caraHajifromJson = CaraHaji.list;
export const bayarDamfromJson = BayarDam.list;
export const umrahWajibfromJson = UmrahWajib.list;
export const kegMekkahfromJson = KegMekkah.list;
export const kegArmuznafromJson = KegArmuzna.list;
export const laporanKasusModelfromJson = LaporanKasus.list;
export const listHistoryLaporanKasusModelfromJson = ListHistoryLaporanKasus.list;
export const historyPelaporanKasusEskalasiModelfromJson = HistoryPelaporanKasusEskalasi.list;
export const jenisMasalahFromJson = JenisMasalah.list;
export const infoJemaahHajiKloterFromJson = InfoJemaahHajiKloter.list;

/** The special-needs list from JSON text: text that is not JSON, or not a list, fails. */
export function tphiJemaahFromJson(jsonText: string): TPHIJemaah[] {
  return TPHIJemaah.list(JSON.parse(jsonText));
}
