import type { AxiosInstance } from 'axios';
import { answerObject, serviceMessage } from '../http/message';
import {
  answerOf,
  answerOr,
  failedAnswer,
  HttpAnswer,
  HttpFailureError,
  send,
  type HttpRequest,
} from '../http/request';
import { asArray, asObject, type Json } from '../lib/json';
import { appendPhoto } from '../platform/photo';
import { obtainPreferences } from '../platform/preferences';
import { materiFromJson, Presensi, presensiFromJson, type Materi } from './records';

/** Where the check-in request leaves the server's message for the check-in screen. */
export const SUBMIT_MESSAGE_KEY = 'error_submit_presesnsi';

/** An id or year as the preferences hold it: a text, or unset (sent as null). */
type Value = string | null | undefined;

const or = (value: Value): string | null => value ?? null;

function data(answer: HttpAnswer): Json | undefined {
  return asObject(answer.data, 'answer').data;
}

function firstPresensi(answer: HttpAnswer): Presensi {
  const rows = asArray(data(answer), 'data');
  if (rows.length === 0) throw new Error('The attendance answer holds no record');
  return Presensi.fromJson(rows[0]);
}

/**
 * The training attendance requests to the officers' service. The three reads
 * answer a transport failure with null; a malformed answer goes on to the
 * caller. The check-in leaves the server's message under
 * "error_submit_presesnsi". The evidence upload catches nothing.
 */
export class PresensiRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /** The lectures of the pilgrimage year for the officer. */
  async materi(
    tahunHaji: Value,
    filterStart: Value,
    filterEnd: Value,
    varsen: Value,
    varsenDaftarinId: Value,
  ): Promise<Materi[] | null> {
    const answer = await this.read('/quelmar/bimtek/get_materi', {
      tahun_haji: or(tahunHaji),
      filter_start: or(filterStart),
      filter_end: or(filterEnd),
      varsen: or(varsen),
      varsen_daftarin_id: or(varsenDaftarinId),
      mobile: true,
    });
    return answer && materiFromJson(data(answer));
  }

  /** The officer's attendance history. */
  async get_all_presensi_varsen(varsen: Value, varsenDaftarin: Value): Promise<Presensi[] | null> {
    const answer = await this.read('/quelmar/bimtek/get_presensi', {
      varsen: or(varsen),
      varsen_daftarin: or(varsenDaftarin),
    });
    return answer && presensiFromJson(JSON.stringify(asArray(data(answer), 'data')));
  }

  /** The officer's attendance of one lecture; an answer without one is a failure. */
  async get_presensi(varsen: Value, varsenDaftarin: Value, materiId: Value): Promise<Presensi | null> {
    const answer = await this.read('/quelmar/bimtek/get_presensi', {
      varsen: or(varsen),
      varsen_daftarin: or(varsenDaftarin),
      materi_id: or(materiId),
      _start: 0,
      _end: 1,
    });
    return answer && firstPresensi(answer);
  }

  /**
   * The check-in with a scanned code. The server's message of this attempt,
   * accepted or refused, is left under "error_submit_presesnsi" (a message
   * of an earlier attempt never stays). A refusal with a JSON body gives
   * null; a failure without one goes on to the caller.
   */
  async submit_presensi(
    kodeQr: string,
    jenisPeserta: Value,
    varsen: Value,
    varsenDaftarin: Value,
  ): Promise<Presensi | null> {
    const prefs = await obtainPreferences();
    prefs.remove(SUBMIT_MESSAGE_KEY);
    const body = {
      kode_qr: kodeQr,
      jenis_peserta: or(jenisPeserta),
      varsen: or(varsen),
      varsen_daftarin: or(varsenDaftarin),
    };
    const answer = answerOr(await this.post('/quelmar/bimtek/submit_presensi', body), (failure) => failure);
    if (answer instanceof HttpAnswer) {
      prefs.setString(SUBMIT_MESSAGE_KEY, serviceMessage(answer.data));
      return firstPresensi(answer);
    }
    // Only a refusal that explains itself (a JSON object) is an answer; any other failure is raised.
    const refused = failedAnswer(answer);
    if (!refused || answerObject(refused.data) === undefined) throw new HttpFailureError(answer);
    prefs.setString(SUBMIT_MESSAGE_KEY, serviceMessage(refused.data));
    return null;
  }

  /**
   * Uploads the evidence photo with its summary; resolves to the answer's
   * status. Without an officer id the upload is the partner-ministry one.
   */
  async uploadFileEvidencePresensi(
    presensiId: Value,
    keterangan: string,
    photo: string,
    userId: Value,
    varsen: Value,
    varsenDaftarin: Value,
  ): Promise<number> {
    const form = new FormData();
    await appendPhoto(form, 'upload_file', photo);
    const fields: [string, Value][] =
      varsen === null || varsen === undefined
        ? [
            ['varsen_daftarin', varsenDaftarin],
            ['presensi_id', presensiId],
            ['keterangan', keterangan],
          ]
        : [
            ['user_id', userId],
            ['varsen', varsen],
            ['presensi_id', presensiId],
            ['keterangan', keterangan],
          ];
    for (const [name, value] of fields) form.append(name, value ?? '');
    const path =
      varsen === null || varsen === undefined
        ? '/quelmar/bimtek/upload_presensi_daftarin'
        : '/quelmar/bimtek/upload_presensi';
    // The form sets its own boundary; the client's JSON content type must not stand.
    return answerOf(await this.post(path, form, 'multipart/form-data')).status;
  }

  private async read(path: string, body: Record<string, Json>): Promise<HttpAnswer | null> {
    return answerOr(await this.post(path, body), () => null);
  }

  private post(path: string, body: HttpRequest['body'], contentType?: string) {
    return send(this.dio, { method: 'POST', path, body, accessKey: 'jwt', headers: { 'Content-Type': contentType } });
  }
}
