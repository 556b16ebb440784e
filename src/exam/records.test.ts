import { formatDateTimeValue } from '../lib/date';
import {
  CekToken,
  CekWaktuTest,
  CekWaktuUjian,
  HistorySoal,
  HistorySoalTest,
  ModelPesertaTest,
  ModelPesertaUjian,
  PesertaUjian,
  Soal,
  TokenUjian,
  UpdateMulaiUjian,
  historySoalFromJson,
  ujianFromJson,
} from './records';

const option = (id: number, soal = 1) => ({ id, soal, kode: 'A', jawaban_text: `Pilihan ${id}` });
const question = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  kunci_jawaban: 11,
  no_urut: 1,
  soal_text: 'Soal',
  list_jawaban: [option(11), option(12)],
  ...extra,
});
const row = { id: 7, ujian_kanwil: 21, varsen: 111, kode_soal: 12, nilai_ujian: 75 };

const FAILS = 'fails';

describe('readers', () => {
  test.each<[string, (json: unknown) => unknown, unknown, unknown]>([
    [
      'a question without options has them unset, not empty',
      (j) => ujianFromJson(j),
      [question({ list_jawaban: undefined })],
      [expect.not.objectContaining({ listJawaban: expect.anything() })],
    ],
    [
      'a downloaded "jawabanId" starts chosen',
      (j) => ujianFromJson(j),
      [question({ jawabanId: 12 })],
      [expect.objectContaining({ jawabanId: 12 })],
    ],
    [
      'a key of 3.0 reads as the whole number 3',
      (j) => ujianFromJson(j),
      [question({ kunci_jawaban: 3.0 })],
      [expect.objectContaining({ kunciJawaban: 3 })],
    ],
    ['a key with a fraction fails the download', (j) => ujianFromJson(j), [question({ kunci_jawaban: 3.5 })], FAILS],
    ['a key as the text "3" fails the download', (j) => ujianFromJson(j), [question({ kunci_jawaban: '3' })], FAILS],
    [
      'an option that is null fails its question',
      (j) => ujianFromJson(j),
      [question({ list_jawaban: [option(11), null] })],
      FAILS,
    ],
    [
      'an option that is a number fails its question',
      (j) => ujianFromJson(j),
      [question({ list_jawaban: [5] })],
      FAILS,
    ],
    ['a question that is not an object fails the list', (j) => ujianFromJson(j), [question(), 'soal'], FAILS],
    ['options that are not a list fail', (j) => ujianFromJson(j), [question({ list_jawaban: {} })], FAILS],
    [
      '"peserta_ujian": {} is unset',
      (j) => CekToken.fromJson(j),
      { is_valid: true, peserta_ujian: {} },
      { isValid: true },
    ],
    ['"peserta_ujian": [] is unset', (j) => CekToken.fromJson(j), { peserta_ujian: [], peserta_ujian2: {} }, {}],
    [
      '"peserta_ujian" as an object is the row',
      (j) => CekToken.fromJson(j),
      { peserta_ujian: row },
      { pesertaUjian: expect.objectContaining({ id: 7 }) },
    ],
    ['"peserta_ujian" as a non-empty array fails', (j) => CekToken.fromJson(j), { peserta_ujian: [row] }, FAILS],
    [
      '"peserta_ujian2" uses the first row of its array',
      (j) => CekToken.fromJson(j),
      { peserta_ujian2: [row, { ...row, id: 8 }] },
      { pesertaUjian2: expect.objectContaining({ id: 7 }) },
    ],
    ['"peserta_ujian2" as a non-empty object fails', (j) => CekToken.fromJson(j), { peserta_ujian2: row }, FAILS],
    [
      'a score of 75 in a token-check row is the real 75',
      (j) => PesertaUjian.fromJson(j),
      { nilai_ujian: 75 },
      { nilaiUjian: 75 },
    ],
    [
      'a score of 75.5 in a test row stays',
      (j) => ModelPesertaTest.fromJson(j),
      { nilai_ujian: 75.5 },
      { nilaiUjian: 75.5 },
    ],
    ['a score of 75.5 fails a registration', (j) => ModelPesertaUjian.fromJson(j), { nilai_ujian: 75.5 }, FAILS],
    ['a score of 75.5 fails a start record', (j) => UpdateMulaiUjian.fromJson(j), { nilai_ujian: 75.5 }, FAILS],
    [
      'a registration keeps "waktu_hadir" as received',
      (j) => ModelPesertaUjian.fromJson(j),
      { waktu_hadir: '2026-03-02 07:50:12,345678' },
      { waktuHadir: '2026-03-02 07:50:12,345678' },
    ],
    [
      'a registration reads "waktu_selesai" null as unset',
      (j) => ModelPesertaUjian.fromJson(j),
      { waktu_selesai: null },
      {},
    ],
    [
      'a date-time that is not ISO 8601 fails',
      (j) => PesertaUjian.fromJson(j),
      { waktu_hadir: '02/03/2026 07:50' },
      FAILS,
    ],
    [
      'a test window record ignores the keys of other kinds',
      (j) => CekWaktuTest.fromJson(j),
      { id: 1, test_end_mahasiswa: 5 },
      { id: 1 },
    ],
    [
      'an exam window record keeps the registration status',
      (j) => CekWaktuUjian.fromJson(j),
      { status_pendaftaran: 'STP-1' },
      { statusPendaftaran: 'STP-1' },
    ],
    ['a saved row needs a flag for "is_benar"', (j) => historySoalFromJson(j), [{ soal: 1, is_benar: 1 }], FAILS],
  ])('%s', (_name, read, json, expected) => {
    if (expected === FAILS) expect(() => read(json)).toThrow();
    else expect(read(json)).toEqual(Array.isArray(expected) ? expected : expect.objectContaining(expected as object));
  });

  test('a date-time keeps its microseconds and whether it carried a zone', () => {
    const local = PesertaUjian.fromJson({ waktu_hadir: '2026-03-02T07:50:12.345678' }).waktuHadir!;
    expect([local.date.getHours(), local.microseconds, local.utc]).toEqual([7, 678, false]);
    expect(formatDateTimeValue(local)).toBe('2026-03-02T07:50:12.345678');
    const zoned = PesertaUjian.fromJson({ waktu_hadir: '2026-03-02T07:50:12+07:00' }).waktuHadir!;
    expect(formatDateTimeValue(zoned)).toBe('2026-03-02T00:50:12.000Z');
  });
});

describe('writers', () => {
  test('a row always writes its six keys in order, unset as null', () => {
    expect(JSON.stringify(HistorySoal.toJson({ soal: 4, pesertaUjian: 9, isBenar: true }))).toBe(
      '{"peserta_ujian":9,"no_urut":null,"soal":4,"kunci_jawaban":null,"jawaban":null,"is_benar":true}',
    );
    expect(Object.keys(HistorySoalTest.toJson({}))).toEqual([
      'peserta_test_id',
      'no_urut',
      'soal',
      'kunci_jawaban',
      'jawaban',
      'is_benar',
    ]);
  });

  test('a question writes "jawabanId" before its options; a token record writes its date alone', () => {
    const [soal] = ujianFromJson([question({ jawabanId: 12 })]);
    expect(Object.keys(Soal.toJson(soal))).toEqual([
      'id',
      'kunci_jawaban',
      'no_urut',
      'soal_text',
      'jawabanId',
      'list_jawaban',
    ]);
    const token = TokenUjian.fromJson({ id: 21, tgl_ujian: '2026-03-02', test_end: '2026-03-02T10:00:00Z' });
    expect(TokenUjian.toJson(token)).toMatchObject({ tgl_ujian: '2026-03-02', test_end: '2026-03-02T10:00:00.000Z' });
  });

  test('the token check writes its two rows as objects', () => {
    const json = CekToken.toJson(CekToken.fromJson({ is_valid: true, peserta_ujian2: [row] }));
    expect(json).toMatchObject({ is_valid: true, peserta_ujian: null, peserta_ujian2: { id: 7, nilai_ujian: 75 } });
  });
});
