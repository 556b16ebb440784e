import type { RadioGroup } from '../navigation/arguments';
import type { ChecklistKey } from './records';

/** The vehicle checklist of a departure, in display order: each item's label, its two options and its key. */
export const CHECKLIST: readonly { label: string; options: readonly RadioGroup[]; key: ChecklistKey }[] = [
  ['Kapasitas Bagasi', 'Cukup', 'Tidak Cukup', 'is_kap_bagasi_cukup'],
  ['W Negara Pengemudi', 'WNI', 'Asing', 'is_wni'],
  ['Air Conditioner (AC)', 'Ada', 'Tidak Ada', 'is_ada_ac'],
  ['Sabuk Pengaman (SP)', 'Ada', 'Tidak Ada', 'is_ada_sabuk_pengaman'],
  ['Tombol Pintu Emergency', 'Ada', 'Tidak Ada', 'is_ada_tmbl_emergency'],
  ['Alat Tanggapp Darurat (ATD)', 'Ada', 'Tidak Ada', 'is_ada_atd'],
  ['Pemadam Kebakaran', 'Ada', 'Tidak Ada', 'is_ada_pemadam'],
  ['Ban Cadangan', 'Ada', 'Tidak Ada', 'is_ada_ban_cadangan'],
  ['Kotak Obat (P3K)', 'Ada', 'Tidak Ada', 'is_ada_p3k'],
  ['Pengeras Suara', 'Ada', 'Tidak Ada', 'is_ada_pengeras_suara'],
  ['Toilet', 'Ada', 'Tidak Ada', 'is_ada_toilet'],
  ['Kulkas', 'Ada', 'Tidak Ada', 'is_ada_kulkas'],
  ['Air Minum Jemaah', 'Ada', 'Tidak Ada', 'is_ada_minum'],
].map(([label, yes, no, key]) => ({
  label,
  options: [
    { value: 'true', label: yes },
    { value: 'false', label: no },
  ],
  key: key as ChecklistKey,
}));
