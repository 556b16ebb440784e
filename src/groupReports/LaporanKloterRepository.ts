import type { AxiosInstance } from 'axios';
import { ConfigKey, configValue } from '../config/config';
import { serviceMessage } from '../http/message';
import { answerOr, failedAnswer, HttpAnswer, send, type HttpRequest, type ServiceFailure } from '../http/request';
import { debugLog } from '../lib/debug';
import { asObject, type Json, type JsonObject } from '../lib/json';
import { decimalInteger } from '../lib/numbers';
import { obtainPreferences } from '../platform/preferences';
import {
  GROUP_REPORT_KINDS,
  type GroupReportKind,
  type GroupReportKindName,
  type GroupReportKinds,
  type GroupValue,
  type ReadArguments,
  type ReportId,
  type ReportRow,
  type Rows,
  type Saved,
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
  ) => Promise<HttpAnswer | null>;
};

/** The entry `key` of an answer's JSON object; the answer must be one. */
function entry(answer: HttpAnswer, key: string): Json | undefined {
  return asObject(answer.data, 'answer')[key];
}

const noAnswer = () => null;
const failureText = (failure: { message: string }) => failure.message;

/**
 * The group report service: every group report, reporting-point summary,
 * case and lookup on the sibling pilgrim service, and the special-needs
 * requests on the officers' service. Transport errors become the failure
 * value of each request; every other error (a malformed answer) goes on to
 * the caller. Each kind's read and write carry the names of the kinds table.
 */
export class LaporanKloterRepository implements GroupReportMethods {
  constructor(
    private readonly dio2: AxiosInstance,
    private readonly dio: AxiosInstance,
  ) {}

  getLapIhram(): Rows<'ihram'> {
    return this.readReport('ihram');
  }

  submitLapIhram(id: ReportId, ...values: SaveValues<'ihram'>): Saved {
    return this.writeReport('ihram', id, values);
  }

  getLapKbihu(): Rows<'kbihu'> {
    return this.readReport('kbihu');
  }

  submitLapKbihu(id: ReportId, ...values: SaveValues<'kbihu'>): Saved {
    return this.writeReport('kbihu', id, values);
  }

  getLapMiqat(): Rows<'miqat'> {
    return this.readReport('miqat');
  }

  submitLapMiqat(id: ReportId, ...values: SaveValues<'miqat'>): Saved {
    return this.writeReport('miqat', id, values);
  }

  getLapMiqatJeddah(): Rows<'miqatJeddah'> {
    return this.readReport('miqatJeddah');
  }

  submitLapMiqatJeddah(id: ReportId, ...values: SaveValues<'miqatJeddah'>): Saved {
    return this.writeReport('miqatJeddah', id, values);
  }

  getLapArbain(): Rows<'arbain'> {
    return this.readReport('arbain');
  }

  submitLapArbain(id: ReportId, ...values: SaveValues<'arbain'>): Saved {
    return this.writeReport('arbain', id, values);
  }

  getLapZiarah(): Rows<'ziarah'> {
    return this.readReport('ziarah');
  }

  submitLapZiarah(id: ReportId, ...values: SaveValues<'ziarah'>): Saved {
    return this.writeReport('ziarah', id, values);
  }

  getLapUmrahWajib(): Rows<'umrahWajib'> {
    return this.readReport('umrahWajib');
  }

  submitLapUmrahWajib(id: ReportId, ...values: SaveValues<'umrahWajib'>): Saved {
    return this.writeReport('umrahWajib', id, values);
  }

  getLapCaraHaji(): Rows<'caraHaji'> {
    return this.readReport('caraHaji');
  }

  submitLapCaraHaji(id: ReportId, ...values: SaveValues<'caraHaji'>): Saved {
    return this.writeReport('caraHaji', id, values);
  }

  getLapPembayaranDam(): Rows<'pembayaranDam'> {
    return this.readReport('pembayaranDam');
  }

  submitLapPembayaranDam(id: ReportId, ...values: SaveValues<'pembayaranDam'>): Saved {
    return this.writeReport('pembayaranDam', id, values);
  }

  getLapKegMakkah(): Rows<'kegMakkah'> {
    return this.readReport('kegMakkah');
  }

  submitLapKegMakkah(id: ReportId, ...values: SaveValues<'kegMakkah'>): Saved {
    return this.writeReport('kegMakkah', id, values);
  }

  getLapKegArmuzna(): Rows<'kegArmuzna'> {
    return this.readReport('kegArmuzna');
  }

  submitLapKegArmuzna(id: ReportId, ...values: SaveValues<'kegArmuzna'>): Saved {
    return this.writeReport('kegArmuzna', id, values);
  }

  getKeberangkatanByLokasi(lokasi: string | null | undefined): Rows<'keberangkatan'> {
    return this.readReport('keberangkatan', lokasi);
  }

  crudKeberangkatan(id: ReportId, ...values: SaveValues<'keberangkatan'>): Saved {
    return this.writeReport('keberangkatan', id, values);
  }

  getKedatanganByLokasi(lokasi: string | null | undefined): Rows<'kedatangan'> {
    return this.readReport('kedatangan', lokasi);
  }

  crudKedatangan(id: ReportId, ...values: SaveValues<'kedatangan'>): Saved {
    return this.writeReport('kedatangan', id, values);
  }

  /** The group's rows of one kind; for the departure and arrival kinds, those of one reporting point. */
  async readReport<N extends GroupReportKindName>(name: N, lokasi?: GroupValue): Rows<N> {
    const kind: GroupReportKind = GROUP_REPORT_KINDS[name];
    const values = kind.keys.map((key) => (kind.byLokasi && key === 'lokasi' ? lokasi : null));
    const answer = await this.groupRequest(kind, null, values, 'select');
    // The table pairs each name with its record; TypeScript cannot follow that through the name.
    return answer && (kind.record.list(entry(answer, 'data')) as ReportRow<N>[]);
  }

  /** Saves a report: a new one when the id is none or "", else the one with that id. */
  writeReport(name: GroupReportKindName, id: ReportId, values: readonly GroupValue[]): Saved {
    const type = id === null || id === undefined || id === '' ? 'insert' : 'update';
    return this.groupRequest(GROUP_REPORT_KINDS[name], id, values, type);
  }

  /** The common request of every group report: the group's codes, the kind's values and the type. */
  private async groupRequest(kind: GroupReportKind, id: ReportId, values: readonly GroupValue[], type: string): Saved {
    const prefs = await obtainPreferences();
    const body: JsonObject = {
      id: id ?? null,
      embarkasi: prefs.getString('embarkasi') ?? null,
      kloter: prefs.getString('kloter') ?? null,
    };
    kind.keys.forEach((key, i) => (body[key] = values[i] ?? null));
    body.type = type;
    return this.sibling({ method: 'POST', path: kind.path, body }, noAnswer);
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
    const body = {
      type: 'select',
      id: id ?? null,
      titik_pelaporan: null,
      jenis_masalah: null,
      status_masalah: null,
      keterangan: null,
    };
    const answer = await this.sibling({ method: 'POST', path: '/mobile/crud_laporan_kasus', body }, noAnswer);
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
  ): Saved {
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
    const answer = await this.sibling({ method: 'POST', path: '/mobile/crud_laporan_kasus', body }, noAnswer);
    if (answer) debugLog('case filed:', answer.status, JSON.stringify(answer.data));
    return answer;
  }

  /** The cases of one reporting point; the point's id must be a decimal integer. */
  async getHistoryLapKasus(titikPelaporan: string): Promise<HistoryPelaporanKasusEskalasi[] | null> {
    const point = decimalInteger(titikPelaporan);
    if (point === undefined) throw new SyntaxError(`"${titikPelaporan}" is not a decimal integer`);
    const body = { titik_pelaporan: point };
    const answer = await this.sibling({ method: 'POST', path: '/mobile/get_task_history', body }, noAnswer);
    return answer && HistoryPelaporanKasusEskalasi.list(entry(answer, 'data'));
  }

  /** The problem types of the case form, or the error's text when the lookup fails. */
  async getJenisMasalah(): Promise<JenisMasalah[] | string> {
    const request: HttpRequest = {
      method: 'GET',
      path: '/mobile/detail/11',
      headers: { 'x-key': configValue(ConfigKey.siblingKey) },
      log: true,
    };
    const answer = answerOr(await send(this.dio2, request), failureText);
    if (typeof answer === 'string') return answer;
    const types = JenisMasalah.list(entry(answer, 'rows') ?? null);
    debugLog('problem types:', types.length);
    return types;
  }

  /** The pilgrims of a group, from the sibling service's external query. */
  async getInfoJemaahKloter(
    embarkasi: string | null | undefined,
    kloter: string | null | undefined,
  ): Promise<InfoJemaahHajiKloter[] | null> {
    const request: HttpRequest = {
      method: 'POST',
      path: `/web/external/36/${configValue(ConfigKey.queryIdGroupPilgrims) ?? ''}`,
      body: { emb: embarkasi ?? null, kloter: kloter ?? null },
      headers: { 'x-key': configValue(ConfigKey.externalQueryKey) },
      log: true,
    };
    const answer = answerOr(await send(this.dio2, request), noAnswer);
    if (!answer) return null;
    const data = entry(answer, 'data') ?? null;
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
    if (noPendaftaran === null || noPendaftaran === undefined) throw new Error('No registration number is stored');
    const path = `/quelmar/pelaporan/getlist_tphi_jamaah/${encodeURIComponent(noPendaftaran)}`;
    const answer = await this.officers({ method: 'GET', path }, failureText);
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
    const answer = await this.officers({ method: 'POST', path: '/quelmar/pelaporan/set_tphi_jamaah', body }, (f) => f);
    if (!(answer instanceof HttpAnswer)) {
      const failed = serviceMessage(failedAnswer(answer)?.data);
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
    const answer = await this.sibling({ method: 'GET', path }, noAnswer);
    return answer && record.list(entry(answer, 'data'));
  }

  /** A request to the sibling service with its token; the body, never a header, goes to the debug output. */
  private async sibling<F>(request: HttpRequest, failed: (failure: ServiceFailure) => F): Promise<HttpAnswer | F> {
    return answerOr(await send(this.dio2, { ...request, accessKey: 'tokenTiramund', log: true }), failed);
  }

  /** A request to the officers' service with the officer's key. */
  private async officers<F>(request: HttpRequest, failed: (failure: ServiceFailure) => F): Promise<HttpAnswer | F> {
    return answerOr(await send(this.dio, { ...request, accessKey: 'jwt', log: true }), failed);
  }
}
