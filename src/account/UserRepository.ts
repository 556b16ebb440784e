import type { AxiosInstance } from 'axios';
import { ConfigKey, configValue } from '../config/config';
import { serviceMessage } from '../http/message';
import { answerOr, failedAnswer, HttpAnswer, send } from '../http/request';
import { asArray, asObject, type Writable } from '../lib/json';
import { obtainPreferences } from '../platform/preferences';
import { profileJoins, profileFields } from './profileQuery';
import { Biodata, BiodataDoravel, ConfigDb, User, UserDoravel, UserTiramund } from './records';

/** Result of a sign-in that brought no answer at all. */
export const NO_ANSWER = 'Terjadi kesalahan';

/** What a failed sign-in completes with: the failed answer, or NO_ANSWER. */
export type SignInFailure = HttpAnswer | typeof NO_ANSWER;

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
      { 'x-key': configValue(ConfigKey.siblingKey) },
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

  private signInHeaders(): Record<string, string | undefined> {
    const token = configValue(ConfigKey.signInBearerToken);
    return { Authorization: token === undefined ? undefined : `Bearer ${token}` };
  }

  /**
   * A sign-in: the record read from the answer, or the failure. A refusal
   * leaves the server's message under "error_authentication"; one without a
   * message fails.
   */
  private async signIn<R>(
    client: AxiosInstance,
    path: string,
    requestHeaders: Record<string, string | undefined>,
    body: Writable,
    read: (answer: unknown) => R,
  ): Promise<R | SignInFailure> {
    const outcome = await send(client, { method: 'POST', path, body, headers: requestHeaders });
    const answer = answerOr(outcome, (failure) => failure);
    if (answer instanceof HttpAnswer) return read(answer.data);
    const refused = failedAnswer(answer);
    if (!refused) return NO_ANSWER;
    const message = serviceMessage(refused.data);
    if (message === undefined) throw new Error(`The answer of ${path} (status ${refused.status}) has no message`);
    (await obtainPreferences()).setString('error_authentication', message);
    return refused;
  }

  private async find<R>(path: string, body: Writable, read: (answer: unknown) => R): Promise<R | null> {
    const answer = answerOr(await send(this.dio, { method: 'POST', path, body, accessKey: 'jwt' }), () => null);
    return answer && read(answer.data);
  }
}

function first(answer: unknown): unknown {
  const list = asArray(answer, 'answer');
  if (list.length === 0) throw new Error('The profile answer is an empty list');
  return list[0];
}
