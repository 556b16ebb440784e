import type { AxiosInstance } from 'axios';
import type { HttpAnswer } from '../http/request';
import { ujianFromJson, type Soal } from './records';
import { run, type Text } from './request';
import { sheetBody, type SheetArgs } from './sheetBody';

/*
 * The requests that the exam's and the training test's services share, each
 * on its own path and with its own participant key.
 */

/** The participant's saved answer sheets, as the answer's decoded body; a failure gives its text. */
export function savedSheets(dio: AxiosInstance, path: string, key: string, participant: Text): Promise<unknown> {
  return run(dio, {
    method: 'POST',
    path,
    body: () => ({ [key]: participant }),
    read: ({ data }) => data,
    failure: { yields: 'message' },
  });
}

/** The questions of a question code; a failure, or a path that is not configured, gives its text. */
export function questions(dio: AxiosInstance, path: string | undefined, kodeSoal: Text): Promise<Soal[] | string> {
  return run(dio, {
    method: 'POST',
    path,
    body: () => ({ kode_soal: kodeSoal }),
    read: ({ data }) => ujianFromJson(data),
    failure: { yields: 'message' },
  });
}

/** Uploads the sheet: the answer, or the failure's text. */
export function uploadSheet(
  dio: AxiosInstance,
  path: string,
  key: string,
  participant: string | number | undefined,
  sheet: SheetArgs,
): Promise<HttpAnswer | string> {
  return run(dio, {
    method: 'POST',
    path,
    body: () => sheetBody(key, participant, ...sheet),
    read: (answer) => answer,
    failure: { yields: 'message' },
  });
}

/** Submits the sheet: the answer; a refusal hands its message over under "error_submit_ujian". */
export function submitSheet(dio: AxiosInstance, path: string, key: string, participant: Text, sheet: SheetArgs) {
  return run(dio, {
    method: 'POST',
    path,
    body: () => sheetBody(key, participant, ...sheet),
    read: (answer): HttpAnswer => answer,
    failure: { yields: 'answer', handOver: 'error_submit_ujian' },
  });
}
