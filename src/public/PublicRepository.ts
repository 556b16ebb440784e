import type { AxiosInstance } from 'axios';
import { ConfigKey, configValue, type ConfigKeyName } from '../config/config';
import { answerOr, send, type HttpAnswer, type HttpRequest } from '../http/request';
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

/** The member at `path` of an answer, which must be a JSON object at every step. */
function member(answer: HttpAnswer, path: readonly string[]): Json | undefined {
  let value: Json | undefined = answer.data as Json;
  let where = 'answer';
  for (const key of path) {
    value = asObject(value, where)[key];
    where = key;
  }
  return value;
}

/** The first setting of `names` that is missing, if any. */
function missingSetting(names: readonly (ConfigKeyName | undefined)[]): ConfigKeyName | undefined {
  return names.find((name) => name !== undefined && !configValue(name));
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
    if (typeof answer === 'string') return answer;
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
    if (typeof answer === 'string') return null;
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
    if (typeof answer === 'string') return null;
    return JadwalKeberangkatanModel.list(member(answer, ['data', 'Data']));
  }

  /** Sends one lookup; a request error, a missing setting too (nothing is sent then), gives its message. */
  private async send(lookup: Lookup): Promise<HttpAnswer | string> {
    const missing = missingSetting([lookup.queryId, lookup.key]);
    if (missing !== undefined) return `The setting ${missing} is missing`;
    const request: HttpRequest = {
      method: lookup.method,
      path: lookup.path + (lookup.queryId ? configValue(lookup.queryId) : ''),
      body: lookup.body,
      headers: { 'x-key': configValue(lookup.key) },
    };
    return answerOr(await send(this.dio2, request), (failure) => failure.message);
  }
}
