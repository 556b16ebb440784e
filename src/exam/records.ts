import {
  any,
  asArray,
  asObject,
  defineRecord,
  flag,
  int,
  isJsonObject,
  listFromJson,
  preciseDateTime,
  real,
  recordsOf,
  text,
  type Field,
  type Json,
  type RecordDef,
  type RecordOf,
} from '../lib/json';

// Whole-number fields ("int") accept any number that Number.isInteger
// accepts: once JSON.parse has run, 3.0 and 3 are the same number, so 3.0
// reads as 3. A fraction (75.5) or a text of digits ("3") fails the record.

const date = preciseDateTime();

const jawabanFields = { id: int, soal: int, kode: text, jawaban_text: text };
/** One answer option of a question. */
export type Jawaban = RecordOf<typeof jawabanFields>;
export const Jawaban = defineRecord(jawabanFields);

// Listed in writing order; "jawabanId" keeps its camel case on the wire.
const soalFields = {
  id: int,
  kunci_jawaban: int,
  no_urut: int,
  soal_text: text,
  jawabanId: int,
  list_jawaban: recordsOf(Jawaban),
};
/** One question; `jawabanId` is the chosen option, unset while unanswered. */
export type Soal = RecordOf<typeof soalFields>;
export const Soal = defineRecord(soalFields);

const sheetRow = { no_urut: int, soal: int, kunci_jawaban: int, jawaban: int, is_benar: flag };
const historySoalFields = { peserta_ujian: int, ...sheetRow };
/** One row of the exam's answer sheet. */
export type HistorySoal = RecordOf<typeof historySoalFields>;
export const HistorySoal = defineRecord(historySoalFields);

const historySoalTestFields = { peserta_test_id: int, ...sheetRow };
/** One row of the test's answer sheet. */
export type HistorySoalTest = RecordOf<typeof historySoalTestFields>;
export const HistorySoalTest = defineRecord(historySoalTestFields);

/** The questions of a download, in the order received. */
export const ujianFromJson = (json: unknown): Soal[] => listFromJson(Soal, json, 'questions');
export const historySoalFromJson = (json: unknown): HistorySoal[] => listFromJson(HistorySoal, json, 'answer sheet');
export const historySoalTestFromJson = (json: unknown): HistorySoalTest[] =>
  listFromJson(HistorySoalTest, json, 'answer sheet');

const modelPesertaUjianFields = {
  id: int,
  ujian_kanwil: int,
  varsen: int,
  waktu_hadir: text,
  waktu_mulai: date,
  waktu_selesai: date,
  nilai_ujian: int,
  kode_soal: int,
  jml_soal: any,
  jml_dijawab: any,
  durasi_ujian: any,
  imei: text,
  mac_address: any,
  jml_benar: int,
  kode_soal_text: text,
};
// The token check's row: the registration row's keys, with a date-time
// attendance, a real score and typed counts.
const pesertaUjianFields = {
  ...modelPesertaUjianFields,
  waktu_hadir: date,
  nilai_ujian: real,
  jml_soal: int,
  jml_dijawab: int,
  durasi_ujian: text,
  kode_soal_text: any,
};
/** A participant row inside the token check's answer. */
export type PesertaUjian = RecordOf<typeof pesertaUjianFields>;
export const PesertaUjian = defineRecord(pesertaUjianFields);

const isEmptyContainer = (value: Json) =>
  (Array.isArray(value) && value.length === 0) || (isJsonObject(value) && Object.keys(value).length === 0);

/**
 * A participant row sent as an object (`shape` "object") or as an array whose
 * first element is the row ("array"). An empty object or array is unset; a
 * non-empty value of the other shape fails.
 */
function participantRow(shape: 'object' | 'array'): Field<PesertaUjian | undefined> {
  return {
    read(value, key) {
      if (isEmptyContainer(value)) return undefined;
      if (shape === 'object') return PesertaUjian.fromJson(asObject(value, key));
      return PesertaUjian.fromJson(asObject(asArray(value, key)[0], `${key}[0]`));
    },
    write: (row) => (row ? PesertaUjian.toJson(row) : null),
  };
}

const cekTokenFields = {
  is_valid: flag,
  peserta_ujian: participantRow('object'),
  is_valid2: flag,
  peserta_ujian2: participantRow('array'),
};
/** The officer's standing for the first and the second exam. */
export type CekToken = RecordOf<typeof cekTokenFields>;
export const CekToken = defineRecord(cekTokenFields);

const tokenUjianFields = {
  id: int,
  kanwil: int,
  tahun_haji: int,
  tgl_ujian: preciseDateTime({ dateOnly: true }),
  token_ujian: text,
  test_start: date,
  test_end: date,
};
/** The exam event that a typed token opens. */
export type TokenUjian = RecordOf<typeof tokenUjianFields>;
export const TokenUjian = defineRecord(tokenUjianFields);

/** The exam participant row that registration creates or finds; "waktu_hadir" is kept as received. */
export type ModelPesertaUjian = RecordOf<typeof modelPesertaUjianFields>;
export const ModelPesertaUjian = defineRecord(modelPesertaUjianFields);

// The start records: the registration row's keys, with a date-time attendance and any end time.
const updateMulaiFields = { ...modelPesertaUjianFields, waktu_hadir: date, waktu_selesai: any };
/** The participant row after the exam's start time was recorded. */
export type UpdateMulaiUjian = RecordOf<typeof updateMulaiFields>;
export const UpdateMulaiUjian = defineRecord(updateMulaiFields);
/** The participant row after the test's start time was recorded (the exam's keys). */
export type UpdateMulaiTest = RecordOf<typeof updateMulaiFields>;
export const UpdateMulaiTest: RecordDef<UpdateMulaiTest> = defineRecord(updateMulaiFields);

const modelPesertaTestFields = {
  id: int,
  ujian_bimtek: int,
  jenis_peserta: text,
  varsen: int,
  varsen_daftarin: int,
  waktu_hadir: date,
  waktu_mulai: date,
  waktu_selesai: date,
  nilai_ujian: real,
  kode_soal: int,
  jml_soal: any,
  jml_dijawab: any,
  durasi_ujian: any,
  imei: text,
  mac_address: any,
  jml_benar: int,
  jenis_test: text,
};
/** The officer's row as a participant of the training pre-test or post-test. */
export type ModelPesertaTest = RecordOf<typeof modelPesertaTestFields>;
export const ModelPesertaTest = defineRecord(modelPesertaTestFields);

/** Four window keys of one kind: submit start and end, test start and end. */
const windows = <S extends string>(suffix: S) =>
  ({
    [`submit_start${suffix}`]: date,
    [`submit_end${suffix}`]: date,
    [`test_start${suffix}`]: date,
    [`test_end${suffix}`]: date,
  }) as Record<`${'submit' | 'test'}_${'start' | 'end'}${S}`, typeof date>;

const waktuHead = {
  id: int,
  tahun_hijriyah: text,
  tahun_masehi: text,
  ...windows(''),
  status_bank_soal: text,
  status_ujian: text,
};
const waktuShared = {
  ...waktuHead,
  ...windows('_pusat'),
  time_server: date,
  ...windows('_kanordanis'),
  ...windows('_tphd'),
};

const cekWaktuUjianFields = {
  ...waktuShared,
  ...windows('_mahasiswa'),
  ...windows('_mukimin'),
  status_pendaftaran: text,
};
/** The exam's time windows by officer kind, with the server's time. */
export type CekWaktuUjian = RecordOf<typeof cekWaktuUjianFields>;
export const CekWaktuUjian = defineRecord(cekWaktuUjianFields);

const cekWaktuTestFields = { ...waktuShared, test_start_bimtek: date, test_end_bimtek: date };
/** The test's time windows, with the server's time. */
export type CekWaktuTest = RecordOf<typeof cekWaktuTestFields>;
export const CekWaktuTest = defineRecord(cekWaktuTestFields);
