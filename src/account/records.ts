// prettier-ignore
import {
  any, asObject, dateTime, defineRecord, flag, int, listOf, nested, real, text, type RecordOf, type FieldReaders,
} from '../lib/json';

// Sign-in and profile records. An empty text in a date-time field leaves the
// field unset, so an account with an empty date can still sign in.
const date = dateTime({ emptyIsUnset: true });

// The three account records carry their kind, so a sign-in's result tells an
// account from a failure value.
type Tagged<S extends FieldReaders, K extends string> = RecordOf<S> & { readonly kind: K };

function account<S extends FieldReaders, K extends string>(fields: S, kind: K, source: (answer: unknown) => unknown) {
  const def = defineRecord(fields);
  return { fromJson: (answer: unknown): Tagged<S, K> => ({ ...def.fromJson(source(answer)), kind }) };
}

const fromData = (answer: unknown) => asObject(answer, 'answer').data;

// prettier-ignore
const userFields = {
  user_id: int, username: text, fullname: text, email: text, phone: any, active: flag, role_id: int,
  kanwil: any, varsen: int, nip: any, session_id: text, kanwil_provinsi: any, nama_kanwil: any,
  status: text, status_name: text, role_name: text, kanwil_vsn: int, jenis_varsen: int,
  pendaftaran_id: int, key_soal_cat: text, tahun_haji: int, tahun_haji_name: text,
  submit_start: date, submit_end: date, test_start: date, test_end: date, token_type: text,
  expires_in: int, access_token: text, kota: int, kota_vsn: text, jwt: text,
  jenis_tugas_latest: text, pos_bus: int,
};
/** The standard officer account, read from the sign-in answer's "data". */
export type User = Tagged<typeof userFields, 'User'>;
export const User = account(userFields, 'User', fromData);

// prettier-ignore
const userDoravelFields = {
  varsen_daftarin_id: int, no_registrasi: text, nama: text, email: text, no_ponsel: text,
  jenis_tugas_daftarin: text, session_id: text, nama_jenis_tugas_daftarin: text, tahun_haji: int,
  tahun_haji_name: text, test_start: date, test_end: date, token_type: text, expires_in: int,
  access_token: text,
};
/** The partner-ministry health officer account, read from the answer's "data". */
export type UserDoravel = Tagged<typeof userDoravelFields, 'UserDoravel'>;
export const UserDoravel = account(userDoravelFields, 'UserDoravel', fromData);

// prettier-ignore
const userTiramundFields = {
  kd_porsi: text, no_pendaftaran: text, user_kategori: int, kategori: text, tahun_h: text,
  embarkasi: text, kloter: text, jml_jamaah: int, jml_varsen: int, no_validasi: text,
  no_paspor: text, token: text,
};
/** The officer's account on the sibling pilgrim service, read from the answer's "row". */
export type UserTiramund = Tagged<typeof userTiramundFields, 'UserTiramund'>;
export const UserTiramund = account(userTiramundFields, 'UserTiramund', (row) => row);

// prettier-ignore
const biodataFields = {
  alamat: text, berat_badan: int, desa: text, durasi_ujian: text, email: text, gol_darah: text,
  gol_darah_name: text, id: int, instansi: int, instansi_swasta: any, jabatan: text,
  jenis_kelamin: text, jenis_kelamin_name: text, jenis_kelamin_text: text, jenis_varsen: int,
  jenis_tugas: int, jml_benar: int, jml_dijawab: int, jml_soal: int, kanwil: int, kecamatan: text,
  kodepos: text, kota: text, last_study: text, last_study_text: text, nama_ayah: text, nama_ibu: any,
  nama_instansi: text, nama_jenis_varsen: text, nama_jenis_tugas: text,
  nama_jenis_tugas_penempatan: text, nama_kanwil: text, nama_kota: text, nama_lengkap: text,
  nama_panggilan: text, nama_provinsi: text, nama_rekening: any, nik: text, nilai_admin: real,
  nilai_test: real, nilai_ujian: real, nip: text, nmr_ponsel: text, nmr_telepon: any, nmr_wa: text,
  no_pendaftaran: text, nomor_paspor: any, nomor_rekening: any, pangkat: text, pekerjaan: text,
  pekerjaan_text: text, pendaftar_valid: int, pendaftaran_id: int, pernah_haji: flag,
  photo_filename: text, photo_filename_pemvisaan: text, provinsi: text, rt: text, rw: text,
  status: text, status_haji: any, status_name: text, tahun_haji: int, tahun_hijriyah: text,
  tahun_masehi: text, tempat_lahir: text, tgl_berlaku_paspor: any,
  tgl_lahir: dateTime({ emptyIsUnset: true, dateOnly: true }), tinggi_badan: int, ukuran_baju: text,
  ukuran_baju_name: text, ukuran_celana: text, ukuran_celana_name: text, waktu_daftar: date,
  waktu_mulai_ujian: date, waktu_selesai: date, jenis_tugas_latest: text, lokasi_daftar: text,
  pos_bus: int,
};
/** The officer's registration record for the year. */
export type Biodata = RecordOf<typeof biodataFields>;
export const Biodata = defineRecord(biodataFields);

// prettier-ignore
const biodataDoravelFields = {
  varsen_daftarin_id: int, no_registrasi: text, nama: text, email: text, no_ponsel: text,
  jenis_tugas_daftarin: text, nama_jenis_tugas_daftarin: text, tahun_haji: int,
  tahun_hijriyah: text, tahun_masehi: text, waktu_hadir: date, waktu_mulai: date, waktu_selesai: date,
};
/** The partner-ministry health officer's registration record. */
export type BiodataDoravel = RecordOf<typeof biodataDoravelFields>;
export const BiodataDoravel = defineRecord(biodataDoravelFields);

export const MaxUpload = defineRecord({ size: int, text: text });
export const BobotNilai = defineRecord({ admin: int, cat: int, interview: int });
export const ApkFile = defineRecord({ version: text, check_version: flag });

// prettier-ignore
const configDbFields = {
  max_upload_doc: nested(MaxUpload), config_float: real, send_email: flag, interval_update_token: int,
  img_not_available: text, bobot_nilai: nested(BobotNilai), interval_cek_waktu: int,
  session_expire: int, rekap_ujian: flag, interval_kirim_jawaban: int, exam_extra_time: int,
  max_upload_photo: nested(MaxUpload), cat_peserta_problem: listOf(int), cat_tester_only: flag,
  tahun_haji: int, cat_tgl_text: text, jenis_test: text, apk_file: nested(ApkFile),
  jenis_test_bimtek: text, interval_kirim_lokasi: int,
};
/** The application configuration served by the officers' service. */
export type ConfigDb = RecordOf<typeof configDbFields>;
export const ConfigDb = defineRecord(configDbFields);
