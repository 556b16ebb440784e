import { JsonReal, type Writable } from '../lib/json';

/** The counts, score and sheet of an upload or submission, after the participant. */
export type SheetArgs = [
  jmlSoal: number,
  jmlDijawab: number,
  jmlBenar: number,
  nilaiUjian: number,
  listJawaban: string,
];

/** The body of an upload or submission: the participant under `key`, then the counts, the score as a real and the sheet text. */
export function sheetBody(
  key: string,
  participant: string | number | undefined,
  ...[soal, dijawab, benar, nilai, list]: SheetArgs
): Writable {
  return {
    [key]: participant,
    jml_soal: soal,
    jml_dijawab: dijawab,
    jml_benar: benar,
    nilai_ujian: new JsonReal(nilai),
    list_jawaban: list,
  };
}
