import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { ConfigKey, configValue } from '../config/config';
import { headers, isTransportError, serverMessage } from '../http/errors';
import { debugLog } from '../lib/debug';
import { asObject, type Json, type JsonObject } from '../lib/json';
import { obtainPreferences, type Preferences } from '../platform/preferences';
import {
  GROUP_REPORT_KIND_NAMES,
  GROUP_REPORT_KINDS,
  type GroupReportKind,
  type GroupReportKindName,
  type GroupReportKinds,
  type GroupValue,
  type ReadArguments,
  type ReportId,
  type ReportRow,
  type SaveAnswer,
  type SaveValues,
} from './kinds';
import {
  HistoryPelaporanKasusEskalasi,
  InfoJemaahHajiKloter,
  JenisMasalah,
  TahapPelaporanKasus,
  TahapPelaporanModel,
  tphiJemaahFromJson,
  type KloterRecord,
  type TPHIJemaah,
} from './records';

/** What the special-needs save leaves in "error_submit_tphi" when no server message explains a failure. */
export const SAVE_FAILED = 'Gagal menyimpan perubahan!';
export const TPHI_MESSAGE_KEY = 'error_submit_tphi';

/** The read and the save of every kind of group report, by the names of the kinds table. */
export type GroupReportMethods = {
  [N in GroupReportKindName as GroupReportKinds[N]['read']]: (
    ...args: ReadArguments<N>
  ) => Promise<ReportRow<N>[] | null>;
} & {
  [N in GroupReportKindName as GroupReportKinds[N]['write']]: (
    id: ReportId,
    ...values: SaveValues<N>
  ) => Promise<SaveAnswer | null>;
};

type Method = 'GET' | 'POST';

/** The answer's status and body, without the request (and so without its headers). */
function saveAnswer(response: AxiosResponse): SaveAnswer {
  return { status: response.status, data: response.data };
}

/** A failed exchange for the debug output: never the request or its headers. */
function describeFailure(error: AxiosError): string {
  return `${error.response ? `status ${error.response.status}` : 'no answer'}: ${error.message}`;
}

/** The entry `key` of an answer's JSON object; the answer must be one. */
function entry(response: AxiosResponse, key: string): Json | undefined {
  return asObject(response.data, 'answer')[key];
}

/** A JSON value read again through its JSON text, as the lookups' answers are. */
function roundTrip(value: Json | undefined): unknown {
  return JSON.parse(JSON.stringify(value ?? null));
}

function decimalInteger(value: string): number {
  if (!/^[+-]?[0-9]+$/.test(value.trim())) throw new SyntaxError(`"${value}" is not a decimal integer`);
  return Number(value);
}

// Declared so that the methods made from the kinds table are typed.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LaporanKloterRepository extends GroupReportMethods {}

/**
 * The group report service: every group report, reporting-point summary,
 * case and lookup on the sibling pilgrim service, and the special-needs
 * requests on the officers' service. Transport errors become the failure
 * value of each request; every other error (a malformed answer) goes on to
 * the caller.
 */
export class LaporanKloterRepository {
  constructor(
    private readonly dio2: AxiosInstance,
    private readonly dio: AxiosInstance,
  ) {
    for (const name of GROUP_REPORT_KIND_NAMES) {
      const kind: GroupReportKind = GROUP_REPORT_KINDS[name];
      Object.assign(this, {
        [kind.read]: (lokasi?: GroupValue) => this.readReport(name, lokasi),
        [kind.write]: (id: ReportId, ...values: GroupValue[]) => this.writeReport(name, id, values),
      });
    }
  }

  /** The group's rows of one kind; for the departure and arrival kinds, those of one reporting point. */
  async readReport<N extends GroupReportKindName>(name: N, lokasi?: GroupValue): Promise<ReportRow<N>[] | null> {
    const kind: GroupReportKind = GROUP_REPORT_KINDS[name];
    const values = kind.keys.map((key) => (kind.byLokasi && key === 'lokasi' ? lokasi : null));
    const answer = await this.groupRequest(kind, null, values, 'select');
    // The table pairs each name with its record; TypeScript cannot follow that through the name.
    return answer && (kind.record.list(entry(answer, 'data')) as ReportRow<N>[]);
  }

  /** Saves a report: a new one when the id is none or "", else the one with that id. */
  async writeReport(
    name: GroupReportKindName,
    id: ReportId,
    values: readonly GroupValue[],
  ): Promise<SaveAnswer | null> {
    const kind: GroupReportKind = GROUP_REPORT_KINDS[name];
    const type = id === null || id === undefined || id === '' ? 'insert' : 'update';
    const answer = await this.groupRequest(kind, id, values, type);
    return answer && saveAnswer(answer);
  }

  /** The common request of every group report: the group's codes, the kind's values and the type. */
  private async groupRequest(kind: GroupReportKind, id: ReportId, values: readonly GroupValue[], type: string) {
    const prefs = await obtainPreferences();
    const body: JsonObject = {
      id: id ?? null,
      embarkasi: prefs.getString('embarkasi') ?? null,
      kloter: prefs.getString('kloter') ?? null,
    };
    kind.keys.forEach((key, i) => (body[key] = values[i] ?? null));
    body.type = type;
    return this.send(this.dio2, 'POST', kind.path, body, this.siblingToken(prefs));
  }

  getTahapLapKeberangkatan(): Promise<TahapPelaporanModel[] | null> {
    return this.summary('/mobile/get_info_laporan_keberangkatan', TahapPelaporanModel);
  }

  getTahapLapKedatangan(): Promise<TahapPelaporanModel[] | null> {
    return this.summary('/mobile/get_info_laporan_kedatangan', TahapPelaporanModel);
  }

  getTahapLapKasus(): Promise<TahapPelaporanKasus[] | null> {
    return this.summary('/mobile/get_info_laporan_kasus', TahapPelaporanKasus);
  }

  /** One case: the decoded answer whole ("data" and "datahistory"), or null. */
  async getDataLapKasus(id: string | null | undefined): Promise<unknown> {
    const prefs = await obtainPreferences();
    const body = {
      type: 'select',
      id: id ?? null,
      titik_pelaporan: null,
      jenis_masalah: null,
      status_masalah: null,
      keterangan: null,
    };
    const answer = await this.send(this.dio2, 'POST', '/mobile/crud_laporan_kasus', body, this.siblingToken(prefs));
    return answer && answer.data;
  }

  /** Files a new case at a reporting point; every new case starts with status 57. */
  async crudLapKasus(
    titikPelaporan: string | null | undefined,
    jenisMasalah: number | null | undefined,
    waktu: string | null | undefined,
    keterangan: string | null | undefined,
    embarkasi: string | null | undefined,
    kloter: string | null | undefined,
  ): Promise<SaveAnswer | null> {
    const prefs = await obtainPreferences();
    const body = {
      type: 'insert',
      id: null,
      titik_pelaporan: titikPelaporan ?? null,
      jenis_masalah: jenisMasalah ?? null,
      status_masalah: 57,
      waktu: waktu ?? null,
      keterangan: keterangan ?? null,
      embarkasi: embarkasi ?? null,
      kloter: kloter ?? null,
    };
    const answer = await this.send(this.dio2, 'POST', '/mobile/crud_laporan_kasus', body, this.siblingToken(prefs));
    if (answer) debugLog('case filed:', answer.status, JSON.stringify(answer.data));
    return answer && saveAnswer(answer);
  }

  /** The cases of one reporting point; the point's id must be a decimal integer. */
  async getHistoryLapKasus(titikPelaporan: string): Promise<HistoryPelaporanKasusEskalasi[] | null> {
    const prefs = await obtainPreferences();
    const body = { titik_pelaporan: decimalInteger(titikPelaporan) };
    const answer = await this.send(this.dio2, 'POST', '/mobile/get_task_history', body, this.siblingToken(prefs));
    return answer && HistoryPelaporanKasusEskalasi.list(entry(answer, 'data'));
  }

  /** The problem types of the case form, or the error's text when the lookup fails. */
  async getJenisMasalah(): Promise<JenisMasalah[] | string> {
    await obtainPreferences();
    const xKey = headers({ 'x-key': configValue(ConfigKey.siblingKey) });
    const answer = await this.send(
      this.dio2,
      'GET',
      '/mobile/detail/11',
      undefined,
      xKey,
      (error) => error.message ?? '',
    );
    if (typeof answer === 'string') return answer;
    const types = JenisMasalah.list(roundTrip(entry(answer, 'rows')));
    debugLog('problem types:', types.length);
    return types;
  }

  /** The pilgrims of a group, from the sibling service's external query. */
  async getInfoJemaahKloter(
    embarkasi: string | null | undefined,
    kloter: string | null | undefined,
  ): Promise<InfoJemaahHajiKloter[] | null> {
    const path = `/web/external/36/${configValue(ConfigKey.queryIdGroupPilgrims) ?? ''}`;
    const xKey = headers({ 'x-key': configValue(ConfigKey.externalQueryKey) });
    const answer = await this.send(this.dio2, 'POST', path, { emb: embarkasi ?? null, kloter: kloter ?? null }, xKey);
    if (!answer) return null;
    const data = roundTrip(entry(answer, 'data'));
    const rows = asObject(asObject(data, 'data').Data, 'Data').rows;
    // The pilgrims' records stay out of the debug output: only how many came.
    const pilgrims = InfoJemaahHajiKloter.list(rows);
    debugLog('group pilgrims:', pilgrims.length);
    return pilgrims;
  }

  /**
   * The officer's pilgrims with their special-needs flags, or the error's text
   * when the request fails. Without a registration number nothing is sent.
   */
  async getTPHIJemaah(noPendaftaran: string | null | undefined): Promise<TPHIJemaah[] | string> {
    const prefs = await obtainPreferences();
    if (noPendaftaran === null || noPendaftaran === undefined) throw new Error('No registration number is stored');
    const path = `/quelmar/pelaporan/getlist_tphi_jamaah/${encodeURIComponent(noPendaftaran)}`;
    const answer = await this.send(
      this.dio,
      'GET',
      path,
      undefined,
      this.officerKey(prefs),
      (error) => error.message ?? '',
    );
    if (typeof answer === 'string') return answer;
    return tphiJemaahFromJson(JSON.stringify(entry(answer, 'data') ?? null));
  }

  /**
   * Saves one pilgrim's special-needs flags. The outcome is left in
   * "error_submit_tphi": the server's message, or SAVE_FAILED when a failed
   * save brought none. Completes with whether the server accepted the save;
   * an accepted answer that cannot be read fails.
   */
  async setTPHIJemaah(
    noPendaftaran: string | null | undefined,
    noPorsi: string | null | undefined,
    isMakananKhusus: boolean,
    isKursiRoda: boolean,
    isKursiRodaUmrah: boolean,
  ): Promise<boolean> {
    const prefs = await obtainPreferences();
    const body = {
      no_pendaftaran: noPendaftaran ?? null,
      no_porsi: noPorsi ?? null,
      is_makanan_khusus: isMakananKhusus,
      is_kursi_roda: isKursiRoda,
      is_kursi_roda_umrah: isKursiRodaUmrah,
    };
    const answer = await this.send(
      this.dio,
      'POST',
      '/quelmar/pelaporan/set_tphi_jamaah',
      body,
      this.officerKey(prefs),
      (error) => error,
    );
    if (isTransportError(answer)) {
      const failed = serverMessage(answer.response);
      debugLog('e1 : ', failed ?? 'no message');
      prefs.setString(TPHI_MESSAGE_KEY, failed ?? SAVE_FAILED);
      return false;
    }
    let message: Json | undefined;
    try {
      message = entry(answer, 'message');
      if (message !== undefined && message !== null && typeof message !== 'string') {
        throw new TypeError('"message": expected text');
      }
    } catch (error) {
      // An answer that cannot be read says nothing of the save: never leave an earlier message.
      prefs.setString(TPHI_MESSAGE_KEY, SAVE_FAILED);
      throw error;
    }
    prefs.setString(TPHI_MESSAGE_KEY, message);
    return true;
  }

  private async summary<R>(path: string, record: KloterRecord<R>): Promise<R[] | null> {
    const prefs = await obtainPreferences();
    const answer = await this.send(this.dio2, 'GET', path, undefined, this.siblingToken(prefs));
    return answer && record.list(entry(answer, 'data'));
  }

  private siblingToken(prefs: Preferences): Record<string, string> {
    return headers({ 'x-access-key': prefs.getString('tokenTiramund') });
  }

  private officerKey(prefs: Preferences): Record<string, string> {
    return headers({ 'x-access-key': prefs.getString('jwt') });
  }

  /**
   * Sends one request. A transport error is printed and gives `failed(error)`
   * (null by default); the body, never a header, goes to the debug output.
   */
  private async send<F = null>(
    client: AxiosInstance,
    method: Method,
    path: string,
    body: object | undefined,
    requestHeaders: Record<string, string>,
    failed: (error: AxiosError) => F = () => null as F,
  ): Promise<AxiosResponse | F> {
    if (body !== undefined) debugLog(`${method} ${path}`, JSON.stringify(body));
    try {
      return await client.request({
        method,
        url: path,
        data: body === undefined ? undefined : JSON.stringify(body),
        headers: requestHeaders,
      });
    } catch (error) {
      if (!isTransportError(error)) throw error;
      debugLog(`error fetching ${path}:`, describeFailure(error));
      return failed(error);
    }
  }
}
