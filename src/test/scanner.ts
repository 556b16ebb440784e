import {
  PERMISSION_NOT_GRANTED,
  ScanError,
  setScannerPort,
  type ScannerPort,
  type ScanSettings,
} from '../platform/scanner';

/** One scripted scan: the text read ("" = left without scanning), or a failure. */
export type ScanOutcome = string | ScanError;

export const permissionRefused = (): ScanError => new ScanError(PERMISSION_NOT_GRANTED, 'Camera permission refused.');
export const scannerFailure = (message = 'camera unavailable'): ScanError => new ScanError('CAMERA_ERROR', message);

/**
 * A scanner that plays `outcomes` in order, one per scan, and records the
 * settings of each scan. Install it with `setupScanners()`. A scan beyond
 * the script fails, so a test notices an unexpected scan.
 */
export function scriptedScanner(outcomes: ScanOutcome[]): ScannerPort & { requests: ScanSettings[] } {
  const queue = [...outcomes];
  const requests: ScanSettings[] = [];
  return {
    requests,
    async scan(settings) {
      requests.push(settings);
      const next = queue.shift();
      if (next === undefined) throw new ScanError('UNSCRIPTED', 'No scan was scripted.');
      if (next instanceof ScanError) throw next;
      return next;
    },
  };
}

/**
 * For the tests of a file: `install(port)` puts a scanner in use for the rest of
 * the test, `script(outcomes)` a scripted one; each returns it. After each
 * test the scanner in use before it is back.
 */
export function setupScanners() {
  let before: ScannerPort | undefined;
  afterEach(() => {
    if (before) setScannerPort(before);
    before = undefined;
  });
  const install = <P extends ScannerPort>(port: P): P => {
    const previous = setScannerPort(port);
    before ??= previous;
    return port;
  };
  return { install, script: (outcomes: ScanOutcome[]) => install(scriptedScanner(outcomes)) };
}
