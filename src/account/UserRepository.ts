import type { AxiosInstance, AxiosResponse } from 'axios';
import { ConfigKey, configValue } from '../config/config';
import { headers, isTransportError, serverMessage } from '../http/errors';
import { debugLog } from '../lib/debug';
import { asArray, asObject } from '../lib/json';
import { obtainPreferences } from '../platform/preferences';
import { Biodata, BiodataDoravel, ConfigDb, User, UserDoravel, UserTiramund } from './records';
import { profileJoins, profileFields } from './profileQuery';

/** Result of a sign-in that brought no answer at all. */
export const NO_ANSWER = 'Terjadi kesalahan';

/** What a failed sign-in completes with: the failed answer, or NO_ANSWER. */
export type SignInFailure = AxiosResponse | typeof NO_ANSWER;

/** The officer's account service: sign-ins, profiles and the app configuration. */
export class UserRepository {
  constructor(
    private readonly dio: AxiosInstance,
    private readonly dio2: AxiosInstance,
  ) {}

  login(username: string, password: string): Promise<User | SignInFailure> {
    return this.signIn(
      this.dio,
      '/auth/sign_in',
      this.signInHeaders(),
      {
        username,
        password,
        channel: 'mobile',
        apk_version: configValue(ConfigKey.version) ?? null,
      },
      User.fromJson,
    );
  }

  login_doravel(noRegistrasi: string, noPonsel: string): Promise<UserDoravel | SignInFailure> {
    return this.signIn(
      this.dio,
      '/quelmar/bimtek/sign_in_doravel',
      this.signInHeaders(),
      {
        no_registrasi: noRegistrasi,
        no_ponsel: noPonsel,
        channel: 'mobile',
        apk_version: configValue(ConfigKey.version) ?? null,
      },
      UserDoravel.fromJson,
    );
  }

  loginTiramund(noPendaftaran: string | undefined): Promise<UserTiramund | SignInFailure> {
    return this.signIn(
      this.dio2,
      '/mobile/varsen/login',
      headers({ 'x-key': configValue(ConfigKey.siblingKey) }),
      { no_pendaftaran: noPendaftaran ?? null },
      (answer) => UserTiramund.fromJson(asObject(answer, 'answer').row),
    );
  }

  async biodata(
    id: string | undefined,
    tahunHaji: string | undefined,
    status: string | undefined,
  ): Promise<Biodata | null> {
    return this.find(
      '/quelmar/biodata/find',
      {
        tahun_haji: tahunHaji ?? null,
        id: id ?? null,
        status: status ?? null,
        _left_joins: profileJoins,
        _field: profileFields(status),
      },
      (answer) => Biodata.fromJson(first(answer)),
    );
  }

  async biodata_doravel(
    varsenDaftarinId: string | undefined,
    tahunHaji: string | undefined,
  ): Promise<BiodataDoravel | null> {
    return this.find(
      '/quelmar/bimtek/biodata_doravel',
      {
        tahun_haji: tahunHaji ?? null,
        varsen_daftarin_id: varsenDaftarinId ?? null,
      },
      (answer) => BiodataDoravel.fromJson(first(answer)),
    );
  }

  async getConfig(): Promise<ConfigDb | null> {
    return this.find('/quelmar/master/app_config', undefined, ConfigDb.fromJson);
  }

  private signInHeaders(): Record<string, string> {
    const token = configValue(ConfigKey.signInBearerToken);
    return headers({ Authorization: token === undefined ? undefined : `Bearer ${token}` });
  }

  private async signIn<R>(
    client: AxiosInstance,
    path: string,
    requestHeaders: Record<string, string>,
    body: Record<string, unknown>,
    read: (answer: unknown) => R,
  ): Promise<R | SignInFailure> {
    const prefs = await obtainPreferences();
    try {
      const response = await client.post(path, JSON.stringify(body), { headers: requestHeaders });
      return read(response.data);
    } catch (error) {
      if (!isTransportError(error)) throw error;
      debugLog(`sign-in ${path} failed`);
      const answer = error.response;
      if (!answer) return NO_ANSWER;
      const message = serverMessage(answer);
      if (message === undefined) throw new Error(`The answer of ${path} (status ${answer.status}) has no message`);
      prefs.setString('error_authentication', message);
      return answer;
    }
  }

  private async find<R>(
    path: string,
    body: Record<string, unknown> | undefined,
    read: (answer: unknown) => R,
  ): Promise<R | null> {
    const prefs = await obtainPreferences();
    const requestHeaders = headers({ 'x-access-key': prefs.getString('jwt') });
    let data: unknown;
    try {
      const response = await this.dio.post(path, body === undefined ? undefined : JSON.stringify(body), {
        headers: requestHeaders,
      });
      data = response.data;
    } catch (error) {
      if (!isTransportError(error)) throw error;
      debugLog(`${path} failed`);
      return null;
    }
    return read(data);
  }
}

function first(answer: unknown): unknown {
  const list = asArray(answer, 'answer');
  if (list.length === 0) throw new Error('The profile answer is an empty list');
  return list[0];
}
