// `npm run bench`: drives the web build in chromium against the stand-in
// services with the CPU throttled 4x, and prints each benchmark's figures
// beside the 16.7 ms frame budget. Figures are printed, never asserted.
//
// The build is the browser tests' (E2E_DIST, default dist-e2e, made for
// E2E_PORT, default 8790); without one it is built first. A benchmark is a
// module in scripts/bench/ whose default export is
//   { name, async run({ page, origin, signIn }) => [{ label, ms, budget? }] }
// and every module there is run, in file name order.
import { spawn, execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { exportWeb, root } from './webBuild.mjs';

export const FRAME_BUDGET_MS = 16.7;
const CPU_SLOWDOWN = 4;
const port = Number(process.env.E2E_PORT ?? 8790);
const origin = `http://127.0.0.1:${port}`;
const dist = path.join(root, process.env.E2E_DIST ?? 'dist-e2e');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

function ensureBuild() {
  if (fs.existsSync(path.join(dist, 'index.html')) && !process.env.BENCH_BUILD) return;
  const demoEnv = fs
    .readFileSync(path.join(root, 'config/demo.env'), 'utf8')
    .replace(/http:\/\/127\.0\.0\.1:8787/g, origin);
  exportWeb(dist, demoEnv);
}

/** Starts the stand-in serving the build; resolves once it listens. */
function startStandIn() {
  const tsx = path.join(root, 'node_modules/.bin/tsx');
  const server = spawn(tsx, ['server/main.ts', '--port', String(port), '--static', dist], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    server.on('exit', (code) => reject(new Error(`the stand-in stopped (${code})`)));
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('listening')) resolve(server);
    });
  });
}

/** Opens the app cold and signs an officer in, up to the home screen. */
async function signIn(page, username, password) {
  await page.goto(origin);
  await page.getByRole('button', { name: 'LOGIN' }).waitFor({ timeout: 30_000 });
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill(username);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('button', { name: 'Keluar' }).waitFor({ timeout: 30_000 });
}

function format(figure) {
  const budget = figure.budget ?? FRAME_BUDGET_MS;
  const ms = `${figure.ms.toFixed(1)} ms`.padStart(10);
  return `  ${figure.label.padEnd(52)} ${ms}   (frame budget ${budget} ms${figure.ms > budget ? ', over' : ''})`;
}

async function loadBenchmarks() {
  const folder = path.join(root, 'scripts/bench');
  const files = fs
    .readdirSync(folder)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  return Promise.all(files.map(async (f) => (await import(pathToFileURL(path.join(folder, f)).href)).default));
}

async function main() {
  ensureBuild();
  const server = await startStandIn();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  let failed = false;
  try {
    console.log(`Benchmarks: chromium, CPU throttled ${CPU_SLOWDOWN}x, ${origin}`);
    for (const benchmark of await loadBenchmarks()) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      console.log(`\n${benchmark.name}`);
      try {
        for (const figure of await benchmark.run({ page, origin, signIn })) console.log(format(figure));
      } catch (error) {
        // A benchmark that cannot run is reported; figures themselves never fail the run.
        failed = true;
        console.log(`  could not run: ${error instanceof Error ? error.message : error}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
  process.exit(failed ? 1 : 0);
}

await main();
