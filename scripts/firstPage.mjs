// `node scripts/firstPage.mjs <web export> [<web export> ...]`: the first
// page of each web export, side by side: the scripts its index.html names,
// concatenated and gzipped, and its first contentful paint in chromium
// (served statically, loaded in turn with a fresh context each time, median
// of RUNS). Compare the app's export with the bare app's of
// ../shared/bench-baseline in one run on the same machine.
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const RUNS = Number(process.env.RUNS ?? 9);
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.wasm': 'application/wasm' };

/** The scripts the export's index.html names. */
function firstPageScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dir, m[1]));
}

function gzippedBytes(dir) {
  return gzipSync(Buffer.concat(firstPageScripts(dir).map((file) => fs.readFileSync(file)))).length;
}

/** Serves `dir` on a free port; unknown paths get index.html (the app's routes). */
function serve(dir) {
  const server = http.createServer((request, response) => {
    const wanted = path.join(dir, decodeURIComponent(new URL(request.url, 'http://x').pathname));
    const file = wanted.startsWith(dir) && fs.statSync(wanted, { throwIfNoEntry: false })?.isFile() ? wanted : null;
    const chosen = file ?? path.join(dir, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[path.extname(chosen)] ?? 'application/octet-stream' });
    fs.createReadStream(chosen).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function firstContentfulPaint(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(origin);
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const read = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const poll = () => (read() === undefined ? setTimeout(poll, 20) : resolve(read()));
        poll();
      }),
  );
  await context.close();
  return ms;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const dirs = process.argv.slice(2).map((dir) => path.resolve(dir));
  if (dirs.length === 0) throw new Error('usage: node scripts/firstPage.mjs <web export> ...');
  const servers = await Promise.all(dirs.map(serve));
  const origins = servers.map((server) => `http://127.0.0.1:${server.address().port}`);
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' });
  const browser = await chromium.launch({ executablePath: String(executablePath).trim(), args: ['--disable-gpu'] });
  const paints = dirs.map(() => []);
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const [i, origin] of origins.entries()) paints[i].push(await firstContentfulPaint(browser, origin));
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }
  const rows = dirs.map((dir, i) => ({ dir, gzip: gzippedBytes(dir), fcp: median(paints[i]) }));
  for (const row of rows) {
    const ratio = (value, first) => (row === rows[0] ? '' : ` (${(value / first).toFixed(2)}x)`);
    console.log(
      `${row.dir}\n  first page ${row.gzip} B gzipped${ratio(row.gzip, rows[0].gzip)}, ` +
        `first contentful paint ${row.fcp.toFixed(0)} ms${ratio(row.fcp, rows[0].fcp)} (median of ${RUNS})`,
    );
  }
}

await main();
