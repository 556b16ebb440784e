import type { AxiosInstance } from 'axios';
import { CekWaktuTest, ModelPesertaTest, UpdateMulaiTest, ujianFromJson } from './records';
import { bindOperations, operation, type Methods, type Text } from './request';
import { sheetBody, type SheetArgs } from './sheetBody';
import { firstElement } from './UjianRepository';

const BASE = '/quelmar/bimtek/';

export const TEST_OPERATIONS = {
  getPeserta: operation({
    method: 'POST',
    path: `${BASE}get_peserta_test`,
    body: (_, varsen: Text, varsenDaftarinId: Text) => ({ varsen, varsen_daftarin_id: varsenDaftarinId }),
    read: ({ data }) => ModelPesertaTest.fromJson(firstElement(data)),
    failure: { yields: 'failure' },
  }),
  insertWaktuTest: operation({
    method: 'POST',
    path: `${BASE}cek_peserta_test`,
    body: async (ctx, ujianBimtek: Text, jenisTest: Text, jenisPeserta: Text, varsen: Text, varsenDaftarin: Text) => ({
      ujian_bimtek: ujianBimtek,
      jenis_test: jenisTest,
      jenis_peserta: jenisPeserta,
      varsen,
      varsen_daftarin: varsenDaftarin,
      imei: await ctx.deviceId(),
    }),
    read: ({ data }) => ModelPesertaTest.fromJson(data),
    failure: { yields: 'failure', handOver: 'error_insert_peserta_test' },
  }),
  checkWaktuTest: operation({
    method: 'POST',
    path: `${BASE}cek_waktu_test`,
    body: () => ({}),
    read: ({ data }) => CekWaktuTest.fromJson(data),
    failure: { yields: 'failure' },
  }),
  getMulaiTest: operation({
    method: 'POST',
    path: `${BASE}update_waktu_peserta`,
    body: (_, pesertaTestId: Text) => ({ peserta_test_id: pesertaTestId, waktu_mulai: true }),
    read: ({ data }) => UpdateMulaiTest.fromJson(data),
    failure: { yields: 'failure' },
  }),
  historyTest: operation({
    method: 'POST',
    path: `${BASE}download_last_history_soal_test`,
    body: (_, pesertaTest: Text) => ({ peserta_test: pesertaTest }),
    read: ({ data }) => data,
    failure: { yields: 'message' },
  }),
  getSoal: operation({
    method: 'POST',
    path: `${BASE}download_soal_test`,
    body: (_, kodeSoal: Text) => ({ kode_soal: kodeSoal }),
    read: ({ data }) => ujianFromJson(data),
    failure: { yields: 'message' },
  }),
  postJawaban: operation({
    method: 'POST',
    path: `${BASE}send_history_soal`,
    body: (_, pesertaTest: number, ...sheet: SheetArgs) => sheetBody('peserta_test', pesertaTest, ...sheet),
    read: (response) => response,
    failure: { yields: 'message' },
  }),
  submitUjian: operation({
    method: 'POST',
    path: `${BASE}submit`,
    body: (_, pesertaTest: Text, ...sheet: SheetArgs) => sheetBody('peserta_test', pesertaTest, ...sheet),
    read: (response) => response,
    failure: { yields: 'answer', handOver: 'error_submit_ujian' },
  }),
};

// Declared so that the methods made from the operations table are typed.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TestRepository extends Methods<typeof TEST_OPERATIONS> {}

/** The training test's requests to the officers' service, as the exam's: failures come back as values. */
export class TestRepository {
  constructor(dio: AxiosInstance) {
    Object.assign(this, bindOperations(dio, TEST_OPERATIONS));
  }
}
