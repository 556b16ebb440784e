import type { AxiosInstance } from 'axios';
import { serviceMessage } from '../http/message';
import { answerOr, failedAnswer, HttpAnswer, HttpFailureError, send } from '../http/request';
import { debugLog } from '../lib/debug';
import { asObject, type Json, type JsonObject } from '../lib/json';
import { obtainPreferences } from '../platform/preferences';
import {
  BusShalawat,
  CHECKLIST_KEYS,
  Ddl,
  LapBusShalawat,
  MasterBus,
  TransportasiKloter,
  TransportasiRombongan,
} from './records';

/** Where a refused tap leaves the server's message for the shuttle screen. */
export const TAP_MESSAGE_KEY = 'error_tap_bus';

/** A value of an update: a text as the screen holds it, a bus id, or unset (sent as JSON null). */
export type UpdateValue = string | number | null | undefined;

/** The keys that the departure update's values fill, in order ("tipe" comes first). */
export const DEPARTURE_UPDATE_KEYS = [
  'laporan_transportasi_id',
  'no_rombongan',
  'bus_id_berangkat',
  'hotel_id_berangkat',
  'jml_jamaah_berangkat',
  'jml_koper_berangkat',
  ...CHECKLIST_KEYS,
  'catatan_berangkat',
  'nama_driver',
  'tlp_driver',
  'no_body_berangkat',
  'perusahaan_id_berangkat',
] as const;

/** The keys that the arrival update's values fill, in order ("tipe" comes first). */
export const ARRIVAL_UPDATE_KEYS = [
  'laporan_transportasi_id',
  'no_rombongan',
  'bus_id_datang',
  'hotel_id_datang',
  'jml_jamaah_datang',
  'jml_koper_datang',
  'catatan_datang',
  'nama_driver',
  'tlp_driver',
  'no_body_datang',
  'perusahaan_id_datang',
] as const;

export type UpdateKeys = typeof DEPARTURE_UPDATE_KEYS | typeof ARRIVAL_UPDATE_KEYS;
/** One value per key of an update, in the keys' order. */
export type UpdateValues<K extends readonly string[]> = { [I in keyof K]: UpdateValue };
export type DepartureValues = UpdateValues<typeof DEPARTURE_UPDATE_KEYS>;
export type ArrivalValues = UpdateValues<typeof ARRIVAL_UPDATE_KEYS>;

/** The values of an update in the order of its keys, from values held by key. */
export function updateValues<K extends readonly string[]>(
  keys: K,
  byKey: Partial<Record<K[number], UpdateValue>>,
): UpdateValues<K> {
  return keys.map((key: K[number]) => byKey[key]) as UpdateValues<K>;
}

/** The five drop-down lists: one request, told apart by "tipe". */
const DDL_TYPES = {
  emb: 'ddl-emb-current',
  kloter: 'ddl-kloter-current',
  rute: 'ddl-rute-emb-kloter-current',
  hotel: 'ddl-hotel-current2',
  perusahaan: 'ddl-nama-perusahaan',
} as const;

type Client = 'sibling' | 'officers';

/** The member `key` of an answer, whose body must be a JSON object. */
function member(answer: HttpAnswer, key: string): Json | undefined {
  return asObject(answer.data, 'answer')[key];
}

/**
 * The transport service: the intercity bus report on the sibling pilgrim
 * service and the shuttle buses of the officer's bus post on the officers'
 * service. Every request sends the officer's key ("jwt") as "x-access-key". A
 * transport error gives null (a refused tap gives its answer); any other
 * failure, such as a malformed answer, goes on to the caller.
 */
export class PelaporancRepository {
  constructor(
    private readonly dio2: AxiosInstance,
    private readonly dio: AxiosInstance,
  ) {}

  getEmb(): Promise<Ddl[] | null> {
    return this.ddl({ tipe: DDL_TYPES.emb });
  }

  getKloter(kdEmb: string | null | undefined): Promise<Ddl[] | null> {
    return this.ddl({ tipe: DDL_TYPES.kloter, kd_emb: kdEmb ?? null });
  }

  getRute(kdEmb: string | null | undefined, kdKloter: string | null | undefined): Promise<Ddl[] | null> {
    return this.ddl({ tipe: DDL_TYPES.rute, kd_emb: kdEmb ?? null, kd_kloter: kdKloter ?? null });
  }

  getHotel(): Promise<Ddl[] | null> {
    return this.ddl({ tipe: DDL_TYPES.hotel });
  }

  getPerusahaan(tahunH: string | null | undefined): Promise<Ddl[] | null> {
    return this.ddl({ tipe: DDL_TYPES.perusahaan, tahun_h: tahunH ?? null });
  }

  /** The buses of the master list with a body number, for one Hajj year. */
  async getDataMasterBus(kdBus: string, tahunH: string): Promise<MasterBus[] | null> {
    const body = { tipe: 'select_by_kd_bus', kd_bus: kdBus, tahun_h: tahunH };
    const answer = await this.read('sibling', 'POST', '/varsen/crud_m_bus', body);
    return answer && MasterBus.list(member(answer, 'data'));
  }

  /** The transport report of a group for one direction and route; "rute" goes out as given, text or number. */
  async getLapTransKloter(
    kdEmb: string | null | undefined,
    kdKloter: string | null | undefined,
    tipePerjalananId: number,
    rute: string | number | null | undefined,
  ): Promise<TransportasiKloter | null> {
    const body = {
      kd_emb: kdEmb ?? null,
      kd_kloter: kdKloter ?? null,
      tipe_perjalanan_id: tipePerjalananId,
      rute: rute ?? null,
    };
    const answer = await this.read('sibling', 'POST', '/brindel/pelaporan/transportasi/get', body);
    return answer && TransportasiKloter.fromJson(member(answer, 'data'));
  }

  /** The report of one bus group; note that the body starts with the group's codes. */
  async getDataLapRombongan(
    laporanTransportasiId: string | null | undefined,
    noRombongan: string | null | undefined,
    kdEmb: string | null | undefined,
    kdKloter: string | null | undefined,
  ): Promise<TransportasiRombongan | null> {
    const body = {
      tipe: 'select-transportasi-kloter-rombongan',
      kd_emb: kdEmb ?? null,
      kd_kloter: kdKloter ?? null,
      laporan_transportasi_id: laporanTransportasiId ?? null,
      no_rombongan: noRombongan ?? null,
    };
    const answer = await this.read('sibling', 'POST', '/brindel/pelaporan/transportasi/rombongan/get', body);
    return answer && TransportasiRombongan.fromJson(member(answer, 'data'));
  }

  updateDataLapKeberangkatanRombongan(...values: DepartureValues): Promise<HttpAnswer | null> {
    return this.update('update-transportasi-kloter-rombongan-keberangkatan', DEPARTURE_UPDATE_KEYS, values);
  }

  updateDataLapKedatanganRombongan(...values: ArrivalValues): Promise<HttpAnswer | null> {
    return this.update('update-transportasi-kloter-rombongan-kedatangan', ARRIVAL_UPDATE_KEYS, values);
  }

  /**
   * Records a shuttle bus arriving ("tap_come") or leaving ("tap_go"). A
   * refusal with a "message" leaves it in "error_tap_bus" and gives the
   * refusing answer; any other failure of the tap is an error.
   */
  async TapBusShalawat(qrBus: string, arah: string): Promise<LapBusShalawat[] | HttpAnswer> {
    const prefs = await obtainPreferences();
    const body = { qr_bus: qrBus, arah };
    const answer = answerOr(await this.send('officers', 'POST', '/quelmar/pelaporan/tap_bus', body), (f) => f);
    if (answer instanceof HttpAnswer) return LapBusShalawat.list(member(answer, 'data'));
    const refused = failedAnswer(answer);
    const message = refused && serviceMessage(refused.data);
    if (!refused || message === undefined) throw new HttpFailureError(answer);
    debugLog('e1 : ' + message);
    prefs.setString(TAP_MESSAGE_KEY, message);
    return refused;
  }

  /**
   * The buses coming to the officer's bus post ("posBus"). Without a post
   * (missing, "" or the sign-in's "null") nothing is sent and there are none.
   */
  async getBusShalawatDatang(): Promise<BusShalawat[] | null> {
    const prefs = await obtainPreferences();
    const post = prefs.getString('posBus');
    if (post === undefined || post === '' || post === 'null') return [];
    const path = `/quelmar/pelaporan/get_bus_datang/${encodeURIComponent(post)}`;
    const answer = await this.read('officers', 'GET', path);
    if (!answer) return null;
    const data = member(answer, 'data');
    return data === undefined || data === null ? [] : BusShalawat.list(data);
  }

  /** Records a scanned bus QR code. */
  async postQRBus(qrBus: string): Promise<LapBusShalawat[] | null> {
    const answer = await this.read('officers', 'POST', '/quelmar/pelaporan/scan_bus', { qr_bus: qrBus });
    return answer && LapBusShalawat.list(member(answer, 'data'));
  }

  private async ddl(body: JsonObject): Promise<Ddl[] | null> {
    const answer = await this.read('sibling', 'POST', '/brindel/get/ddl', body);
    return answer && Ddl.list(member(answer, 'rows'));
  }

  /** Every key of an update is sent; an unset value as null. */
  private async update(tipe: string, keys: UpdateKeys, values: readonly UpdateValue[]): Promise<HttpAnswer | null> {
    const body: JsonObject = { tipe };
    keys.forEach((key, i) => (body[key] = values[i] ?? null));
    const answer = await this.read('sibling', 'POST', '/brindel/pelaporan/transportasi/rombongan', body);
    return answer;
  }

  /** A request whose transport error gives null. */
  private async read(client: Client, method: 'GET' | 'POST', path: string, body?: JsonObject) {
    return answerOr(await this.send(client, method, path, body), () => null);
  }

  /** Sends one request with the officer's key; its body and a failure go to the debug output. */
  private send(client: Client, method: 'GET' | 'POST', path: string, body?: JsonObject) {
    const dio = client === 'sibling' ? this.dio2 : this.dio;
    return send(dio, { method, path, body, accessKey: 'jwt', log: true });
  }
}
