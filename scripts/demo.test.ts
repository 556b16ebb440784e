/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { masterBuses, sampleShuttleBuses, SHUTTLE_POST } from '../server/data/transport';

// `npm start` over the last build (DEMO_SKIP_BUILD), so that no test waits for a web export.
const root = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });
}

const portIsFree = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = net.createServer().listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    probe.on('error', () => resolve(false));
  });

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((r) => setTimeout(r, 100))) {
    if (await check()) return true;
  }
  return check();
}

const started: ChildProcess[] = [];
afterEach(async () => {
  // A demo still running (a failed test) is stopped, and the next test waits for that.
  for (const demo of started.splice(0)) {
    if (demo.exitCode !== null || demo.signalCode !== null) continue;
    const ended = new Promise((resolve) => demo.on('exit', resolve));
    demo.kill('SIGTERM');
    await ended;
  }
});

/** Starts the demo and resolves with it and what it printed once it says how to stop it. */
function startDemo(command: string[], port: number): Promise<{ demo: ChildProcess; printed: string }> {
  const demo = spawn(command[0], command.slice(1), {
    cwd: root,
    env: { ...process.env, PORT: String(port), DEMO_SKIP_BUILD: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(demo);
  let printed = '';
  return new Promise((resolve, reject) => {
    demo.stdout!.on('data', (chunk) => {
      printed += String(chunk);
      if (printed.includes('Press Ctrl+C to stop.')) resolve({ demo, printed });
    });
    demo.on('exit', (code) => reject(new Error(`the demo ended early (${code}):\n${printed}`)));
  });
}

test.each<[string, string[], NodeJS.Signals]>([
  ['npm start, killed', ['npm', 'start', '--silent'], 'SIGTERM'],
  ['the demo script, killed', [process.execPath, 'scripts/demo.mjs'], 'SIGTERM'],
  ['the demo script, interrupted', [process.execPath, 'scripts/demo.mjs'], 'SIGINT'],
])(
  '%s: the stand-in stops and frees the port',
  async (_name, command, signal) => {
    const port = await freePort();
    const { demo } = await startDemo(command, port);
    expect(await portIsFree(port)).toBe(false);
    demo.kill(signal);
    expect(await until(() => portIsFree(port), 10_000)).toBe(true);
  },
  60_000,
);

test('the demo prints the sample inputs: the intercity bus body numbers, shuttle and card codes', async () => {
  const { demo, printed } = await startDemo([process.execPath, 'scripts/demo.mjs'], await freePort());
  demo.kill('SIGTERM');
  const line = (start: string) => printed.split('\n').find((l) => l.startsWith(start)) ?? '';
  expect(line('Intercity bus body numbers:')).toContain(masterBuses.map((bus) => bus.kd_bus).join(', '));
  const shuttles = sampleShuttleBuses().get(SHUTTLE_POST)!;
  expect(line('Shuttle bus QR codes:')).toContain(shuttles.map((bus) => bus.qr_bus).join(', '));
  expect(line('Pilgrim card code:')).toMatch(/KARTU-\d+/);
}, 60_000);
