import { ok, StandInServer, type Fault, type FaultSelection } from './core';
import { accountEndpoints } from './officer/account';
import { attendanceEndpoints } from './officer/attendance';
import { shuttleBusEndpoints } from './officer/bus';
import { examEndpoints } from './officer/exam';
import { homeEndpoints } from './officer/home';
import { specialNeedsEndpoints } from './officer/kebutuhanKhusus';
import { testEndpoints } from './officer/test';
import { envTextFor } from './settings';
import { kloterEndpoints } from './sibling/kloter';
import { siblingLoginEndpoints } from './sibling/login';
import { publicEndpoints } from './sibling/public';
import { transportEndpoints } from './sibling/transport';
import { StandInState } from './state';
import { webHostEndpoints } from './web';

/** Every group of endpoints; each feature adds its own here. */
const endpointGroups = [
  accountEndpoints,
  siblingLoginEndpoints,
  // Ahead of the home photos: it serves the evidence photos under the same folder.
  attendanceEndpoints,
  homeEndpoints,
  kloterEndpoints,
  specialNeedsEndpoints,
  publicEndpoints,
  transportEndpoints,
  shuttleBusEndpoints,
  examEndpoints,
  testEndpoints,
  webHostEndpoints,
];

export interface StandIn {
  server: StandInServer;
  state: StandInState;
  origin: string;
  /** The app configuration text that points at this stand-in. */
  envText: string;
  close(): Promise<void>;
}

/** Starts the stand-in services: officers' service under "/officer", sibling under "/sibling". */
export async function startStandIn(
  options: { port?: number; host?: string; staticDir?: string } = {},
): Promise<StandIn> {
  const server = new StandInServer();
  const state = new StandInState();
  for (const group of endpointGroups) group(server, state);

  // Control endpoints for browser tests, which cannot reach the server object.
  server.on('POST', '/__control/fault', (req) => {
    const { path, fault, method, times } = req.json as { path: string; fault: Fault } & FaultSelection;
    server.fault(path, fault, { method, times });
    return ok({ ok: true });
  });
  server.on('POST', '/__control/release', (req) => {
    const { path } = (req.json ?? {}) as { path?: string };
    return ok({ released: server.release(path) });
  });
  server.on('POST', '/__control/reset', () => {
    server.clearFaults();
    server.clearRequests();
    state.reset();
    return ok({ ok: true });
  });
  server.on('GET', '/__control/requests', () =>
    ok(
      server.requests
        .filter((r) => !r.path.startsWith('/__control'))
        .map(({ method, path, query, headers, body }) => ({ method, path, query, headers, body })),
    ),
  );

  if (options.staticDir) server.serveStatic(options.staticDir);
  const origin = await server.listen(options.port ?? 0, options.host);
  return {
    server,
    state,
    origin,
    envText: envTextFor(origin),
    close: () => server.close(),
  };
}
