import type { AxiosInstance } from 'axios';
import { ConfigKey, configValue } from '../config/config';
import type { HttpAnswer } from '../http/request';
import { asArray } from '../lib/json';
import { deviceId } from '../platform/deviceId';
import {
  CekToken,
  CekWaktuUjian,
  ModelPesertaUjian,
  TokenUjian,
  UpdateMulaiUjian,
  ujianFromJson,
  type Soal,
} from './records';
import { run, type RequestFailure, type Text } from './request';
import type { SheetArgs } from './sheetBody';
import { questions, savedSheets, submitSheet, uploadSheet } from './sheetRequests';

const BASE = '/quelmar/ujian/';

/** The first element of an answer that must be a non-empty JSON array. */
export function firstElement(data: unknown): unknown {
  const rows = asArray(data, 'answer');
  if (rows.length === 0) throw new Error('The answer is an empty list');
  return rows[0];
}

/** Which exam event keys carry the event, by officer kind; other kinds send no registration body. */
const EVENT_KEYS_BY_KIND: Record<number, readonly string[]> = {
  1: ['ujian_kanwil'],
  2: ['ujian_kanwil', 'ujian_kanordanis'],
  3: ['ujian_tphd'],
  4: ['ujian_kanwil'],
  5: ['ujian_kanwil'],
};

/**
 * The exam's requests to the officers' service, each with the officer's key.
 * A transport failure becomes the operation's failure value (the failure,
 * its message text, or its HTTP answer after handing the server's message
 * over); an unreadable answer fails the call.
 */
export class UjianRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** The officer's standing for the exam; a refusal hands its message over under "error_cek_token". */
  checkToken(kanwil: number, varsen: Text, ujianKanwil: Text): Promise<CekToken | HttpAnswer> {
    return run(this.dio, {
      method: 'POST',
      path: `${BASE}cek_token`,
      body: async () => ({ kanwil, varsen, imei: await deviceId(), ujian_kanwil: ujianKanwil }),
      read: ({ data }) => CekToken.fromJson(data),
      failure: { yields: 'answer', handOver: 'error_cek_token' },
    });
  }

  checkWaktuUjian(varsen: Text): Promise<CekWaktuUjian | RequestFailure> {
    return run(this.dio, {
      method: 'POST',
      path: `${BASE}cek_waktu_ujian`,
      body: () => ({ varsen }),
      read: ({ data }) => CekWaktuUjian.fromJson(data),
      failure: { yields: 'failure' },
    });
  }

  checkTokenUjian(kanwil: number, kota: Text, tokenUjian: Text, varsen: Text): Promise<TokenUjian | string> {
    return run(this.dio, {
      method: 'POST',
      path: `${BASE}cek_validate_token`,
      body: () => ({ kanwil, kota, token_ujian: tokenUjian, varsen }),
      read: ({ data }) => TokenUjian.fromJson(firstElement(data)),
      failure: { yields: 'message' },
    });
  }

  /** Registers the officer for the exam; an officer kind without event keys sends no body. */
  insertWaktuUjian(
    ujianKanwil: Text,
    varsen: Text,
    jenisTugas: Text,
    jenisVarsen: number,
  ): Promise<ModelPesertaUjian | RequestFailure> {
    return run(this.dio, {
      method: 'POST',
      path: `${BASE}insert_peserta_ujian`,
      body: async () => {
        const events = EVENT_KEYS_BY_KIND[jenisVarsen];
        if (!events) return undefined;
        const event = (key: string) => (events.includes(key) ? ujianKanwil : null);
        return {
          ujian_kanwil: event('ujian_kanwil'),
          ujian_kanordanis: event('ujian_kanordanis'),
          ujian_tphd: event('ujian_tphd'),
          varsen,
          jenis_varsen: jenisVarsen,
          jenis_tugas: jenisTugas,
          imei: await deviceId(),
        };
      },
      read: ({ data }) => ModelPesertaUjian.fromJson(data),
      failure: { yields: 'failure' },
    });
  }

  getMulaiUjian(id: Text): Promise<UpdateMulaiUjian | RequestFailure> {
    return run(this.dio, {
      method: 'POST',
      path: `${BASE}update_waktu_varsen`,
      body: () => ({ id, waktu_mulai: true }),
      read: ({ data }) => UpdateMulaiUjian.fromJson(data),
      failure: { yields: 'failure' },
    });
  }

  historyUjian(pesertaUjian: Text): Promise<unknown> {
    return savedSheets(this.dio, `${BASE}download_last_history_soal`, 'peserta_ujian', pesertaUjian);
  }

  /** The questions, on the configured path segment; without one nothing is sent. */
  getSoal(kodeSoal: Text): Promise<Soal[] | string> {
    const segment = configValue(ConfigKey.questionPathSegment);
    return questions(this.dio, segment ? `${BASE}${segment}` : undefined, kodeSoal);
  }

  simulasiUjian(): Promise<Soal[] | string> {
    return run(this.dio, {
      method: 'GET',
      path: `${BASE}soal/simulasi`,
      read: ({ data }) => ujianFromJson(data),
      failure: { yields: 'message' },
    });
  }

  postJawaban(pesertaUjian: Text, ...sheet: SheetArgs): Promise<HttpAnswer | string> {
    return uploadSheet(this.dio, `${BASE}send_history_soal`, 'peserta_ujian', pesertaUjian, sheet);
  }

  /** Submits the sheet; a refusal hands its message over under "error_submit_ujian". */
  submitUjian(pesertaUjian: Text, ...sheet: SheetArgs): Promise<HttpAnswer> {
    return submitSheet(this.dio, `${BASE}submit`, 'peserta_ujian', pesertaUjian, sheet);
  }
}
