import type { HttpAnswer } from '../http/request';
import {
  Arbain,
  BayarDam,
  CaraHaji,
  Ihram,
  Kbihu,
  KegArmuzna,
  KegMekkah,
  LapKeberangkatan,
  Miqat,
  UmrahWajib,
  Ziarah,
  type KloterRecord,
} from './records';

/** How one kind of group report is read and written. */
export interface GroupReportKind<R = unknown> {
  /** The sibling service path of its reads and writes. */
  readonly path: string;
  /** Its own keys, in body order (after "id", "embarkasi" and "kloter"). */
  readonly keys: readonly string[];
  readonly record: KloterRecord<R>;
  /** The service's read and write methods. */
  readonly read: string;
  readonly write: string;
  /** The store's read and save actions. */
  readonly storeRead: string;
  readonly storeSubmit: string;
  /** Reads of one reporting point: the read takes it and sends it as "lokasi". */
  readonly byLokasi: boolean;
}

function kind<
  const Read extends string,
  const Write extends string,
  const K extends readonly string[],
  R,
  const StoreRead extends string = Read,
  const StoreSubmit extends string = Write,
  const ByLokasi extends boolean = false,
>(entry: {
  path: string;
  keys: K;
  record: KloterRecord<R>;
  read: Read;
  write: Write;
  storeRead?: StoreRead;
  storeSubmit?: StoreSubmit;
  byLokasi?: ByLokasi;
}) {
  return {
    ...entry,
    storeRead: (entry.storeRead ?? entry.read) as StoreRead,
    storeSubmit: (entry.storeSubmit ?? entry.write) as StoreSubmit,
    byLokasi: (entry.byLokasi ?? false) as ByLokasi,
  };
}

const MIQAT_KEYS = ['sudah_miqat', 'belum_miqat', 'keterangan'] as const;
const STAGE_KEYS = ['lokasi', 'waktu', 'jamaah', 'varsen', 'keterangan'] as const;

/**
 * The thirteen kinds of group report on "/mobile/crud_laporan_": the eleven
 * worship guidance reports and the departure and arrival reports of one
 * reporting point. The service's and the store's methods of each kind carry
 * the names it gives them.
 */
export const GROUP_REPORT_KINDS = {
  ihram: kind({
    path: '/mobile/crud_laporan_bimbingan_ihram',
    keys: ['sudah_ihram', 'belum_ihram', 'keterangan'],
    record: Ihram,
    read: 'getLapIhram',
    write: 'submitLapIhram',
  }),
  kbihu: kind({
    path: '/mobile/crud_laporan_bimbingan_kbihu',
    keys: ['jumlah', 'keterangan'],
    record: Kbihu,
    read: 'getLapKbihu',
    write: 'submitLapKbihu',
  }),
  miqat: kind({
    path: '/mobile/crud_laporan_bimbingan_miqat_gel_1',
    keys: MIQAT_KEYS,
    record: Miqat,
    read: 'getLapMiqat',
    write: 'submitLapMiqat',
  }),
  miqatJeddah: kind({
    path: '/mobile/crud_laporan_bimbingan_miqat_jeddah',
    keys: MIQAT_KEYS,
    record: Miqat,
    read: 'getLapMiqatJeddah',
    write: 'submitLapMiqatJeddah',
  }),
  arbain: kind({
    path: '/mobile/crud_laporan_bimbingan_arbain',
    keys: ['jumlah_lengkap_arbain', 'jumlah_tidak_lengkap_arbain', 'keterangan'],
    record: Arbain,
    read: 'getLapArbain',
    write: 'submitLapArbain',
  }),
  ziarah: kind({
    path: '/mobile/crud_laporan_bimbingan_ziarah',
    keys: ['raudhah', 'maqam_baqi', 'syuhada_uhud', 'masjid_quba', 'masjid_kiblatain', 'masjid_saba', 'keterangan'],
    record: Ziarah,
    read: 'getLapZiarah',
    write: 'submitLapZiarah',
  }),
  umrahWajib: kind({
    path: '/mobile/crud_laporan_bimbingan_umrah_wajib',
    keys: ['niat_ihram', 'thawaf', 'sai', 'cukur', 'keterangan'],
    record: UmrahWajib,
    read: 'getLapUmrahWajib',
    write: 'submitLapUmrahWajib',
  }),
  caraHaji: kind({
    path: '/mobile/crud_laporan_bimbingan_cara_haji',
    keys: ['tamattu', 'ifrad', 'qiran', 'keterangan'],
    record: CaraHaji,
    read: 'getLapCaraHaji',
    write: 'submitLapCaraHaji',
  }),
  pembayaranDam: kind({
    path: '/mobile/crud_laporan_bimbingan_pembayaran_dam',
    keys: ['rph_maslakh', 'bank', 'kbih', 'mukimin', 'sendiri', 'keterangan'],
    record: BayarDam,
    read: 'getLapPembayaranDam',
    write: 'submitLapPembayaranDam',
  }),
  kegMakkah: kind({
    path: '/mobile/crud_laporan_bimbingan_kegiatan_makkah',
    keys: ['ihram', 'thawaf', 'sai', 'tahalul', 'wada', 'keterangan'],
    record: KegMekkah,
    read: 'getLapKegMakkah',
    write: 'submitLapKegMakkah',
  }),
  kegArmuzna: kind({
    path: '/mobile/crud_laporan_bimbingan_kegiatan_armuzna',
    keys: [
      'tarwiyah',
      'wukuf',
      'mabit_muzdalifah',
      'jamrah_aqabah',
      'tahalul_1',
      'mabit_mina',
      'jamrah_11',
      'jamrah_12',
      'jamrah_13',
      'keterangan',
    ],
    record: KegArmuzna,
    read: 'getLapKegArmuzna',
    write: 'submitLapKegArmuzna',
  }),
  keberangkatan: kind({
    path: '/mobile/crud_laporan_keberangkatan',
    keys: STAGE_KEYS,
    record: LapKeberangkatan,
    read: 'getKeberangkatanByLokasi',
    write: 'crudKeberangkatan',
    storeRead: 'getDataKeberangkatan',
    storeSubmit: 'submitKeberangkatan',
    byLokasi: true,
  }),
  kedatangan: kind({
    path: '/mobile/crud_laporan_kedatangan',
    keys: STAGE_KEYS,
    record: LapKeberangkatan,
    read: 'getKedatanganByLokasi',
    write: 'crudKedatangan',
    storeRead: 'getDataKedatangan',
    storeSubmit: 'submitKedatangan',
    byLokasi: true,
  }),
};

export type GroupReportKinds = typeof GROUP_REPORT_KINDS;
export type GroupReportKindName = keyof GroupReportKinds;

/** A report value as the forms pass it: a text, the stage id as a number, or nothing. */
export type GroupValue = string | number | null | undefined;
/** The id of the group's report from the last read; none (or "") makes a save an insert. */
export type ReportId = string | null | undefined;

/** The values of a save, one per key after "id". */
export type SaveValues<N extends GroupReportKindName> = Slots<GroupReportKinds[N]['keys']>;
type Slots<K extends readonly unknown[]> = { [I in keyof K]: GroupValue };
/** The records a read gives. */
export type ReportRow<N extends GroupReportKindName> = GroupReportKinds[N] extends GroupReportKind<infer R> ? R : never;
/** A read's arguments: the reporting point for the departure and arrival reads, else none. */
export type ReadArguments<N extends GroupReportKindName> = GroupReportKinds[N]['byLokasi'] extends true
  ? [lokasi: string | null | undefined]
  : [];

/** A read of one kind: its rows, or null when the request failed. */
export type Rows<N extends GroupReportKindName> = Promise<ReportRow<N>[] | null>;
/** A save: the service's answer, or null when the request failed. */
export type Saved = Promise<HttpAnswer | null>;

export const GROUP_REPORT_KIND_NAMES = Object.keys(GROUP_REPORT_KINDS) as GroupReportKindName[];
