import { parseEnv } from './envParser';

/** The keys of the configuration asset that the app reads. */
export const ConfigKey = {
  baseUrl: 'BASE_URL',
  baseUrlTiramund: 'BASE_URL_TIRAMUND',
  version: 'VERSION',
  signInBearerToken: 'SIGNIN_BEARER_TOKEN',
  siblingKey: 'SIBLING_KEY',
  externalQueryKey: 'EXTERNAL_QUERY_KEY',
  queryIdGroupPilgrims: 'QUERY_ID_GROUP_PILGRIMS',
  queryIdPilgrimLookup: 'QUERY_ID_PILGRIM_LOOKUP',
  queryIdDepartureSchedule: 'QUERY_ID_DEPARTURE_SCHEDULE',
  webHost: 'WEB_HOST',
  questionPathSegment: 'QUESTION_PATH_SEGMENT',
} as const;

export type ConfigKeyName = (typeof ConfigKey)[keyof typeof ConfigKey];

let values = new Map<string, string>();
let memo: { baseUrl?: string | undefined; baseUrlTiramund?: string | undefined } = {};

/**
 * Loads the configuration asset once at start-up. A missing or empty asset is
 * logged and start-up goes on with an empty map.
 */
export function loadConfig(text: string | undefined): void {
  values = parseEnv(text ?? '');
  memo = {};
  if (values.size === 0) {
    console.error('Configuration asset ".env" was not found or is empty.');
    return;
  }
  const missing = Object.values(ConfigKey).filter((key) => !values.has(key));
  if (missing.length > 0) {
    console.error(`Configuration asset ".env" lacks: ${missing.join(', ')}`);
  }
}

/** A configuration value, or undefined when the asset lacks the key. */
export function configValue(key: ConfigKeyName): string | undefined {
  if (values.size === 0) console.error('No configuration values were found.');
  return values.get(key);
}

/** Base address of the officers' service, read at first use and then kept. */
export function baseUrl(): string | undefined {
  if (!('baseUrl' in memo)) memo.baseUrl = configValue(ConfigKey.baseUrl);
  return memo.baseUrl;
}

/** Base address of the sibling pilgrim service, read at first use and then kept. */
export function baseUrlTiramund(): string | undefined {
  if (!('baseUrlTiramund' in memo)) memo.baseUrlTiramund = configValue(ConfigKey.baseUrlTiramund);
  return memo.baseUrlTiramund;
}
