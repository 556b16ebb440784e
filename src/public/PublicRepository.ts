import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { ConfigKey, configValue, type ConfigKeyName } from '../config/config';
import { isTransportError } from '../http/errors';
import { debugLog } from '../lib/debug';
import { asObject, type Json } from '../lib/json';
import { Embarkasih, InfoJemaahHaji, JadwalKeberangkatanModel } from './records';

/** One request of the lookups: its method, path, fixed key and body. */
interface Lookup {
  method: 'GET' | 'POST';
  path: string;
  /** The setting that holds the "x-key" value. */
  key: ConfigKeyName;
  /** The setting whose value ends the path, if any. */
  queryId?: ConfigKeyName;
  body?: Record<string, string | null>;
}

/** A setting the request needs, or the request error that sends nothing. */
function setting(name: ConfigKeyName): string {
  const value = configValue(name);
  if (value === undefined || value === '') {
    throw new AxiosError(`The setting ${name} is missing`, AxiosError.ERR_INVALID_URL);
  }
  return value;
}

/** The member at `path` of an answer, which must be a JSON object at every step. */
function member(response: AxiosResponse, path: readonly string[]): Json | undefined {
  let value: Json | undefined = response.data as Json;
  let where = 'answer';
  for (const key of path) {
    value = asObject(value, where)[key];
    where = key;
  }
  return value;
}

/**
 * The public lookups of the sibling pilgrim service: embarkation points, a
 * pilgrim by passport or portion number, a group's departure schedule. They
 * need no officer token; each sends its own fixed "x-key". A request error
 * becomes the failure value of each lookup; any other error (a malformed
 * answer) goes on to the caller. Nothing typed or answered goes to the logs.
 */
export class PublicRepository {
  constructor(private readonly dio2: AxiosInstance) {}

  /** The embarkation points, or the request error's message. */
  async getEmbarkasi(): Promise<Embarkasih[] | string> {
    const answer = await this.send({ method: 'GET', path: '/mobile/detail/4', key: ConfigKey.siblingKey });
    if (answer instanceof AxiosError) return answer.message;
    return Embarkasih.list(member(answer, ['rows']));
  }

  /** The pilgrims found by a passport or portion number, sent as typed; null on a request error. */
  async getInfoJemaah(nomor: string | null | undefined): Promise<InfoJemaahHaji[] | null> {
    const answer = await this.send({
      method: 'POST',
      path: '/web/external/64/',
      key: ConfigKey.externalQueryKey,
      queryId: ConfigKey.queryIdPilgrimLookup,
      body: { a: nomor ?? null },
    });
    if (answer instanceof AxiosError) return null;
    return InfoJemaahHaji.list(member(answer, ['data', 'data']));
  }

  /** The schedules of a group (embarkation code "a", group "b"); null on a request error. */
  async getInfoJadwal(
    embarkasi: string | null | undefined,
    kloter: string | null | undefined,
  ): Promise<JadwalKeberangkatanModel[] | null> {
    const answer = await this.send({
      method: 'POST',
      path: '/web/external/16/',
      key: ConfigKey.externalQueryKey,
      queryId: ConfigKey.queryIdDepartureSchedule,
      body: { a: embarkasi ?? null, b: kloter ?? null },
    });
    if (answer instanceof AxiosError) return null;
    return JadwalKeberangkatanModel.list(member(answer, ['data', 'Data']));
  }

  /** Sends one lookup; a request error, a missing setting too, comes back as the error. */
  private async send(lookup: Lookup): Promise<AxiosResponse | AxiosError> {
    try {
      const url = lookup.path + (lookup.queryId ? setting(lookup.queryId) : '');
      return await this.dio2.request({
        method: lookup.method,
        url,
        data: lookup.body === undefined ? undefined : JSON.stringify(lookup.body),
        headers: { 'x-key': setting(lookup.key) },
      });
    } catch (error) {
      if (!isTransportError(error)) throw error;
      debugLog(`lookup ${lookup.path} failed:`, error.response ? `status ${error.response.status}` : 'no answer');
      return error;
    }
  }
}
