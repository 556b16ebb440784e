import { asArray, defineRecord, flag, int, text } from '../lib/json';

/** One training lecture. */
export const Materi = defineRecord({
  materi_id: int,
  nama_materi: text,
  filename: text,
  kode_qr: text,
  waktu_mulai: text,
  waktu_selesai: text,
  narasumber_id: int,
  moderator_id: int,
  tahun_haji: int,
  nama_moderator: text,
  nama_narasumber: text,
  /** Absent while the officer has no attendance for the lecture. */
  presensi_id: int,
});
export type Materi = ReturnType<typeof Materi.fromJson>;

const PresensiFields = defineRecord({
  presensi_id: int,
  waktu_hadir: text,
  varsen: int,
  varsen_daftarin_id: int,
  materi_id: int,
  jenis_peserta: text,
  nama_materi: text,
  filename: text,
  evidence_filename: text,
  keterangan: text,
  is_draft: flag,
});

/** One attendance of the officer; `isDraft` is false when the answer leaves it out. */
export type Presensi = Omit<ReturnType<typeof PresensiFields.fromJson>, 'isDraft'> & { isDraft: boolean };

export const Presensi = {
  keys: PresensiFields.keys,
  fromJson(json: unknown): Presensi {
    const record = PresensiFields.fromJson(json);
    return { ...record, isDraft: record.isDraft ?? false };
  },
  toJson: (record: Presensi) => PresensiFields.toJson(record),
};

/** The lectures of a decoded JSON list, in its order. */
export function materiFromJson(json: unknown): Materi[] {
  return asArray(json, 'data').map((item) => Materi.fromJson(item));
}

/** The attendances of a JSON list text, in its order. */
export function presensiFromJson(jsonText: string): Presensi[] {
  return asArray(JSON.parse(jsonText), 'data').map((item) => Presensi.fromJson(item));
}
