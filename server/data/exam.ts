// Sample exam and test data. Every name, token and text here is made up.

export interface SampleQuestion {
  id: number;
  kunci_jawaban: number;
  no_urut: number;
  soal_text: string;
  list_jawaban: { id: number; soal: number; kode: string; jawaban_text: string }[];
}

const TOPICS = [
  'Rukun haji yang pertama adalah',
  'Miqat jamaah gelombang pertama berada di',
  'Tawaf dilakukan sebanyak',
  'Sai dilakukan antara bukit',
  'Wukuf dilaksanakan di',
  'Mabit dilakukan di',
  'Lempar jumrah dilakukan di',
  'Tahallul awal ditandai dengan',
];
const CHOICES = ['A', 'B', 'C', 'D'];

/**
 * A question set of `count` questions. Question ids are the set code times
 * 1000 plus the order number; option ids the question id times 10 plus 1 to
 * 4. The key cycles through the options.
 */
export function questionSet(kodeSoal: number, count: number, title: string): SampleQuestion[] {
  return Array.from({ length: count }, (_, i) => {
    const id = kodeSoal * 1000 + i + 1;
    return {
      id,
      kunci_jawaban: id * 10 + (i % 4) + 1,
      no_urut: i + 1,
      soal_text: `${title} ${i + 1}: ${TOPICS[i % TOPICS.length]} ...`,
      list_jawaban: CHOICES.map((kode, k) => ({
        id: id * 10 + k + 1,
        soal: id,
        kode,
        jawaban_text: `Pilihan ${kode} untuk soal ${i + 1}`,
      })),
    };
  });
}

/** The exam question sets by code: a short one and one of 200 questions. */
export const examQuestionSets: Record<string, SampleQuestion[]> = {
  '12': questionSet(12, 5, 'Soal CAT paket A'),
  '13': questionSet(13, 200, 'Soal CAT paket B'),
};

/** The practice questions of the simulation. */
export const simulationQuestions = questionSet(1, 3, 'Soal latihan');

/** The training test question sets by code. */
export const testQuestionSets: Record<string, SampleQuestion[]> = {
  '12': questionSet(22, 10, 'Soal bimtek'),
};

/** The exam event that the demo token opens, and the code shown for each question set. */
export const examEvent = { id: 21, kanwil: 31, tahun_haji: 7, token_ujian: 'QUELMAR21' };
export const questionSetNames: Record<number, string> = { 12: 'PAKET-A', 13: 'PAKET-B' };

/** The question set given to a new exam participant. */
export const NEW_PARTICIPANT_SET = 12;

export type ExamParticipantRow = {
  id: number;
  ujian_kanwil: number;
  varsen: number;
  waktu_hadir: string;
  waktu_mulai: string | null;
  waktu_selesai: string | null;
  nilai_ujian: number | null;
  kode_soal: number;
  jml_soal: number | null;
  jml_dijawab: number | null;
  durasi_ujian: string | null;
  imei: string;
  mac_address: null;
  jml_benar: number | null;
  kode_soal_text: string;
};

const row = (
  fields: Partial<ExamParticipantRow> & Pick<ExamParticipantRow, 'id' | 'varsen' | 'kode_soal'>,
): ExamParticipantRow => ({
  ujian_kanwil: examEvent.id,
  waktu_hadir: '2026-03-02 07:50:12.345678',
  waktu_mulai: null,
  waktu_selesai: null,
  nilai_ujian: null,
  jml_soal: null,
  jml_dijawab: null,
  durasi_ujian: null,
  imei: `demo-device-${fields.varsen}`,
  mac_address: null,
  jml_benar: null,
  kode_soal_text: questionSetNames[fields.kode_soal],
  ...fields,
});

/** Sample exam participants: one in the middle of the exam, one who has submitted. */
export const sampleExamParticipants: ExamParticipantRow[] = [
  row({ id: 301, varsen: 112, kode_soal: 13, waktu_mulai: '2026-03-02 08:00:03.000000' }),
  row({
    id: 302,
    varsen: 113,
    kode_soal: 12,
    waktu_mulai: '2026-03-02 08:00:00.000000',
    waktu_selesai: '2026-03-02 08:41:30.000000',
    nilai_ujian: 40,
    jml_soal: 5,
    jml_dijawab: 5,
    jml_benar: 4,
    durasi_ujian: '00:41:30',
  }),
];

/** The sheet that the participant in the middle of the exam uploaded last: the first three questions answered. */
export function sampleSavedSheets(): Map<number, string> {
  const rows = examQuestionSets['13'].map((q, i) => {
    const jawaban = i < 3 ? q.list_jawaban[i === 1 ? 2 : 0].id : null;
    return {
      peserta_ujian: 301,
      no_urut: q.no_urut,
      soal: q.id,
      kunci_jawaban: q.kunci_jawaban,
      jawaban,
      is_benar: jawaban === q.kunci_jawaban,
    };
  });
  return new Map([[301, JSON.stringify(rows)]]);
}
