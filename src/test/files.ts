import http from 'node:http';
import https from 'node:https';
import type { FetchPort } from '../platform/files';

/**
 * The download port over Node's own HTTP client: Jest's `fetch` never leaves
 * the process. Install with `setFetchPort(nodeFetchPort)` (keep the previous
 * port and restore it after the test).
 */
export const nodeFetchPort: FetchPort = {
  get(url) {
    const client = url.startsWith('https:') ? https : http;
    return new Promise((resolve, reject) => {
      client
        .get(url, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', reject);
          res.on('aborted', () => reject(new Error('The answer was cut off.')));
          res.on('end', () => {
            if (!res.complete) return reject(new Error('The answer was cut off.'));
            resolve({
              status: res.statusCode ?? 0,
              contentType: String(res.headers['content-type'] ?? ''),
              bytes: new Uint8Array(Buffer.concat(chunks)),
            });
          });
        })
        .on('error', reject);
    });
  },
};
