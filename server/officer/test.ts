import { ok, refuse, type Reply, type StandInServer } from '../core';
import { testQuestionSets } from '../data/exam';
import { defineArea, isReply, type Account, type StandInState } from '../state';
import {
  durationBetween,
  officerSession,
  savedSheetAnswer,
  scoreSheet,
  serverTimeText,
  SHEET_KINDS,
  sheetRows,
  typedBody,
  windowRecord,
} from './exam';
import { testParticipants, type TestParticipantRow } from './home';

const BASE = '/officer/quelmar/bimtek/';

/** The new participant's question set. */
const TEST_SET = 12;

/** The last sheet of each test participant. */
const testSheets = defineArea('testSheets', () => new Map<number, string>());

const isOwn = (account: Account, row: TestParticipantRow) =>
  account.kind === 'officer'
    ? row.varsen === account.user.varsen
    : row.varsen_daftarin === account.user.varsen_daftarin_id;

/**
 * The training test endpoints. Every request is the signed-in account's own:
 * a participant identifier of another officer is refused with 403, a body of
 * the wrong types with 400. The participant rows are those of the home
 * screen's participation read.
 */
export function testEndpoints(server: StandInServer, state: StandInState): void {
  const ownRow = (account: Account, idText: unknown): TestParticipantRow | Reply => {
    const row = testParticipants(state).find((r) => String(r.id) === String(idText));
    if (!row) return refuse(404, 'Peserta test tidak ditemukan');
    return isOwn(account, row) ? row : refuse(403, 'Peserta test bukan milik Anda');
  };
  const on = (
    path: string,
    handle: (account: Account, req: Parameters<Parameters<StandInServer['on']>[2]>[0]) => Reply,
  ) =>
    server.on('POST', `${BASE}${path}`, (req) => {
      const account = officerSession(state, req);
      return isReply(account) ? account : handle(account, req);
    });

  // Finds the account's row of the test kind, or creates one not yet started.
  on('cek_peserta_test', (account, req) => {
    const body = typedBody(req, {
      ujian_bimtek: 'textOrNull',
      jenis_test: 'text',
      jenis_peserta: 'text',
      varsen: 'textOrNull',
      varsen_daftarin: 'textOrNull',
      imei: 'text',
    });
    if (isReply(body)) return body;
    const own =
      account.kind === 'officer'
        ? body.varsen === String(account.user.varsen)
        : body.varsen_daftarin === String(account.user.varsen_daftarin_id);
    if (!own) return refuse(403, 'Data peserta bukan milik Anda');
    const rows = testParticipants(state);
    let row = rows.find((r) => isOwn(account, r) && r.jenis_test === body.jenis_test);
    if (!row) {
      row = {
        id: Math.max(0, ...rows.map((r) => r.id as number)) + 1,
        ujian_bimtek: 3,
        jenis_peserta: body.jenis_peserta,
        varsen: account.kind === 'officer' ? (account.user.varsen as number) : null,
        varsen_daftarin: account.kind === 'partner' ? (account.user.varsen_daftarin_id as number) : null,
        waktu_hadir: serverTimeText(),
        waktu_mulai: null,
        waktu_selesai: null,
        nilai_ujian: null,
        kode_soal: TEST_SET,
        jml_soal: null,
        jml_dijawab: null,
        durasi_ujian: null,
        imei: body.imei,
        mac_address: null,
        jml_benar: null,
        jenis_test: body.jenis_test,
      };
      rows.push(row);
    }
    return ok({ ...row });
  });

  on('cek_waktu_test', (_account, req) => {
    if (req.body !== '{}') return refuse(400, 'Format data tidak valid');
    const now = Date.now();
    return ok({
      ...windowRecord(now, ['_kanordanis', '_tphd']),
      test_start_bimtek: new Date(now - 3_600_000).toISOString(),
      test_end_bimtek: new Date(now + 7_200_000).toISOString(),
    });
  });

  on('update_waktu_peserta', (account, req) => {
    const body = typedBody(req, { peserta_test_id: 'text', waktu_mulai: 'true' });
    if (isReply(body)) return body;
    const row = ownRow(account, body.peserta_test_id);
    if (isReply(row)) return row;
    row.waktu_mulai ??= serverTimeText();
    const nilai = typeof row.nilai_ujian === 'number' ? Math.round(row.nilai_ujian) : null;
    return ok({
      id: row.id,
      ujian_kanwil: row.ujian_bimtek,
      varsen: row.varsen,
      waktu_hadir: row.waktu_hadir,
      waktu_mulai: row.waktu_mulai,
      waktu_selesai: row.waktu_selesai,
      nilai_ujian: nilai,
      kode_soal: row.kode_soal,
      jml_soal: row.jml_soal,
      jml_dijawab: row.jml_dijawab,
      durasi_ujian: row.durasi_ujian,
      imei: row.imei,
      mac_address: null,
      jml_benar: row.jml_benar,
      kode_soal_text: `BIMTEK-${String(row.kode_soal)}`,
    });
  });

  const sheets = () => state.area(testSheets);

  on('download_last_history_soal_test', (account, req) => {
    const body = typedBody(req, { peserta_test: 'text' });
    if (isReply(body)) return body;
    const row = ownRow(account, body.peserta_test);
    return isReply(row) ? row : savedSheetAnswer(sheets(), row.id as number, 'peserta_test');
  });

  on('download_soal_test', (_account, req) => {
    const body = typedBody(req, { kode_soal: 'text' });
    if (isReply(body)) return body;
    const set = testQuestionSets[body.kode_soal as string];
    return set ? ok(set) : refuse(404, 'Soal tidak ditemukan');
  });

  // The upload carries the participant as a number, the submission as a text.
  const sheetEndpoint = (path: string, submit: boolean) =>
    on(path, (account, req) => {
      const body = typedBody(req, { peserta_test: submit ? 'text' : 'int', ...SHEET_KINDS });
      if (isReply(body)) return body;
      const row = ownRow(account, body.peserta_test);
      if (isReply(row)) return row;
      const rows = sheetRows(body.list_jawaban as string);
      if (!rows) return refuse(400, 'Format list_jawaban tidak valid');
      if (row.waktu_selesai !== null) return refuse(409, 'Jawaban sudah dikumpulkan');
      sheets().set(row.id as number, body.list_jawaban as string);
      if (!submit) return ok({ status: true, message: 'Jawaban tersimpan' });
      const counts = scoreSheet(rows, testQuestionSets[String(row.kode_soal)] ?? []);
      const now = new Date();
      Object.assign(row, counts, {
        nilai_ujian: (counts.jml_benar / Math.max(1, counts.jml_soal)) * 100,
        waktu_selesai: serverTimeText(now),
        durasi_ujian: durationBetween(row.waktu_mulai as string | null, now),
      });
      return ok({ status: true, message: 'Jawaban berhasil dikumpulkan' });
    });
  sheetEndpoint('send_history_soal', false);
  sheetEndpoint('submit', true);
}
