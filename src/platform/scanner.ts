/**
 * The QR and barcode scanner: one call that opens a full-screen scanner and
 * resolves with what it read.
 *
 *   const text = await scan();          // the app-wide settings
 *   // text: the code's raw text; "" when the officer left without scanning
 *   // rejects with a ScanError: code "PERMISSION_NOT_GRANTED" when the camera
 *   // permission was refused, another code for any other scanner failure
 *   const message = scanFailureText(error); // the officer-facing text, if any
 *
 * `ScannerHost` (mounted once at the root) draws the scanner; tests replace
 * it with `setScannerPort(scriptedScanner([...]))` from `src/test/scanner.ts`.
 */

import { replaceable } from './replaceable';

/** The symbologies the camera library knows, in its own names. */
export type BarcodeFormat =
  | 'aztec'
  | 'code39'
  | 'code93'
  | 'ean8'
  | 'ean13'
  | 'code128'
  | 'datamatrix'
  | 'qr'
  | 'itf14'
  | 'upc_e'
  | 'pdf417'
  | 'codabar'
  | 'upc_a';

export interface ScanSettings {
  /** Captions of the scanner's own controls. */
  texts: { cancel: string; flashOn: string; flashOff: string };
  /** Accepted symbologies. */
  formats: readonly BarcodeFormat[];
  /** -1: the phone's default (back) camera. */
  cameraIndex: number;
  /** Whether the torch is lit when the scanner opens. */
  flashAtStart: boolean;
  /** Android: continuous auto focus. */
  autoFocus: boolean;
  /** Android: the preview's aspect tolerance (the camera library chooses the preview size itself). */
  aspectTolerance: number;
}

/**
 * The settings of every scan in the app: the scanner's texts, every format it
 * offers but "unknown" (Interleaved 2 of 5 is the library's "itf14"), the
 * default camera, flash off, auto focus on and an aspect tolerance of 0.
 */
export const SCAN_SETTINGS: ScanSettings = {
  texts: { cancel: 'Cancel', flashOn: 'Flash on', flashOff: 'Flash off' },
  formats: ['aztec', 'code39', 'code93', 'ean8', 'ean13', 'code128', 'datamatrix', 'qr', 'itf14', 'upc_e', 'pdf417'],
  cameraIndex: -1,
  flashAtStart: false,
  autoFocus: true,
  aspectTolerance: 0,
};

export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';

/** The scanner's background, also while its code loads. */
export const SCANNER_BACKDROP = '#000000';

/** A failed scan; `code` is "PERMISSION_NOT_GRANTED" when the camera was refused. */
export class ScanError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'ScanError';
  }
}

export interface ScannerPort {
  /** Opens the scanner; resolves with the raw text ("" when left without scanning). */
  scan(settings: ScanSettings): Promise<string>;
}

type Presenter = (settings: ScanSettings) => Promise<string>;
let presenter: Presenter | undefined;

/** The real port: the scanner drawn by the mounted `ScannerHost`. */
const hostPort: ScannerPort = {
  scan(settings) {
    if (!presenter) return Promise.reject(new ScanError('NO_SCANNER', 'The scanner is not mounted.'));
    return presenter(settings);
  },
};

const port = replaceable<ScannerPort>(hostPort);

export function scan(settings: ScanSettings = SCAN_SETTINGS): Promise<string> {
  return port.current.scan(settings);
}

/** Replaces the scanner (tests); returns the previous one. */
export const setScannerPort = (next: ScannerPort): ScannerPort => port.replace(next);

/** Used by `ScannerHost` only: the function that shows the scanner. */
export function setScanPresenter(next: Presenter | undefined): void {
  presenter = next;
}

/** What a scan fails with when the scanner or its barcode decoder cannot be loaded (a browser offline). */
export const DECODER_UNAVAILABLE = 'Pemindai kode tidak dapat dimuat.';

export const SCAN_PERMISSION_TEXT = 'Aplikasi tidak mendapat ijin mengakses kamera!';
export const SCAN_BACK_TEXT = 'Anda menekan tombol kembali tanpa melakukan scan apapun!';

/**
 * The text to show for a failed scan: the refused permission, another scanner
 * failure ("Unknown error: " and its message), or any other error but a
 * format error. A cancelled scan is no failure: it resolves with "".
 */
export function scanFailureText(error: unknown): string | undefined {
  if (error instanceof ScanError) {
    return error.code === PERMISSION_NOT_GRANTED ? SCAN_PERMISSION_TEXT : `Unknown error: ${error.message}`;
  }
  if (error instanceof SyntaxError) return undefined;
  return SCAN_BACK_TEXT;
}
