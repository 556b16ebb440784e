import fs from 'node:fs';
import path from 'node:path';

test('the app serves the barcode decoder of the installed zxing-wasm (copy it again after an upgrade)', () => {
  const root = path.resolve(__dirname, '../..');
  const served = fs.readFileSync(path.join(root, 'public/zxing_reader.wasm'));
  const installed = fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [root] }));
  expect(served.equals(installed)).toBe(true);
});

const mockZxing = { prepared: [] as { wasmBinary: ArrayBuffer; locateFile: (p: string, prefix: string) => string }[] };
jest.mock('barcode-detector', () => ({
  prepareZXingModule: async (options: { overrides: (typeof mockZxing.prepared)[number] }) => {
    mockZxing.prepared.push(options.overrides);
  },
  purgeZXingModule: () => undefined,
}));

describe('the browser decoder', () => {
  let web: typeof import('./webScanning.web');
  let fetched: string[];
  const realFetch = globalThis.fetch;
  const bytes = new Uint8Array([0, 97, 115, 109]);

  /** Serves the decoder, or fails every download while `offline`. */
  function serve(offline: boolean) {
    globalThis.fetch = jest.fn(async (address: string) => {
      fetched.push(address);
      if (offline) throw new TypeError('Failed to fetch');
      return { ok: true, arrayBuffer: async () => bytes.buffer } as Response;
    }) as unknown as typeof fetch;
  }

  beforeEach(() => {
    fetched = [];
    mockZxing.prepared = [];
    jest.isolateModules(() => {
      web = require('./webScanning.web');
    });
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  test('offline: the scan fails at once, and only the next scan downloads again', async () => {
    serve(true);
    await expect(web.prepareWebScanning()).rejects.toThrow('Failed to fetch');
    expect([fetched, mockZxing.prepared, web.isWebScanningReady()]).toEqual([[web.ZXING_WASM_PATH], [], false]);
    serve(false);
    await web.prepareWebScanning();
    expect([fetched.length, web.isWebScanningReady()]).toEqual([2, true]);
  });

  test("the decoder is the app's own copy, downloaded once, and later scans wait for nothing", async () => {
    serve(false);
    await Promise.all([web.prepareWebScanning(), web.prepareWebScanning()]);
    await web.prepareWebScanning();
    expect(fetched).toEqual([web.ZXING_WASM_PATH]);
    const [{ wasmBinary, locateFile }] = mockZxing.prepared;
    expect([wasmBinary, locateFile('zxing_reader.wasm', 'https://cdn/')]).toEqual([bytes.buffer, web.ZXING_WASM_PATH]);
  });
});
