import { setZXingModuleOverrides } from 'barcode-detector';

/** Where the app serves the barcode decoder (copied from zxing-wasm into `public/`). */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

let prepared = false;

/**
 * Browsers without a built-in barcode detector decode through zxing's
 * WebAssembly build: point it at the app's own copy instead of a CDN.
 */
export function prepareWebScanning(): void {
  if (prepared) return;
  prepared = true;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? ZXING_WASM_PATH : prefix + path),
  });
}
