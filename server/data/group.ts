// The sample pilgrim group of the demo officers (their sibling sign-in gives
// embarkation "JKG", group "JKG-07"): its reports, reporting points, cases,
// pilgrims and their special needs. Every name and number is made up.

import { defineArea, type AreaHolder } from '../area';
import { startingPilgrims, type Pilgrim } from './publicLookups';

export const SAMPLE_GROUP = { embarkasi: 'JKG', kloter: 'JKG-07' } as const;

/** The group number that the case answers carry: "JKG-07" is 7. */
export function groupNumber(kloter: string): number {
  const digits = /(\d+)\s*$/.exec(kloter);
  return digits ? Number(digits[1]) : 0;
}

export interface Point {
  detail_id: number;
  detail_short: string;
}

export const departureStages: Point[] = [
  { detail_id: 41, detail_short: 'Asrama Haji Embarkasi' },
  { detail_id: 42, detail_short: 'Bandara Embarkasi' },
  { detail_id: 43, detail_short: 'Bandara King Abdulaziz Jeddah' },
  { detail_id: 44, detail_short: 'Hotel Madinah' },
];

export const arrivalStages: Point[] = [
  { detail_id: 51, detail_short: 'Bandara Jeddah (Kepulangan)' },
  { detail_id: 52, detail_short: 'Bandara Debarkasi' },
  { detail_id: 53, detail_short: 'Asrama Haji Debarkasi' },
];

export const casePoints: Point[] = [
  { detail_id: 61, detail_short: 'Embarkasi' },
  { detail_id: 62, detail_short: 'Madinah' },
  { detail_id: 63, detail_short: 'Makkah' },
  { detail_id: 64, detail_short: 'Armuzna' },
];

/** The problem types of the case form ("/mobile/detail/11"). */
export const problemTypes: Point[] = [
  { detail_id: 1101, detail_short: 'Jemaah Sakit' },
  { detail_id: 1102, detail_short: 'Jemaah Tersesat' },
  { detail_id: 1103, detail_short: 'Barang Hilang' },
  { detail_id: 1104, detail_short: 'Akomodasi' },
  { detail_id: 1105, detail_short: 'Konsumsi' },
];

/** Case statuses by id; every new case starts as 57. */
export const caseStatuses: Record<number, string> = { 57: 'Open', 58: 'Eskalasi', 59: 'Tidak Selesai', 60: 'Closed' };
export const NEW_CASE_STATUS = 57;

export const groupPilgrims: Pilgrim[] = [
  ['0100700101', 'Abdul Karim', 1, 1, 'X1234501'],
  ['0100700102', 'Siti Rahmah', 1, 1, 'X1234502'],
  ['0100700103', 'Muhammad Ridwan', 2, 1, 'X1234503'],
  ['0100700104', 'Nur Aini', 2, 1, 'X1234504'],
  ['0100700105', 'Hj. Fatimah Zahra', 3, 2, 'X1234505'],
  ['0100700106', 'Yusuf Hamdani', 3, 2, 'X1234506'],
  ['0100700107', 'Aisyah Putri', 4, 2, 'X1234507'],
  ['0100700108', 'Bambang Sutrisno', 4, 2, 'X1234508'],
].map(([no_porsi, nama, nomor_regu, nomor_rombongan, no_paspor], i) => ({
  no_urut: i + 1,
  no_porsi: String(no_porsi),
  nama: String(nama),
  nomor_regu: Number(nomor_regu),
  status_jemaah: i === 4 ? 'Lansia' : 'Reguler',
  nomor_rombongan: Number(nomor_rombongan),
  no_paspor: String(no_paspor),
}));

export interface SpecialNeeds {
  is_makanan_khusus: boolean;
  is_kursi_roda: boolean;
  is_kursi_roda_umrah: boolean;
}

export type ReportRow = Record<string, unknown> & { id: string };

export interface CaseStep {
  status_masalah: number;
  eskalasi: string;
  created_date: string;
}

export interface CaseRow {
  id: string;
  no_tiket: string;
  titik_pelaporan: number;
  jenis_masalah: number;
  status_masalah: number;
  keterangan: string;
  waktu: string;
  history: CaseStep[];
}

/** Everything the stand-in keeps for one group. */
export interface GroupData {
  /** Report rows by path ending ("bimbingan_kbihu", "keberangkatan", ...). */
  reports: Record<string, ReportRow[]>;
  cases: CaseRow[];
  pilgrims: Pilgrim[];
  /** Special needs by portion number. */
  specialNeeds: Record<string, SpecialNeeds>;
}

/** The sample pilgrims' needs that differ from none, by position. */
const SAMPLE_NEEDS: Record<number, SpecialNeeds> = {
  1: { is_makanan_khusus: true, is_kursi_roda: false, is_kursi_roda_umrah: false },
  3: { is_makanan_khusus: false, is_kursi_roda: false, is_kursi_roda_umrah: true },
  4: { is_makanan_khusus: true, is_kursi_roda: true, is_kursi_roda_umrah: false },
};

/** A fresh copy of the sample group's data. The ihram report is not filed yet. */
export function sampleGroupData(): GroupData {
  const none: SpecialNeeds = { is_makanan_khusus: false, is_kursi_roda: false, is_kursi_roda_umrah: false };
  return {
    reports: {
      bimbingan_kbihu: [{ id: 'kbihu-1', jumlah: 3, keterangan: 'Tiga KBIHU dalam kloter' }],
      bimbingan_miqat_jeddah: [{ id: 'miqat-jeddah-1', sudah_miqat: 352, belum_miqat: 8, keterangan: '' }],
      keberangkatan: [
        {
          id: 'berangkat-1',
          lokasi: 41,
          waktu: '2027-05-02 07:30',
          jamaah: 360,
          varsen: 5,
          keterangan: 'Masuk asrama',
        },
        {
          id: 'berangkat-2',
          lokasi: 42,
          waktu: '2027-05-03 05:15',
          jamaah: 359,
          varsen: 5,
          keterangan: '1 jemaah tunda',
        },
      ],
    },
    cases: [
      {
        id: 'kasus-1',
        no_tiket: 'TKT-JKG07-0001',
        titik_pelaporan: 62,
        jenis_masalah: 1101,
        status_masalah: 58,
        keterangan: 'Jemaah demam tinggi di hotel',
        waktu: '2027-05-10T21:40:00',
        history: [
          { status_masalah: 57, eskalasi: 'Laporan kasus dibuat', created_date: '2027-05-10T21:45:00' },
          { status_masalah: 58, eskalasi: 'Dirujuk ke KKHI Madinah', created_date: '2027-05-10T23:05:00' },
        ],
      },
      {
        id: 'kasus-2',
        no_tiket: 'TKT-JKG07-0002',
        titik_pelaporan: 62,
        jenis_masalah: 1103,
        status_masalah: 60,
        keterangan: 'Koper tertukar di bandara',
        waktu: '2027-05-09T14:00:00',
        history: [
          { status_masalah: 57, eskalasi: 'Laporan kasus dibuat', created_date: '2027-05-09T14:10:00' },
          { status_masalah: 60, eskalasi: 'Koper ditemukan dan dikembalikan', created_date: '2027-05-09T18:30:00' },
        ],
      },
      {
        id: 'kasus-3',
        no_tiket: 'TKT-JKG07-0003',
        titik_pelaporan: 64,
        jenis_masalah: 1102,
        status_masalah: 58,
        keterangan: 'Jemaah terpisah dari rombongan di Mina',
        waktu: '2027-06-02 14:05:00',
        history: [
          { status_masalah: 57, eskalasi: 'Laporan kasus dibuat', created_date: '2027-06-02 14:10:00' },
          { status_masalah: 58, eskalasi: 'Dicari bersama petugas sektor', created_date: '2027-06-03T02:05:00' },
        ],
      },
    ],
    pilgrims: groupPilgrims.map((p) => ({ ...p })),
    // Differing needs; the seventh pilgrim has none recorded yet (the flags are absent).
    specialNeeds: Object.fromEntries(
      groupPilgrims
        .map((p, i): [string, SpecialNeeds] => [p.no_porsi, SAMPLE_NEEDS[i] ?? { ...none }])
        .filter((_, i) => i !== 6),
    ),
  };
}

const groups = defineArea('groups', () => new Map<string, GroupData>());

/**
 * The stored data of a group, made on first use: the sample group starts
 * with its sample data, any other group with nothing.
 */
export function groupData(state: AreaHolder, embarkasi: string, kloter: string): GroupData {
  const stored = state.area(groups);
  const key = `${embarkasi}/${kloter}`;
  let data = stored.get(key);
  if (!data) {
    const sample = embarkasi === SAMPLE_GROUP.embarkasi && kloter === SAMPLE_GROUP.kloter;
    data = sample
      ? sampleGroupData()
      : { reports: {}, cases: [], pilgrims: startingPilgrims(embarkasi, kloter), specialNeeds: {} };
    stored.set(key, data);
  }
  return data;
}

let sequence = 0;
/** A new record id, unique within the stand-in's run. */
export function newId(prefix: string): string {
  sequence += 1;
  return `${prefix}-${Date.now().toString(36)}-${sequence}`;
}
