import fs from 'node:fs';
import path from 'node:path';
import { ok, refuse, type RecordedRequest, type StandInServer } from '../core';
import { groupPilgrims, SAMPLE_GROUP } from '../data/group';
import {
  embarkationPoints,
  GROUP_INFO,
  LARGE_GROUP,
  largeGroupPilgrims,
  pilgrimRecord,
  scheduleRecord,
  SCHEDULED_GROUPS,
  THREE_RECORD_GROUP,
  THREE_RECORD_PILGRIM,
  type Pilgrim,
} from '../data/publicLookups';
import { settings } from '../settings';
import { bodyOf, header, type StandInState } from '../state';
import { SIBLING } from './login';

/** Our own drawn portrait, served as every pilgrim's photo. */
const portrait = fs.readFileSync(path.resolve(__dirname, '../officer/img/portrait.png'));

const PHOTOS = `${SIBLING}/foto`;

/** Every pilgrim the lookup knows, with the key of their group. */
const known: { pilgrim: Pilgrim; group: string }[] = [
  ...groupPilgrims.map((pilgrim) => ({ pilgrim, group: `${SAMPLE_GROUP.embarkasi}/${SAMPLE_GROUP.kloter}` })),
  ...largeGroupPilgrims.map((pilgrim) => ({ pilgrim, group: `${LARGE_GROUP.embarkasi}/${LARGE_GROUP.kloter}` })),
];
const photoFiles = new Set(known.map(({ pilgrim }) => `${pilgrim.no_porsi}.png`));

function photoBase(req: RecordedRequest): string {
  return `http://${header(req, 'host') ?? '127.0.0.1'}${PHOTOS}`;
}

/** The lookup records of a passport or portion number: none for an unknown one. */
function lookup(req: RecordedRequest, nomor: string) {
  const found = known.find(({ pilgrim }) => pilgrim.no_porsi === nomor || pilgrim.no_paspor === nomor);
  if (!found) return [];
  const stays = found.pilgrim.no_porsi === THREE_RECORD_PILGRIM ? 3 : 1;
  return Array.from({ length: stays }, (_, i) =>
    pilgrimRecord(found.pilgrim, GROUP_INFO[found.group], photoBase(req), i),
  );
}

/** The schedules of group `b` at point `a`: none for an unknown point or number. */
function schedules(a: string, b: string) {
  const point = embarkationPoints.find((p) => p.detail_short === a);
  const number = /^[0-9]{1,3}$/.test(b) ? Number(b) : NaN;
  if (!point || !(number >= 1 && number <= SCHEDULED_GROUPS)) return [];
  const count = number === THREE_RECORD_GROUP ? 3 : 1;
  return Array.from({ length: count }, (_, i) => scheduleRecord(point.detail_short, number, i));
}

/**
 * The sibling service's public lookups: its fixed keys and query identifiers,
 * no officer token.
 */
export function publicEndpoints(server: StandInServer, state: StandInState): void {
  server.on(
    'GET',
    `${SIBLING}/mobile/detail/4`,
    (req) => state.requireXKey(req) ?? ok({ status: true, rows: embarkationPoints }),
  );

  /** An external query: its own fixed key and identifier, then `answer` of the body, or a refusal. */
  const externalQuery = (
    number: number,
    queryId: string,
    answer: (req: RecordedRequest, body: Record<string, unknown>) => unknown,
  ) =>
    server.on('POST', `${SIBLING}/web/external/${number}/:queryId`, (req, params) => {
      const refused = state.requireXKey(req, settings.externalQueryKey);
      if (refused) return refused;
      if (params.queryId !== queryId) return refuse(404, 'Query tidak ditemukan');
      const data = answer(req, bodyOf(req));
      return data === undefined ? refuse(400, 'Parameter tidak valid') : ok({ status: true, data });
    });

  externalQuery(64, settings.queryIdPilgrimLookup, (req, { a }) =>
    typeof a === 'string' ? { data: lookup(req, a) } : undefined,
  );
  externalQuery(16, settings.queryIdDepartureSchedule, (_req, { a, b }) =>
    (typeof a === 'string' || a === null) && typeof b === 'string' ? { Data: schedules(a ?? '', b) } : undefined,
  );

  server.on('GET', `${PHOTOS}/:file`, (_req, params) =>
    photoFiles.has(params.file)
      ? { status: 200, bytes: portrait, contentType: 'image/png' }
      : refuse(404, 'File tidak ditemukan'),
  );
}
