import { any, dateTime, defineRecord, int, real, text, type RecordOf } from '../lib/json';

const date = dateTime();

const modelPesertaTestSpec = {
  id: int, ujian_bimtek: int, jenis_peserta: text, varsen: int, varsen_daftarin: int,
  waktu_hadir: date, waktu_mulai: date, waktu_selesai: date, nilai_ujian: real, kode_soal: int,
  jml_soal: any, jml_dijawab: any, durasi_ujian: any, imei: text, mac_address: any, jml_benar: int,
  jenis_test: text,
};
/** The officer's row as a participant of the training pre-test or post-test. */
export type ModelPesertaTest = RecordOf<typeof modelPesertaTestSpec>;
export const ModelPesertaTest = defineRecord(modelPesertaTestSpec);
