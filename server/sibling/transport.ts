import { ok, refuse, type RecordedRequest, type Reply, type StandInServer } from '../core';
import {
  BUS_GROUPS,
  CHECKLIST,
  companiesOfYear,
  embarkationPoints,
  groupsOfPoint,
  groupTransport,
  hotels,
  masterBuses,
  newBusGroupReport,
  routesOfGroup,
} from '../data/transport';
import { bodyOf, defineArea, isReply, type StandInState } from '../state';
import { SIBLING } from './login';

type Row = Record<string, unknown>;
type Report = NonNullable<ReturnType<typeof groupTransport>>;

/** The filed reports of the bus groups, by report id and bus group number. */
const BUS_GROUP_REPORTS = defineArea('transport.busGroups', () => new Map<string, Row>());

/** The drop-down lists by "tipe". */
const DDL: Record<string, (body: Row) => unknown[]> = {
  'ddl-emb-current': () => embarkationPoints,
  'ddl-kloter-current': (body) => groupsOfPoint[String(body.kd_emb)] ?? [],
  'ddl-rute-emb-kloter-current': (body) => routesOfGroup(body.kd_emb, body.kd_kloter),
  'ddl-hotel-current2': () => hotels,
  'ddl-nama-perusahaan': (body) => companiesOfYear[String(body.tahun_h)] ?? [],
};

/** The group transport report with this id, looked up over every group, direction and route. */
function reportById(id: unknown): Report | undefined {
  for (const point of embarkationPoints) {
    for (const group of groupsOfPoint[point.kode] ?? []) {
      for (const route of routesOfGroup(point.kode, group.kode)) {
        for (const tipe of [651, 652]) {
          const report = groupTransport(point.kode, group.kode, tipe, route.kode);
          if (report?.id === id) return report;
        }
      }
    }
  }
  return undefined;
}

/** The stored report of a bus group, made on first use; undefined for a number the report lacks. */
function busGroup(state: StandInState, report: Report, noRombongan: unknown): Row | undefined {
  const number = typeof noRombongan === 'string' && /^[0-9]+$/.test(noRombongan) ? Number(noRombongan) : NaN;
  if (!(number >= 1 && number <= BUS_GROUPS)) return undefined;
  const table = state.area(BUS_GROUP_REPORTS);
  const key = `${report.id}/${number}`;
  if (!table.has(key)) table.set(key, newBusGroupReport(report, number));
  return table.get(key);
}

const isText = (v: unknown) => v === null || typeof v === 'string';
const isCount = (v: unknown) => v === null || (typeof v === 'string' && /^[0-9]*$/.test(v));
const isBusId = (v: unknown) => v === null || (typeof v === 'number' && Number.isInteger(v));
const isChoice = (v: unknown) => v === null || v === 'true' || v === 'false';

/** The checks of each key of an update, by the key with its side taken off. */
function checkOf(key: string): (v: unknown) => boolean {
  if (key.startsWith('jml_')) return isCount;
  if (key.startsWith('bus_id_')) return isBusId;
  if (CHECKLIST.includes(key)) return isChoice;
  return isText;
}

const UPDATE_KEYS = (side: 'berangkat' | 'datang') => [
  'tipe',
  'laporan_transportasi_id',
  'no_rombongan',
  `bus_id_${side}`,
  `hotel_id_${side}`,
  `jml_jamaah_${side}`,
  `jml_koper_${side}`,
  ...(side === 'berangkat' ? CHECKLIST : []),
  `catatan_${side}`,
  'nama_driver',
  'tlp_driver',
  `no_body_${side}`,
  `perusahaan_id_${side}`,
];

const UPDATES: Record<string, 'berangkat' | 'datang'> = {
  'update-transportasi-kloter-rombongan-keberangkatan': 'berangkat',
  'update-transportasi-kloter-rombongan-kedatangan': 'datang',
};

/**
 * Writes an update into the bus group's report. A null value keeps what the
 * report holds; a bus id also fills the bus's make and code, a hotel or
 * company code their names.
 */
function applyUpdate(row: Row, body: Row, side: 'berangkat' | 'datang'): void {
  for (const key of UPDATE_KEYS(side).slice(3)) {
    const value = body[key];
    if (value === null) continue;
    if (key.startsWith('jml_')) row[key] = value === '' ? null : Number(value);
    else if (CHECKLIST.includes(key)) row[key] = value === 'true';
    else row[key] = value;
  }
  const bus = masterBuses.find((b) => b.id === body[`bus_id_${side}`]);
  if (bus) {
    row[side === 'berangkat' ? 'merk_bus_berangkat_nama' : 'merk_bus_datang_nama'] = bus.merek_bus;
    row[`kd_bus_${side}`] = bus.kd_bus;
    row[`tahun_pembuatan_${side}`] = bus.pembuatan;
  }
  const hotel = hotels.find((h) => h.kode === body[`hotel_id_${side}`]);
  if (hotel) row[`nama_hotel_${side}`] = hotel.value;
  const companyCode = body[`perusahaan_id_${side}`];
  if (typeof companyCode === 'string') {
    row[`syarikah_${side}`] = companyCode;
    const company = Object.values(companiesOfYear)
      .flat()
      .find((c) => c.kode === companyCode);
    row[`nama_perusahaan_${side}`] = company?.value ?? null;
  }
}

/** The intercity transport requests of the sibling service; each needs the officer's bearer and key. */
export function transportEndpoints(server: StandInServer, state: StandInState): void {
  const signedIn = (handler: (body: Row, req: RecordedRequest) => Reply) => (req: RecordedRequest) => {
    const session = state.requireOfficer(req);
    return isReply(session) ? session : handler(bodyOf(req), req);
  };

  server.on(
    'POST',
    `${SIBLING}/brindel/get/ddl`,
    signedIn((body) => {
      const list = DDL[String(body.tipe)];
      return list ? ok({ status: true, rows: list(body) }) : refuse(400, 'Tipe tidak dikenal');
    }),
  );

  server.on(
    'POST',
    `${SIBLING}/varsen/crud_m_bus`,
    signedIn((body) => {
      if (body.tipe !== 'select_by_kd_bus') return refuse(400, 'Tipe tidak dikenal');
      const code = typeof body.kd_bus === 'string' ? body.kd_bus.toUpperCase() : undefined;
      const data = masterBuses.filter((b) => b.kd_bus === code && b.tahun_h === body.tahun_h);
      return ok({ status: true, data });
    }),
  );

  server.on(
    'POST',
    `${SIBLING}/brindel/pelaporan/transportasi/get`,
    signedIn((body) => {
      const data = groupTransport(body.kd_emb, body.kd_kloter, body.tipe_perjalanan_id, body.rute) ?? null;
      return ok({ status: true, data });
    }),
  );

  server.on(
    'POST',
    `${SIBLING}/brindel/pelaporan/transportasi/rombongan/get`,
    signedIn((body) => {
      if (body.tipe !== 'select-transportasi-kloter-rombongan') return refuse(400, 'Tipe tidak dikenal');
      const report = reportById(body.laporan_transportasi_id);
      const own = report && report.kd_emb === body.kd_emb && report.kd_kloter === body.kd_kloter;
      const data = own ? busGroup(state, report, body.no_rombongan) : undefined;
      return ok({ status: true, data: data ?? null });
    }),
  );

  server.on(
    'POST',
    `${SIBLING}/brindel/pelaporan/transportasi/rombongan`,
    signedIn((body) => {
      const side = UPDATES[String(body.tipe)];
      if (!side) return refuse(400, 'Tipe tidak dikenal');
      for (const key of UPDATE_KEYS(side).slice(1)) {
        if (!(key in body)) return refuse(400, `Data tidak lengkap: ${key}`);
        if (!(key === 'no_rombongan' ? isCount : checkOf(key))(body[key]))
          return refuse(400, `Data tidak valid: ${key}`);
      }
      const report = reportById(body.laporan_transportasi_id);
      const row = report && busGroup(state, report, body.no_rombongan);
      if (!row) return refuse(404, 'Rombongan tidak ditemukan');
      applyUpdate(row, body, side);
      return ok({ status: true, message: 'Data berhasil disimpan' });
    }),
  );
}
