import type { AxiosInstance } from 'axios';
import type { HttpAnswer } from '../http/request';
import { deviceId } from '../platform/deviceId';
import { CekWaktuTest, ModelPesertaTest, UpdateMulaiTest, type Soal } from './records';
import { run, type RequestFailure, type Text } from './request';
import type { SheetArgs } from './sheetBody';
import { questions, savedSheets, submitSheet, uploadSheet } from './sheetRequests';
import { firstElement } from './UjianRepository';

const BASE = '/quelmar/bimtek/';

/** The training test's requests to the officers' service, as the exam's: failures come back as values. */
export class TestRepository {
  constructor(private readonly dio: AxiosInstance) {}

  getPeserta(varsen: Text, varsenDaftarinId: Text): Promise<ModelPesertaTest | RequestFailure> {
    return run(this.dio, {
      method: 'POST',
      path: `${BASE}get_peserta_test`,
      body: () => ({ varsen, varsen_daftarin_id: varsenDaftarinId }),
      read: ({ data }) => ModelPesertaTest.fromJson(firstElement(data)),
      failure: { yields: 'failure' },
    });
  }

  /** Registers the officer for the test; a refusal hands its message over under "error_insert_peserta_test". */
  insertWaktuTest(
    ujianBimtek: Text,
    jenisTest: Text,
    jenisPeserta: Text,
    varsen: Text,
    varsenDaftarin: Text,
  ): Promise<ModelPesertaTest | RequestFailure> {
    return run(this.dio, {
      method: 'POST',
      path: `${BASE}cek_peserta_test`,
      body: async () => ({
        ujian_bimtek: ujianBimtek,
        jenis_test: jenisTest,
        jenis_peserta: jenisPeserta,
        varsen,
        varsen_daftarin: varsenDaftarin,
        imei: await deviceId(),
      }),
      read: ({ data }) => ModelPesertaTest.fromJson(data),
      failure: { yields: 'failure', handOver: 'error_insert_peserta_test' },
    });
  }

  checkWaktuTest(): Promise<CekWaktuTest | RequestFailure> {
    return run(this.dio, {
      method: 'POST',
      path: `${BASE}cek_waktu_test`,
      body: () => ({}),
      read: ({ data }) => CekWaktuTest.fromJson(data),
      failure: { yields: 'failure' },
    });
  }

  getMulaiTest(pesertaTestId: Text): Promise<UpdateMulaiTest | RequestFailure> {
    return run(this.dio, {
      method: 'POST',
      path: `${BASE}update_waktu_peserta`,
      body: () => ({ peserta_test_id: pesertaTestId, waktu_mulai: true }),
      read: ({ data }) => UpdateMulaiTest.fromJson(data),
      failure: { yields: 'failure' },
    });
  }

  historyTest(pesertaTest: Text): Promise<unknown> {
    return savedSheets(this.dio, `${BASE}download_last_history_soal_test`, 'peserta_test', pesertaTest);
  }

  getSoal(kodeSoal: Text): Promise<Soal[] | string> {
    return questions(this.dio, `${BASE}download_soal_test`, kodeSoal);
  }

  /** Uploads the sheet; the participant goes as an integer. */
  postJawaban(pesertaTest: number, ...sheet: SheetArgs): Promise<HttpAnswer | string> {
    return uploadSheet(this.dio, `${BASE}send_history_soal`, 'peserta_test', pesertaTest, sheet);
  }

  /** Submits the sheet; a refusal hands its message over under "error_submit_ujian". */
  submitUjian(pesertaTest: Text, ...sheet: SheetArgs): Promise<HttpAnswer> {
    return submitSheet(this.dio, `${BASE}submit`, 'peserta_test', pesertaTest, sheet);
  }
}
