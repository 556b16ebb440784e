import { ok, refuse, type RecordedRequest, type Reply, type StandInServer } from '../core';
import { sampleShuttleBuses, type ShuttleBus } from '../data/transport';
import { bodyOf, defineArea, header, isReply, type StandInState } from '../state';

const OFFICER = '/officer';

interface Shuttle {
  /** The buses still expected or waiting at each post. */
  posts: Map<number, ShuttleBus[]>;
  /** The recorded trip of each bus that has come to its post, by QR code. */
  trips: Map<string, Record<string, unknown>>;
}

const SHUTTLE = defineArea<Shuttle>('transport.shuttle', () => ({ posts: sampleShuttleBuses(), trips: new Map() }));

const shuttle = (state: StandInState): Shuttle => state.area(SHUTTLE);

const now = () => new Date().toISOString();

/**
 * Records a bus at the officer's post: its arrival, or its departure, which
 * takes it off the post. A second arrival is refused.
 */
function record(state: StandInState, post: number, varsen: unknown, qr: unknown, arah: 'datang' | 'berangkat'): Reply {
  const data = shuttle(state);
  const buses = data.posts.get(post) ?? [];
  const index = buses.findIndex((b) => b.qr_bus === qr);
  if (typeof qr !== 'string' || index < 0) return refuse(404, 'Bus tidak ditemukan di pos ini');
  const trip = data.trips.get(qr);
  if (arah === 'datang' && trip) return refuse(400, 'Bus sudah tercatat datang di pos ini');
  const recorded = trip ?? {
    perjalanan_id: 700 + data.trips.size + 1,
    bus: 500 + index,
    pos_bus: post,
    waktu_datang: null,
    waktu_berangkat: null,
    varsen_datang: null,
    varsen_berangkat: null,
  };
  Object.assign(recorded, { arah, [`waktu_${arah}`]: now(), [`varsen_${arah}`]: varsen });
  if (arah === 'datang') data.trips.set(qr, recorded);
  else {
    buses.splice(index, 1);
    data.trips.delete(qr);
  }
  return ok({ status: true, data: [recorded] });
}

/** The shuttle buses of the officer's bus post on the officers' service, and the portal's transport page. */
export function shuttleBusEndpoints(server: StandInServer, state: StandInState): void {
  const atPost =
    (handler: (post: number, varsen: unknown, req: RecordedRequest) => Reply) => (req: RecordedRequest) => {
      const session = state.requireOfficer(req);
      if (isReply(session)) return session;
      const post = session.account.user.pos_bus;
      if (typeof post !== 'number') return refuse(403, 'Petugas tidak ditempatkan di pos bus');
      return handler(post, session.account.user.varsen, req);
    };

  server.on('GET', `${OFFICER}/quelmar/pelaporan/get_bus_datang/:post`, (req, params) =>
    atPost((post) => {
      if (params.post !== String(post)) return refuse(403, 'Pos bus tidak sesuai');
      const buses = shuttle(state).posts.get(post) ?? [];
      return ok({ status: true, data: buses.length === 0 ? null : buses });
    })(req),
  );

  server.on(
    'POST',
    `${OFFICER}/quelmar/pelaporan/tap_bus`,
    atPost((post, varsen, req) => {
      const { qr_bus, arah } = bodyOf(req);
      if (arah !== 'tap_come' && arah !== 'tap_go') return refuse(400, 'Arah tidak dikenal');
      return record(state, post, varsen, qr_bus, arah === 'tap_come' ? 'datang' : 'berangkat');
    }),
  );

  server.on(
    'POST',
    `${OFFICER}/quelmar/pelaporan/scan_bus`,
    atPost((post, varsen, req) => {
      const { qr_bus } = bodyOf(req);
      const arrived = typeof qr_bus === 'string' && shuttle(state).trips.has(qr_bus);
      return record(state, post, varsen, qr_bus, arrived ? 'berangkat' : 'datang');
    }),
  );

  // The portal's transport page: says whether its "token" cookie is a key the stand-in issued.
  server.on('GET', '/web/transportasi', (req) => {
    const cookie = /(?:^|;\s*)token=([^;]*)/.exec(header(req, 'cookie') ?? '');
    const officer = cookie ? state.officerByKey(decodeURIComponent(cookie[1])) : undefined;
    const who = officer ? `Masuk sebagai ${String(officer.user.fullname)}` : 'Belum masuk';
    return {
      status: 200,
      contentType: 'text/html; charset=utf-8',
      text: `<!doctype html><html><body><h1>Portal Transportasi</h1><p>${who}</p></body></html>`,
    };
  });
}
