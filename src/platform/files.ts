/**
 * Checked downloads of documents into the app's cache.
 *
 *   const name = fileSegment(number);            // undefined: no usable name
 *   const result = await downloadDocument(url, `${name}.pdf`, 'pdf');
 *   if (result.ok) show(result.file.uri);        // else result.failure says why
 *   await clearDownloads();                      // at sign-out
 *
 * Nothing is written unless the answer has a 2xx status and the expected
 * content type ("pdf": a PDF content type and a body starting "%PDF-";
 * "document": anything but an HTML page). The body goes to a temporary file
 * that then replaces the earlier one, so a failure never spoils a good file.
 * Requests carry no header and no cookie of the app. Tests may replace the HTTP side with
 * `setFetchPort` (the default uses `fetch`, which in Jest is Node's own).
 */
import { platformFileStore } from './fileStore';
import type { DownloadedFile, FileStorePort } from './fileStore.types';
import { replaceable } from './replaceable';

export type { DownloadedFile, FileStorePort } from './fileStore.types';

export type DocumentKind = 'pdf' | 'document';

export type DownloadFailure =
  | { kind: 'name' }
  | { kind: 'status'; status: number }
  | { kind: 'contentType'; contentType: string }
  | { kind: 'notPdf' }
  | { kind: 'transport'; message: string }
  | { kind: 'write'; message: string }
  | { kind: 'open' };

export type DownloadResult = { ok: true; file: DownloadedFile } | { ok: false; failure: DownloadFailure };

export interface HttpAnswer {
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

export interface FetchPort {
  /** A plain GET; rejects when no answer arrives. */
  get(url: string): Promise<HttpAnswer>;
}

const fetchPort: FetchPort = {
  async get(url) {
    // No cookies: on phones the app's requests share the web views' cookie
    // jar, and the officer's key there is for the portal pages only.
    const response = await fetch(url, { credentials: 'omit' });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', bytes };
  },
};

const http = replaceable<FetchPort>(fetchPort);
const files = replaceable<FileStorePort>(platformFileStore);

/** Replaces the HTTP side (tests); returns the previous one. */
export const setFetchPort = (next: FetchPort): FetchPort => http.replace(next);

/** Replaces the file side (tests); returns the previous one. */
export const setFileStorePort = (next: FileStorePort): FileStorePort => files.replace(next);

/**
 * A text from data or typing as one path segment: percent-encoded, so "/" and
 * "\" cannot leave the folder; undefined for "", "." and "..", which no
 * encoding turns into a file name.
 */
export function fileSegment(text: string): string | undefined {
  if (text === '' || text === '.' || text === '..') return undefined;
  return encodeURIComponent(text);
}

/** Whether `name` is one plain path segment. */
export function isSafeFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** The media type of a content-type header, lower case, without parameters. */
export function mediaType(contentType: string): string {
  return contentType.split(';')[0].trim().toLowerCase();
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const HTML_TYPES = ['text/html', 'application/xhtml+xml'];

/** Why an answer is not the document asked for, or undefined when it is. */
export function checkAnswer(answer: HttpAnswer, kind: DocumentKind): DownloadFailure | undefined {
  if (answer.status < 200 || answer.status > 299) return { kind: 'status', status: answer.status };
  const type = mediaType(answer.contentType);
  if (kind === 'pdf') {
    if (type !== 'application/pdf') return { kind: 'contentType', contentType: type };
    if (!PDF_MAGIC.every((byte, i) => answer.bytes[i] === byte)) return { kind: 'notPdf' };
  } else if (HTML_TYPES.includes(type)) {
    return { kind: 'contentType', contentType: type };
  }
  return undefined;
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Downloads `url` as the file `name` (one safe segment) of the app's download folder. */
export async function downloadDocument(url: string, name: string, kind: DocumentKind): Promise<DownloadResult> {
  if (!isSafeFileName(name)) return { ok: false, failure: { kind: 'name' } };
  let answer: HttpAnswer;
  try {
    answer = await http.current.get(url);
  } catch (error) {
    return { ok: false, failure: { kind: 'transport', message: message(error) } };
  }
  const failure = checkAnswer(answer, kind);
  if (failure) return { ok: false, failure };
  const contentType = mediaType(answer.contentType) || 'application/octet-stream';
  try {
    return { ok: true, file: await files.current.save(name, answer.bytes, contentType) };
  } catch (error) {
    return { ok: false, failure: { kind: 'write', message: message(error) } };
  }
}

/** Removes every download (sign-out). */
export function clearDownloads(): Promise<void> {
  return files.current.clear();
}
