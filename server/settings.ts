import fs from 'node:fs';
import path from 'node:path';
import { parseEnv } from '../src/config/envParser';

/** The made-up fixed values the stand-in accepts: those of the demo configuration. */
export const DEMO_ENV_FILE = path.resolve(__dirname, '../config/demo.env');
export const demoEnvText = fs.readFileSync(DEMO_ENV_FILE, 'utf8');
const demo = parseEnv(demoEnvText);

function required(key: string): string {
  const value = demo.get(key);
  if (value === undefined) throw new Error(`config/demo.env lacks ${key}`);
  return value;
}

export const settings = {
  signInBearerToken: required('SIGNIN_BEARER_TOKEN'),
  siblingKey: required('SIBLING_KEY'),
  externalQueryKey: required('EXTERNAL_QUERY_KEY'),
  queryIdGroupPilgrims: required('QUERY_ID_GROUP_PILGRIMS'),
  queryIdPilgrimLookup: required('QUERY_ID_PILGRIM_LOOKUP'),
  queryIdDepartureSchedule: required('QUERY_ID_DEPARTURE_SCHEDULE'),
  questionPathSegment: required('QUESTION_PATH_SEGMENT'),
};

/** The demo configuration text with both services at `origin`. */
export function envTextFor(origin: string): string {
  return demoEnvText
    .replace(/^BASE_URL=.*$/m, `BASE_URL=${origin}/officer`)
    .replace(/^BASE_URL_TIRAMUND=.*$/m, `BASE_URL_TIRAMUND=${origin}/sibling`)
    .replace(/^WEB_HOST=.*$/m, `WEB_HOST=${origin}/web`);
}
