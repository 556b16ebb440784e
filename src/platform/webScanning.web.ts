/** Where the app serves the barcode decoder (copied from zxing-wasm into `public/`). */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

// A browser with a detector of its own needs no decoder.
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
      throw error;
    },
  );
  return loading;
}

async function download(): Promise<ArrayBuffer> {
  const response = await fetch(ZXING_WASM_PATH);
  if (!response.ok) throw new Error(`The barcode decoder answered ${response.status}`);
  return response.arrayBuffer();
}

async function load(): Promise<void> {
  // The decoder's code is a chunk of its own (the one the camera library loads too), fetched beside its WebAssembly.
  const [zxing, wasmBinary] = await Promise.all([import('barcode-detector'), download()]);
  try {
    await zxing.prepareZXingModule({
      overrides: {
        wasmBinary,
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path),
      },
      fireImmediately: true,
    });
  } catch (error) {
    zxing.purgeZXingModule();
    throw error;
  }
}
