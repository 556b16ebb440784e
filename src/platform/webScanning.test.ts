import fs from 'node:fs';
import path from 'node:path';

test('the app serves the barcode decoder of the installed zxing-wasm (copy it again after an upgrade)', () => {
  const root = path.resolve(__dirname, '../..');
  const served = fs.readFileSync(path.join(root, 'public/zxing_reader.wasm'));
  const installed = fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [root] }));
  expect(served.equals(installed)).toBe(true);
});
