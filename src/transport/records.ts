import {
  dateTime,
  defineRecord,
  flag,
  int,
  listFromJson,
  text,
  type JsonObject,
  type RecordDef,
  type RecordOf,
  type FieldReaders,
} from '../lib/json';

// The records of the transport reports. Strict as every record: a missing key
// or a JSON null gives the field's default (unset unless a default is named),
// a value of another type fails the record, and a list fails as a whole on one
// bad element.

/** A record reader whose `defaults` fill the named fields when the answer leaves them unset. */
function transportRecord<S extends FieldReaders, D extends Partial<RecordOf<S>>>(fields: S, defaults: D = {} as D) {
  const def = defineRecord(fields);
  type Row = RecordOf<S> & Required<Pick<RecordOf<S>, keyof D & keyof RecordOf<S>>>;
  const fromJson = (json: unknown): Row => ({ ...defaults, ...def.fromJson(json) }) as Row;
  const reader: RecordDef<Row> = { keys: def.keys, fromJson, toJson: (row) => def.toJson(row) };
  return {
    keys: def.keys,
    fromJson,
    toJson: (row: Row): JsonObject => def.toJson(row),
    /** Reads every element of a JSON list; one bad element fails all. */
    list: (json: unknown): Row[] => listFromJson(reader, json),
  };
}

/** A date-time kept as its wall-clock time, so that it shows as it was sent. */
const wallClock = dateTime({ wallClock: true });

const keysOf = <K extends string, F>(keys: readonly K[], field: F) =>
  Object.fromEntries(keys.map((key) => [key, field])) as Record<K, F>;

/** A shuttle bus expected at the bus post. */
export const BusShalawat = transportRecord(
  { qr_bus: text, nama_bus: text, pos_dari: text, waktu_berangkat: wallClock, no_body: text },
  { qrBus: '', namaBus: '', posDari: '', noBody: '' },
);
export type BusShalawat = ReturnType<typeof BusShalawat.fromJson>;

/** One recorded tap or scan of a shuttle bus. */
export const LapBusShalawat = transportRecord(
  {
    perjalanan_id: int,
    arah: text,
    bus: int,
    pos_bus: int,
    waktu_datang: dateTime(),
    waktu_berangkat: dateTime(),
    varsen_datang: int,
    varsen_berangkat: int,
  },
  { arah: '' },
);
export type LapBusShalawat = ReturnType<typeof LapBusShalawat.fromJson>;

/** One entry of a drop-down list: the code sent back and the label shown. */
export const Ddl = transportRecord({ kode: text, value: text }, { value: '' });
export type Ddl = ReturnType<typeof Ddl.fromJson>;

const MASTER_BUS_TEXTS = [
  'kd_bus',
  'nama_perusahaan',
  'no_polisi',
  'pembuatan',
  'nomor_barcode',
  'nomor_chasis',
  'warna',
  'masa_stnk',
] as const;

/** One bus of the master bus list; here "perusahaan_id" is a text. */
export const MasterBus = transportRecord(
  {
    id: int,
    ...keysOf(MASTER_BUS_TEXTS, text),
    jml_seat: int,
    model_tahun: text,
    keterangan: text,
    tahun_h: text,
    jenis_bus: text,
    merek_bus_id: int,
    perusahaan_id: text,
    merek_bus: text,
    perusahaan_id_text: text,
  },
  {
    kdBus: '',
    namaPerusahaan: '',
    noPolisi: '',
    pembuatan: '',
    nomorBarcode: '',
    nomorChasis: '',
    warna: '',
    masaStnk: '',
    modelTahun: '',
    keterangan: '',
    tahunH: '',
    jenisBus: '',
    perusahaanId: '',
    merekBus: '',
    perusahaanIdText: '',
  },
);
export type MasterBus = ReturnType<typeof MasterBus.fromJson>;

/** The transport report of one group for one direction and route: the header of its bus groups. */
export const TransportasiKloter = transportRecord({
  id: text,
  kd_tahun: text,
  gelombang: text,
  rute: int,
  sektor_makkah: int,
  sektor_madinah: int,
  kd_emb: text,
  kd_kloter: text,
  tipe_perjalanan_id: int,
  ketua_kloter_nama: text,
  ketua_kloter_nohp: text,
  ketua_kloter_porsi: text,
  perusahaan_id: int,
  jumlah_jamaah_berangkat: int,
  jumlah_bus_berangkat: int,
  waktu_awal_berangkat: dateTime(),
  waktu_akhir_berangkat: dateTime(),
  catatan_berangkat: text,
  jumlah_jamaah_datang: int,
  jumlah_bus_datang: int,
  waktu_awal_datang: dateTime(),
  waktu_akhir_datang: dateTime(),
  catatan_datang: text,
  tipe_perjalanan_nama: text,
  rute_nama: text,
});
export type TransportasiKloter = ReturnType<typeof TransportasiKloter.fromJson>;

/** The vehicle checklist flags of a bus group's report, in display order. */
export const CHECKLIST_KEYS = [
  'is_kap_bagasi_cukup',
  'is_wni',
  'is_ada_ac',
  'is_ada_sabuk_pengaman',
  'is_ada_tmbl_emergency',
  'is_ada_atd',
  'is_ada_pemadam',
  'is_ada_ban_cadangan',
  'is_ada_p3k',
  'is_ada_pengeras_suara',
  'is_ada_toilet',
  'is_ada_kulkas',
  'is_ada_minum',
] as const;
export type ChecklistKey = (typeof CHECKLIST_KEYS)[number];

/** The report of one bus group ("rombongan") of a group, with a departure and an arrival side. */
export const TransportasiRombongan = transportRecord({
  id: text,
  t_laporan_transportasi_id: text,
  no_rombongan: int,
  hotel_id_berangkat: text,
  hotel_id_datang: text,
  jml_jamaah_berangkat: int,
  jml_jamaah_datang: int,
  jml_koper_berangkat: int,
  jml_koper_datang: int,
  ...keysOf(CHECKLIST_KEYS, flag),
  catatan_berangkat: text,
  catatan_datang: text,
  perusahaan_id_berangkat: text,
  perusahaan_id_datang: text,
  bus_id_berangkat: int,
  bus_id_datang: int,
  ...keysOf(
    [
      'no_body_berangkat',
      'no_body_datang',
      'merk_bus_berangkat_nama',
      'merk_bus_datang_nama',
      'tahun_pembuatan_berangkat',
      'tahun_pembuatan_datang',
      'kd_bus_berangkat',
      'kd_bus_datang',
      'tahun_h_berangkat',
      'tahun_h_datang',
      'nama_hotel_datang',
      'ketua_kloter_nama',
      'ketua_kloter_nohp',
      'ketua_kloter_porsi',
      'nama_hotel_berangkat',
      'sektor_makkah_nama',
      'sektor_madinah_nama',
      'nama_perusahaan_berangkat',
      'nama_perusahaan_datang',
      'rute_nama',
      'nama_driver',
      'tlp_driver',
    ] as const,
    text,
  ),
  jml_jemaah: int,
  syarikah_berangkat: text,
  syarikah_datang: text,
});
export type TransportasiRombongan = ReturnType<typeof TransportasiRombongan.fromJson>;

export const busShalawatFromJson = BusShalawat.list;
export const lapBusShalawatFromJson = LapBusShalawat.list;
export const DdlFromJson = Ddl.list;
export const masterBusFromJson = MasterBus.list;
