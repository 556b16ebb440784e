import type { AxiosInstance } from 'axios';
import { ConfigKey, configValue } from '../config/config';
import { asArray } from '../lib/json';
import { CekToken, CekWaktuUjian, ModelPesertaUjian, TokenUjian, UpdateMulaiUjian, ujianFromJson } from './records';
import { bindOperations, operation, type Methods, type Text } from './request';
import { sheetBody, type SheetArgs } from './sheetBody';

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

const answer = <A>(response: A) => response;

export const UJIAN_OPERATIONS = {
  checkToken: operation({
    method: 'POST',
    path: `${BASE}cek_token`,
    body: async (ctx, kanwil: number, varsen: Text, ujianKanwil: Text) => ({
      kanwil,
      varsen,
      imei: await ctx.deviceId(),
      ujian_kanwil: ujianKanwil,
    }),
    read: ({ data }) => CekToken.fromJson(data),
    failure: { yields: 'answer', handOver: 'error_cek_token' },
  }),
  checkWaktuUjian: operation({
    method: 'POST',
    path: `${BASE}cek_waktu_ujian`,
    body: (_, varsen: Text) => ({ varsen }),
    read: ({ data }) => CekWaktuUjian.fromJson(data),
    failure: { yields: 'failure' },
  }),
  checkTokenUjian: operation({
    method: 'POST',
    path: `${BASE}cek_validate_token`,
    body: (_, kanwil: number, kota: Text, tokenUjian: Text, varsen: Text) => ({
      kanwil,
      kota,
      token_ujian: tokenUjian,
      varsen,
    }),
    read: ({ data }) => TokenUjian.fromJson(firstElement(data)),
    failure: { yields: 'message' },
  }),
  insertWaktuUjian: operation({
    method: 'POST',
    path: `${BASE}insert_peserta_ujian`,
    body: async (ctx, ujianKanwil: Text, varsen: Text, jenisTugas: Text, jenisVarsen: number) => {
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
        imei: await ctx.deviceId(),
      };
    },
    read: ({ data }) => ModelPesertaUjian.fromJson(data),
    failure: { yields: 'failure' },
  }),
  getMulaiUjian: operation({
    method: 'POST',
    path: `${BASE}update_waktu_varsen`,
    body: (_, id: Text) => ({ id, waktu_mulai: true }),
    read: ({ data }) => UpdateMulaiUjian.fromJson(data),
    failure: { yields: 'failure' },
  }),
  historyUjian: operation({
    method: 'POST',
    path: `${BASE}download_last_history_soal`,
    body: (_, pesertaUjian: Text) => ({ peserta_ujian: pesertaUjian }),
    read: ({ data }) => data,
    failure: { yields: 'message' },
  }),
  getSoal: operation({
    method: 'POST',
    path: () => {
      const segment = configValue(ConfigKey.questionPathSegment);
      return segment ? `${BASE}${segment}` : undefined;
    },
    body: (_, kodeSoal: Text) => ({ kode_soal: kodeSoal }),
    read: ({ data }) => ujianFromJson(data),
    failure: { yields: 'message' },
  }),
  simulasiUjian: operation({
    method: 'GET',
    path: `${BASE}soal/simulasi`,
    body: () => undefined,
    read: ({ data }) => ujianFromJson(data),
    failure: { yields: 'message' },
  }),
  postJawaban: operation({
    method: 'POST',
    path: `${BASE}send_history_soal`,
    body: (_, pesertaUjian: Text, ...sheet: SheetArgs) => sheetBody('peserta_ujian', pesertaUjian, ...sheet),
    read: answer,
    failure: { yields: 'message' },
  }),
  submitUjian: operation({
    method: 'POST',
    path: `${BASE}submit`,
    body: (_, pesertaUjian: Text, ...sheet: SheetArgs) => sheetBody('peserta_ujian', pesertaUjian, ...sheet),
    read: answer,
    failure: { yields: 'answer', handOver: 'error_submit_ujian' },
  }),
};

// Declared so that the methods made from the operations table are typed.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UjianRepository extends Methods<typeof UJIAN_OPERATIONS> {}

/**
 * The exam's requests to the officers' service, each with the officer's key.
 * A transport failure becomes the operation's failure value (the failure,
 * its message text, or its HTTP answer after handing the server's message
 * over); an unreadable answer fails the call.
 */
export class UjianRepository {
  constructor(dio: AxiosInstance) {
    Object.assign(this, bindOperations(dio, UJIAN_OPERATIONS));
  }
}
