import { ok, refuse, type Reply, type StandInServer, type RecordedRequest } from '../core';
import {
  arrivalStages,
  caseStatuses,
  casePoints,
  departureStages,
  groupData,
  groupNumber,
  newId,
  NEW_CASE_STATUS,
  problemTypes,
  type CaseRow,
  type GroupData,
  type Point,
  type ReportRow,
} from '../data/group';
import { settings } from '../settings';
import { bodyOf, isReply, type StandInState } from '../state';
import { SIBLING } from './login';

/** The counted columns of each group report, by path ending; each also has "keterangan". */
const REPORT_COUNTS: Record<string, string> = {
  bimbingan_ihram: 'sudah_ihram belum_ihram',
  bimbingan_kbihu: 'jumlah',
  bimbingan_miqat_gel_1: 'sudah_miqat belum_miqat',
  bimbingan_miqat_jeddah: 'sudah_miqat belum_miqat',
  bimbingan_arbain: 'jumlah_lengkap_arbain jumlah_tidak_lengkap_arbain',
  bimbingan_ziarah: 'raudhah maqam_baqi syuhada_uhud masjid_quba masjid_kiblatain masjid_saba',
  bimbingan_umrah_wajib: 'niat_ihram thawaf sai cukur',
  bimbingan_cara_haji: 'tamattu ifrad qiran',
  bimbingan_pembayaran_dam: 'rph_maslakh bank kbih mukimin sendiri',
  bimbingan_kegiatan_makkah: 'ihram thawaf sai tahalul wada',
  bimbingan_kegiatan_armuzna:
    'tarwiyah wukuf mabit_muzdalifah jamrah_aqabah tahalul_1 mabit_mina jamrah_11 jamrah_12 jamrah_13',
  keberangkatan: 'jamaah varsen',
  kedatangan: 'jamaah varsen',
};

/** The reports filed per reporting stage: they also carry "lokasi" and "waktu". */
const STAGES: Record<string, Point[]> = { keberangkatan: departureStages, kedatangan: arrivalStages };

interface Group {
  embarkasi: string;
  kloter: string;
  data: GroupData;
}

/** The group of the officer behind the request's sibling token, or the refusal. */
function groupOf(state: StandInState, req: RecordedRequest): Group | Reply {
  const who = state.requireSiblingToken(req);
  if (isReply(who)) return who;
  const row = state.findSibling(who.noPendaftaran)?.row;
  const { embarkasi, kloter } = row ?? {};
  if (typeof embarkasi !== 'string' || typeof kloter !== 'string' || embarkasi === '' || kloter === '') {
    return refuse(403, 'Petugas belum terdaftar di kloter');
  }
  return { embarkasi, kloter, data: groupData(state, embarkasi, kloter) };
}

/** Refuses a body whose group codes are not the officer's own group. */
function ownGroup(group: Group, body: Record<string, unknown>): Reply | undefined {
  return body.embarkasi === group.embarkasi && body.kloter === group.kloter
    ? undefined
    : refuse(403, 'Kloter tidak sesuai');
}

/** A count as the forms send it (a text of digits) or a number; "" or null is no count. */
function count(value: unknown): number | null | undefined {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) return Number(value);
  return undefined;
}

function textOrNull(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : undefined;
}

/** The stored columns of a report write, or the refusal of a bad value. */
function reportValues(kind: string, body: Record<string, unknown>): { row: Record<string, unknown> } | Reply {
  const row: Record<string, unknown> = {};
  const stages = STAGES[kind];
  if (stages) {
    if (!stages.some((s) => s.detail_id === body.lokasi)) return refuse(400, 'Lokasi tidak valid');
    row.lokasi = body.lokasi;
    row.waktu = textOrNull(body.waktu);
    if (row.waktu === undefined) return refuse(400, 'Waktu tidak valid');
  }
  for (const key of REPORT_COUNTS[kind].split(' ')) {
    row[key] = count(body[key]);
    if (row[key] === undefined) return refuse(400, `Nilai ${key} tidak valid`);
  }
  row.keterangan = textOrNull(body.keterangan);
  if (row.keterangan === undefined) return refuse(400, 'Keterangan tidak valid');
  return { row };
}

/** "select", "insert" and "update" of one kind of group report. */
function reportEndpoint(state: StandInState, kind: string) {
  return (req: RecordedRequest): Reply => {
    const group = groupOf(state, req);
    if (isReply(group)) return group;
    const body = bodyOf(req);
    const refused = ownGroup(group, body);
    if (refused) return refused;
    const rows = (group.data.reports[kind] ??= []);
    if (body.type === 'select') {
      if (!STAGES[kind]) return ok({ status: true, data: rows });
      if (typeof body.lokasi !== 'string' || !/^[0-9]+$/.test(body.lokasi)) return refuse(400, 'Lokasi tidak valid');
      return ok({ status: true, data: rows.filter((r) => r.lokasi === Number(body.lokasi)) });
    }
    if (body.type !== 'insert' && body.type !== 'update') return refuse(400, 'Type tidak dikenal');
    const values = reportValues(kind, body);
    if (isReply(values)) return values;
    if (body.type === 'insert') {
      if (body.id !== null && body.id !== '') return refuse(400, 'Data baru tidak boleh memiliki id');
      const row: ReportRow = { id: newId(kind), ...values.row };
      rows.push(row);
      return ok({ status: true, message: 'Data berhasil disimpan', data: row });
    }
    const row = rows.find((r) => r.id === body.id);
    if (!row) return refuse(404, 'Data tidak ditemukan');
    Object.assign(row, values.row);
    return ok({ status: true, message: 'Data berhasil diubah', data: row });
  };
}

/** Each reporting stage with the number of reports filed there and the counts of the last one. */
function stageSummary(stages: Point[], rows: ReportRow[] = []) {
  return stages.map(({ detail_id, detail_short }) => {
    const filed = rows.filter((r) => r.lokasi === detail_id);
    const last = filed[filed.length - 1];
    return {
      detail_id,
      detail_short,
      jumlah_laporan: filed.length,
      jamaah: last?.jamaah ?? 0,
      varsen: last?.varsen ?? 0,
    };
  });
}

function caseSummary(cases: CaseRow[]) {
  return casePoints.map(({ detail_id, detail_short }) => {
    const here = cases.filter((c) => c.titik_pelaporan === detail_id);
    const withStatus = (status: number) => here.filter((c) => c.status_masalah === status).length;
    return {
      detail_id,
      detail_short,
      jumlah_laporan: here.length,
      open: withStatus(57),
      eskalasi: withStatus(58),
      tidak_selesai: withStatus(59),
      closed: withStatus(60),
    };
  });
}

const nameOf = (points: Point[], id: number) => points.find((p) => p.detail_id === id)?.detail_short ?? '';

function caseDetail(group: Group, c: CaseRow) {
  return {
    id: c.id,
    titik_pelaporan: c.titik_pelaporan,
    titik_pelaporan_text: nameOf(casePoints, c.titik_pelaporan),
    jenis_masalah: c.jenis_masalah,
    jenis_masalah_text: nameOf(problemTypes, c.jenis_masalah),
    status_masalah: c.status_masalah,
    status_masalah_text: caseStatuses[c.status_masalah] ?? '',
    keterangan: c.keterangan,
    tahun_hijriah: '1448',
    embarkasi: group.embarkasi,
    kloter: groupNumber(group.kloter),
    waktu: c.waktu,
    eskalasi: c.history[c.history.length - 1]?.eskalasi ?? '',
  };
}

function caseListRow(group: Group, c: CaseRow) {
  return {
    id: c.id,
    no_tiket: c.no_tiket,
    lokasi: nameOf(casePoints, c.titik_pelaporan),
    jenis_masalah: nameOf(problemTypes, c.jenis_masalah),
    waktu: c.waktu,
    embarkasi: group.embarkasi,
    kloter: groupNumber(group.kloter),
    status: caseStatuses[c.status_masalah] ?? '',
  };
}

/** Reads a case with its history, or files a new one (always with the first status). */
function caseEndpoint(state: StandInState) {
  return (req: RecordedRequest): Reply => {
    const group = groupOf(state, req);
    if (isReply(group)) return group;
    const body = bodyOf(req);
    if (body.type === 'select') {
      const found = group.data.cases.find((c) => c.id === body.id);
      return ok({
        status: true,
        data: found ? [caseDetail(group, found)] : [],
        datahistory: (found?.history ?? []).map((step) => ({
          ...step,
          status_masalah_text: caseStatuses[step.status_masalah],
        })),
      });
    }
    if (body.type !== 'insert') return refuse(400, 'Type tidak dikenal');
    const refused = ownGroup(group, body);
    if (refused) return refused;
    const point =
      typeof body.titik_pelaporan === 'string' && /^[0-9]+$/.test(body.titik_pelaporan)
        ? Number(body.titik_pelaporan)
        : NaN;
    if (!casePoints.some((p) => p.detail_id === point)) return refuse(400, 'Titik pelaporan tidak valid');
    if (!problemTypes.some((p) => p.detail_id === body.jenis_masalah)) return refuse(400, 'Jenis masalah tidak valid');
    if (body.status_masalah !== NEW_CASE_STATUS || body.id !== null) return refuse(400, 'Status kasus tidak valid');
    if (typeof body.waktu !== 'string' || Number.isNaN(Date.parse(body.waktu)) || typeof body.keterangan !== 'string') {
      return refuse(400, 'Waktu atau keterangan tidak valid');
    }
    const ticket = `TKT-${group.kloter.replace(/\W/g, '')}-${String(group.data.cases.length + 1).padStart(4, '0')}`;
    const filed: CaseRow = {
      id: newId('kasus'),
      no_tiket: ticket,
      titik_pelaporan: point,
      jenis_masalah: body.jenis_masalah as number,
      status_masalah: NEW_CASE_STATUS,
      keterangan: body.keterangan,
      waktu: body.waktu,
      history: [
        { status_masalah: NEW_CASE_STATUS, eskalasi: 'Laporan kasus dibuat', created_date: new Date().toISOString() },
      ],
    };
    group.data.cases.push(filed);
    return ok({ status: true, message: 'Laporan kasus berhasil disimpan', id: filed.id });
  };
}

/** The group reports, reporting points, cases and lookups of the sibling pilgrim service. */
export function kloterEndpoints(server: StandInServer, state: StandInState): void {
  for (const kind of Object.keys(REPORT_COUNTS)) {
    server.on('POST', `${SIBLING}/mobile/crud_laporan_${kind}`, reportEndpoint(state, kind));
  }
  server.on('POST', `${SIBLING}/mobile/crud_laporan_kasus`, caseEndpoint(state));

  const summaries: Record<string, (group: Group) => unknown> = {
    keberangkatan: (g) => stageSummary(departureStages, g.data.reports.keberangkatan),
    kedatangan: (g) => stageSummary(arrivalStages, g.data.reports.kedatangan),
    kasus: (g) => caseSummary(g.data.cases),
  };
  for (const [kind, summary] of Object.entries(summaries)) {
    server.on('GET', `${SIBLING}/mobile/get_info_laporan_${kind}`, (req) => {
      const group = groupOf(state, req);
      return isReply(group) ? group : ok({ status: true, data: summary(group) });
    });
  }

  server.on('POST', `${SIBLING}/mobile/get_task_history`, (req) => {
    const group = groupOf(state, req);
    if (isReply(group)) return group;
    const point = bodyOf(req).titik_pelaporan;
    if (typeof point !== 'number' || !Number.isInteger(point)) return refuse(400, 'Titik pelaporan tidak valid');
    const cases = group.data.cases.filter((c) => c.titik_pelaporan === point);
    return ok({ status: true, data: cases.map((c) => caseListRow(group, c)) });
  });

  server.on(
    'GET',
    `${SIBLING}/mobile/detail/11`,
    (req) => state.requireXKey(req) ?? ok({ status: true, rows: problemTypes }),
  );

  // The external query of a group's pilgrims: its own key, no officer token.
  server.on('POST', `${SIBLING}/web/external/36/:queryId`, (req, params) => {
    const refused = state.requireXKey(req, settings.externalQueryKey);
    if (refused) return refused;
    if (params.queryId !== settings.queryIdGroupPilgrims) return refuse(404, 'Query tidak ditemukan');
    const { emb, kloter } = bodyOf(req);
    if (typeof emb !== 'string' || typeof kloter !== 'string') return refuse(400, 'Parameter tidak valid');
    const rows = groupData(state, emb, kloter).pilgrims;
    return ok({ status: true, data: { Data: { rows, total: rows.length } } });
  });
}
