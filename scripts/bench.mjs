// `npm run bench`: drives the web build in chromium against the stand-in
// services with the CPU throttled 4x, and prints each benchmark's figures
// beside their budgets. Figures are printed, never asserted: a figure over its
// budget is marked, and only a benchmark that cannot run fails the run.
//
// Every press is a finger's (a touch through the browser's touch input), as
// on a phone: a mouse click would leave its pointer over the page, and the
// browser then hit-tests under it at each frame whose layout changed, work a
// phone never does.
//
// The build is the browser tests' (E2E_DIST, default dist-e2e, made for
// E2E_PORT, default 8790). It is used only when its stamp says it was made
// for this port from the current commit and working changes; otherwise (or
// with BENCH_BUILD=1) it is built afresh. A benchmark is a module in
// scripts/bench/ whose default export is
//   { name, async run({ page, origin, signIn, tap }) => [{ label, ms, budget? }] }
// (budget: a number, default the 16.7 ms frame; null for a figure shown for
// comparison only) and every module there is run, in file name order
// (BENCH_ONLY=part: those whose file name contains it).
import { spawn, execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { buildIsCurrent, demoEnvFor, exportWeb, root } from './webBuild.mjs';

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
  const demoEnv = demoEnvFor(origin);
  const options = { benchSupport: true };
  if (!process.env.BENCH_BUILD && buildIsCurrent(dist, demoEnv, options)) return;
  console.log(`Building ${path.relative(root, dist)} for ${origin} from the current source…`);
  exportWeb(dist, demoEnv, options);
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

/** How long a finger rests on the glass in a tap. */
const TAP_HOLD_MS = 80;

/**
 * Taps as a finger does: a touch at the middle of the element, released
 * after a moment. The element is found before the touch, so none of the
 * test tool's own checks run in the page while the tap is timed.
 */
async function fingerOn(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  return async (locator) => {
    await locator.waitFor({ timeout: 30_000 });
    const box = await locator.boundingBox();
    if (!box) throw new Error('the element to tap is not on screen');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(TAP_HOLD_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/** Opens the app cold and signs an officer in, up to the home screen. */
async function signIn(page, tap, username, password) {
  await page.goto(origin);
  await page.getByRole('button', { name: 'LOGIN' }).waitFor({ timeout: 30_000 });
  await page.getByRole('textbox', { name: 'Username', exact: true }).fill(username);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await tap(page.getByRole('button', { name: 'LOGIN' }));
  await page.getByRole('button', { name: 'Keluar' }).waitFor({ timeout: 30_000 });
}

/** One line: the figure, then its budget and whether it is within it. */
function formatFigure({ label, ms, budget = FRAME_BUDGET_MS }) {
  const figure = `${label.padEnd(56)} ${`${ms.toFixed(1)} ms`.padStart(10)}`;
  if (budget === null) return `  ${figure}`;
  const verdict = Number.isFinite(ms) && ms <= budget ? 'within' : 'OVER';
  return `  ${figure}   budget ${`${budget.toFixed(1)} ms`.padStart(9)}   ${verdict}`;
}

async function loadBenchmarks() {
  const folder = path.join(root, 'scripts/bench');
  const files = fs
    .readdirSync(folder)
    .filter((f) => f.endsWith('.mjs') && f.includes(process.env.BENCH_ONLY ?? ''))
    .sort();
  return Promise.all(files.map(async (f) => (await import(pathToFileURL(path.join(folder, f)).href)).default));
}

/** Runs every benchmark in a fresh throttled page; whether all of them could run. */
async function runAll(browser) {
  let ranAll = true;
  console.log(`Benchmarks: chromium, CPU throttled ${CPU_SLOWDOWN}x, ${origin}`);
  for (const benchmark of await loadBenchmarks()) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const tap = await fingerOn(page);
    console.log(`\n${benchmark.name}`);
    try {
      const figures = await benchmark.run({
        page,
        origin,
        tap,
        signIn: (username, password) => signIn(page, tap, username, password),
      });
      for (const figure of figures) console.log(formatFigure(figure));
    } catch (error) {
      // A benchmark that cannot run is reported; figures themselves never fail the run.
      ranAll = false;
      console.log(`  could not run: ${error instanceof Error ? error.message : error}`);
    } finally {
      await context.close();
    }
  }
  return ranAll;
}

async function main() {
  const executablePath = chromiumPath();
  ensureBuild();
  const server = await startStandIn();
  let ranAll = false;
  try {
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    try {
      ranAll = await runAll(browser);
    } finally {
      await browser.close();
    }
  } finally {
    server.kill('SIGTERM');
  }
  process.exit(ranAll ? 0 : 1);
}

await main();
