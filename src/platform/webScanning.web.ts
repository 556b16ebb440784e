import { prepareZXingModule, purgeZXingModule } from 'barcode-detector/ponyfill';

/** Where the app serves the barcode decoder (copied from zxing-wasm into `public/`). */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

// A browser with a detector of its own needs no decoder; the ponyfill import leaves the global alone.
let ready = 'BarcodeDetector' in globalThis;
let loading: Promise<void> | undefined;

/** Whether scans can decode now, without waiting for `prepareWebScanning`. */
export const isWebScanningReady = (): boolean => ready;

/**
 * Browsers without a built-in barcode detector decode through zxing's
 * WebAssembly build: this loads the app's own copy (never a CDN) once, with
 * the first scan. It rejects when the decoder cannot be loaded, and the next
 * scan tries again; the decoder itself then has nothing to fetch, so a scan
 * never retries a failed download on its own.
 */
export function prepareWebScanning(): Promise<void> {
  if (ready) return Promise.resolve();
  loading ??= load().then(
    () => {
      ready = true;
    },
    (error: unknown) => {
      loading = undefined;
      purgeZXingModule();
      throw error;
    },
  );
  return loading;
}

async function load(): Promise<void> {
  const response = await fetch(ZXING_WASM_PATH);
  if (!response.ok) throw new Error(`The barcode decoder answered ${response.status}`);
  const wasmBinary = await response.arrayBuffer();
  await prepareZXingModule({
    overrides: {
      wasmBinary,
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path),
    },
    fireImmediately: true,
  });
}
