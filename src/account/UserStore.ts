import { makeAutoObservable, runInAction } from 'mobx';
import { createDio, createDio2 } from '../http/client';
import { debugLog } from '../lib/debug';
import type { RecordDef } from '../lib/json';
import { clearOfficerPlatformData } from '../platform/officerData';
import { obtainPreferences, type Preferences } from '../platform/preferences';
import { OFFICER_KEYS } from '../platform/prefKeys';
import { LoadingTurns } from '../stores/loading';
import { currentSession, endSession } from '../stores/session';
import { Biodata, BiodataDoravel, type User, type UserDoravel, type UserTiramund } from './records';
import { NO_ANSWER, UserRepository, type SignInFailure } from './UserRepository';

/** The two profile records, by the store field that holds them. */
type Profiles = { biodata: Biodata; biodataDoravel: BiodataDoravel };

/** A failed officer sign-in; `noAnswer` when the server was never reached. */
export class SignInError extends Error {
  constructor(readonly noAnswer: boolean) {
    super(noAnswer ? NO_ANSWER : 'Sign-in refused');
    this.name = 'SignInError';
  }
}

/**
 * Every key of the signed-in officer (the sign-in, the profile loads, the
 * sibling sign-in and the features). Sign-out removes them all, so nothing of
 * one officer is left for the next.
 */
export const SIGNED_IN_KEYS = OFFICER_KEYS;

function isRecord<K extends string>(result: { kind?: K } | SignInFailure, kind: K): boolean {
  return typeof result === 'object' && 'kind' in result && result.kind === kind;
}

/** The record fields and observables that hold a secret: access token, officer key, sibling token, session. */
const SECRET_FIELDS = new Set(['token', 'accessToken', 'jwt', 'sessionId']);
const hideSecrets = (key: string, value: unknown) => (SECRET_FIELDS.has(key) ? '<hidden>' : value);

const initialState = () => ({
  loading: false,
  authenticated: false,
  data: undefined as User | undefined,
  dataDoravel: undefined as UserDoravel | undefined,
  dataTiramund: undefined as UserTiramund | undefined,
  biodata: undefined as Biodata | undefined,
  biodataDoravel: undefined as BiodataDoravel | undefined,
  token: '' as string | undefined,
  varsen: undefined as number | undefined,
  kanwil: undefined as number | undefined,
  id: undefined as number | undefined,
  varsenDaftarinId: undefined as number | undefined,
  jenisTugas: undefined as number | undefined,
  jenisTugasDaftarin: undefined as string | undefined,
  tahunHaji: undefined as number | undefined,
  jenisVarsen: undefined as number | undefined,
  kota: undefined as string | undefined,
  status: undefined as string | undefined,
});

/** The signed-in officer: sign-ins, sign-out and the officer's profile. */
export class UserStore {
  loading = false;
  authenticated = false;
  data: User | undefined = undefined;
  dataDoravel: UserDoravel | undefined = undefined;
  dataTiramund: UserTiramund | undefined = undefined;
  biodata: Biodata | undefined = undefined;
  biodataDoravel: BiodataDoravel | undefined = undefined;
  token: string | undefined = '';
  varsen: number | undefined = undefined;
  kanwil: number | undefined = undefined;
  id: number | undefined = undefined;
  varsenDaftarinId: number | undefined = undefined;
  jenisTugas: number | undefined = undefined;
  jenisTugasDaftarin: string | undefined = undefined;
  tahunHaji: number | undefined = undefined;
  jenisVarsen: number | undefined = undefined;
  kota: string | undefined = undefined;
  status: string | undefined = undefined;

  private readonly repository = new UserRepository(createDio(), createDio2());
  private readonly turns = new LoadingTurns(this);

  constructor() {
    makeAutoObservable<this, 'repository' | 'turns'>(this, { repository: false, turns: false });
  }

  /** Standard sign-in; completes with the access token, fails with the error. */
  async login(username: string, password: string): Promise<string | undefined> {
    const turn = this.turns.start();
    try {
      const prefs = await obtainPreferences();
      prefs.remove('error_authentication');
      const result = await this.repository.login(username, password);
      if (!isRecord(result, 'User')) throw new SignInError(result === NO_ANSWER);
      const user = result as User;
      if (user.kanwil !== undefined && !(typeof user.kanwil === 'number' && Number.isInteger(user.kanwil))) {
        throw new TypeError('"kanwil" is not a whole number');
      }
      runInAction(() => {
        this.data = user;
        this.token = user.accessToken;
        this.id = user.userId;
        this.varsen = user.varsen;
        this.kanwil = user.kanwil as number | undefined;
        this.tahunHaji = user.tahunHaji;
        this.jenisVarsen = user.jenisVarsen;
        this.status = user.status;
        this.kota = user.kotaVsn;
      });
      if (this.token === undefined) return this.finish(turn, undefined);
      prefs.setString('token', this.token);
      prefs.setText('id', this.id);
      prefs.setText('varsen', this.varsen);
      prefs.setText('tahunHaji', this.tahunHaji);
      prefs.setString('tahunHajiName', user.tahunHajiName);
      prefs.setText('jenisVarsen', this.jenisVarsen);
      prefs.setText('status', this.status);
      prefs.setString('jenisPeserta', 'JPB-P');
      prefs.setText('jwt', user.jwt);
      prefs.setText('jenisTugasLatest', user.jenisTugasLatest);
      prefs.setText('posBus', user.posBus);
      const isRegionalRole = user.roleId === 3;
      prefs.setText('kanwil', isRegionalRole ? user.kanwilVsn : (this.kanwil ?? '0'));
      prefs.setString('kota', isRegionalRole ? this.kota : this.kota === '' ? '0' : this.kota);
      return this.finish(turn, this.token);
    } catch (error) {
      this.finish(turn, undefined);
      throw error;
    }
  }

  /** Partner-ministry sign-in; completes with the access token, fails with the error. */
  async loginDoravel(noRegistrasi: string, noPonsel: string): Promise<string | undefined> {
    const turn = this.turns.start();
    try {
      const prefs = await obtainPreferences();
      prefs.remove('error_authentication');
      const result = await this.repository.login_doravel(noRegistrasi, noPonsel);
      if (!isRecord(result, 'UserDoravel')) throw new SignInError(result === NO_ANSWER);
      const user = result as UserDoravel;
      runInAction(() => {
        this.dataDoravel = user;
        this.token = user.accessToken;
        this.varsenDaftarinId = user.varsenDaftarinId;
        this.tahunHaji = user.tahunHaji;
      });
      if (this.token === undefined) return this.finish(turn, undefined);
      prefs.setString('token', this.token);
      prefs.setText('varsenDaftarinId', this.varsenDaftarinId);
      prefs.setText('tahunHaji', this.tahunHaji);
      prefs.setString('jenisPeserta', 'JPB-D');
      prefs.setString('jwt', '');
      return this.finish(turn, this.token);
    } catch (error) {
      this.finish(turn, undefined);
      throw error;
    }
  }

  /** Background sign-in to the sibling service; never fails. */
  async loginTiramund(): Promise<UserTiramund | undefined> {
    const turn = this.turns.start();
    const session = currentSession();
    try {
      const prefs = await session.guard(obtainPreferences());
      const result = await session.guard(this.repository.loginTiramund(prefs.getString('no_pendaftaran')));
      if (!isRecord(result, 'UserTiramund')) throw new Error('The sibling sign-in failed');
      const account = result as UserTiramund;
      runInAction(() => (this.dataTiramund = account));
      if (account.token === undefined) throw new Error('The sibling sign-in gave no token');
      if (account.token !== '') {
        prefs.setString('tokenTiramund', account.token);
        prefs.setString('embarkasi', account.embarkasi);
        prefs.setString('kloter', account.kloter);
      }
      return this.finish(turn, this.dataTiramund);
    } catch (error) {
      debugLog('loginTiramund:', error instanceof Error ? error.message : 'failed');
      return this.finish(turn, undefined);
    }
  }

  /**
   * Signs out: ends the session at once (loads still running write nothing
   * more), removes the officer's keys and forgets the officer.
   */
  async logout(): Promise<true | undefined> {
    endSession();
    try {
      const prefs = await obtainPreferences();
      for (const key of SIGNED_IN_KEYS) prefs.remove(key);
      await clearOfficerPlatformData();
      runInAction(() => Object.assign(this, initialState()));
      return true;
    } catch {
      runInAction(() => (this.loading = false));
      return undefined;
    }
  }

  /** Loads the officer's registration record. */
  getBiodata(): Promise<Biodata | undefined> {
    return this.loadProfile({
      field: 'biodata',
      def: Biodata,
      load: (prefs) =>
        this.repository.biodata(prefs.getString('varsen'), prefs.getString('tahunHaji'), prefs.getString('status')),
      adopt: (record) => (this.jenisTugas = record.jenisTugas),
      persist: (record, prefs) => {
        prefs.setText('jenisTugas', this.jenisTugas);
        prefs.setText('jenisTugasLatest', record.jenisTugasLatest);
        prefs.setText('no_pendaftaran', record.noPendaftaran);
      },
    });
  }

  /** Loads the partner-ministry officer's registration record. */
  getBiodataDoravel(): Promise<BiodataDoravel | undefined> {
    return this.loadProfile({
      field: 'biodataDoravel',
      def: BiodataDoravel,
      load: (prefs) =>
        this.repository.biodata_doravel(prefs.getString('varsenDaftarinId'), prefs.getString('tahunHaji')),
      adopt: (record) => (this.jenisTugasDaftarin = record.jenisTugasDaftarin),
      persist: (_record, prefs) => prefs.setText('jenisTugas', this.jenisTugasDaftarin),
    });
  }

  /**
   * The two profile loads: a transport failure empties the record, another
   * error keeps it; either way the action completes with none. `loading` is
   * cleared once more 200 ms after the action ends.
   */
  private async loadProfile<K extends 'biodata' | 'biodataDoravel'>(steps: {
    field: K;
    def: RecordDef<Profiles[K]>;
    load: (prefs: Preferences) => Promise<Profiles[K] | null>;
    adopt: (record: Profiles[K]) => void;
    persist: (record: Profiles[K], prefs: Preferences) => void;
  }): Promise<Profiles[K] | undefined> {
    const turn = this.turns.start();
    const session = currentSession();
    try {
      const prefs = await session.guard(obtainPreferences());
      const record = await session.guard(steps.load(prefs));
      runInAction(() => ((this as Record<K, unknown>)[steps.field] = record ?? undefined));
      if (!record) return undefined;
      runInAction(() => {
        steps.adopt(record);
        this.turns.clear(turn);
      });
      debugLog(`${steps.field}:`, JSON.stringify(steps.def.toJson(record)));
      steps.persist(record, prefs);
      return record;
    } catch (error) {
      debugLog(`${steps.field}:`, error instanceof Error ? error.message : 'failed');
      return undefined;
    } finally {
      this.turns.clearLater(turn);
    }
  }

  /** The observables, one per line; every secret, inside the records too, shows as "<hidden>". */
  toString(): string {
    const lines = Object.keys(initialState()).map((name) =>
      SECRET_FIELDS.has(name)
        ? `${name}: <hidden>`
        : `${name}: ${JSON.stringify((this as Record<string, unknown>)[name], hideSecrets)}`,
    );
    return lines.join(',\n');
  }

  /** Ends a sign-in's turn of `loading` with its result. */
  private finish<T>(turn: number, value: T): T {
    this.turns.clear(turn);
    return value;
  }
}
