// `npm start`: builds the web app with the demo configuration and serves it
// together with the stand-in services on one local address. Ctrl+C, a kill of
// this script or of the npm that runs it stops everything it started.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { demoEnvFor, root, startWebExport } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8787);
const origin = `http://127.0.0.1:${port}`;
const demoEnv = demoEnvFor(origin);
const outDir = path.join(root, 'dist-demo');

const SAMPLES = `
QUELMAR demo is running at ${origin}

Demo sign-in (officer account):   demo / demo123      (group officer, status STP-6.1)
                                  peserta / peserta123 (trainee, status STP-3)
                                  calon / calon123     (applicant)
                                  kloter8 / kloter123  (group officer: departure, arrival, case and special-needs reports)
                                  akap / akap123       (intercity bus officer, "Trans AKAP")
                                  shalawat / shalawat123 (shuttle bus post officer, "Trans Shalawat")
                                  rombongan / rombongan123 (group officer of a 450-pilgrim group)
                                  ujian / ujian123     (sits the exam: card "Ujian", token QUELMAR21, "Mulai Ujian")
                                  lanjut / lanjut123   (exam in progress: card "Ujian", token QUELMAR21 resumes it)
                                  selesai / selesai123 (exam already submitted: card "Ujian" says so)
                                  bimtek / bimtek123   (sits the training test: card "Test", "Mulai Test")
                                  katering / katering123 (catering officer, the "Katering" portal page)
Partner-ministry health officer:  No Registrasi DRV-0001, No Ponsel 081311112222
Exam token (card "Ujian"):        QUELMAR21
Intercity bus body numbers:       AB-12, AB, RM-07, XX-01 ("Nomor Body" of the "Trans AKAP" report)
Shuttle bus QR codes:             SHL-0701, SHL-0702, SHL-0703 ("Scan Bus" of "Trans Shalawat")
Pilgrim card code:                KARTU-0100700101, or any text, as a QR code ("Scan Kartu Jemaah Haji")
Sample passport numbers (visa, passport page): X1234501 to X1234508
Lecture check-in QR codes:        in each lecture's document (card "Presensi", tap the lecture's title)

Press Ctrl+C to stop.`;

// Every child runs in a process group of its own, so that a stop reaches
// its children too (npx, tsx and the server under them).
const children = new Set();
let stopping = false;

function track(child) {
  children.add(child);
  child.on('exit', () => {
    children.delete(child);
    if (stopping && children.size === 0) process.exit(0);
  });
  return child;
}

function stop() {
  if (stopping) return;
  stopping = true;
  if (children.size === 0) process.exit(0);
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
// Under `npm start` a kill of npm reaches neither the shell nor this script:
// the parent going away stops the demo as well.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(), 500).unref();

/** Whether the bundler has nothing cached yet (a first build), which takes a minute or more. */
function bundlerCacheIsEmpty() {
  const cache = path.join(os.tmpdir(), 'metro-cache');
  return !fs.existsSync(cache) || fs.readdirSync(cache).length === 0;
}

function build() {
  // DEMO_SKIP_BUILD=1 serves the last build as it is.
  if (process.env.DEMO_SKIP_BUILD) return Promise.resolve();
  console.log('Building the web app with the demo configuration…');
  if (bundlerCacheIsEmpty()) console.log('Bundler cache is empty, rebuilding (this may take a minute)');
  return new Promise((resolve, reject) => {
    track(startWebExport(outDir, demoEnv)).on('exit', (code) => {
      if (code === 0) resolve();
      else if (!stopping) reject(new Error(`expo export failed (${code})`));
    });
  });
}

function serve() {
  const tsx = path.join(root, 'node_modules/.bin/tsx');
  const server = track(
    spawn(tsx, ['server/main.ts', '--port', String(port), '--static', outDir], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    }),
  );
  server.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (String(chunk).includes('listening')) console.log(SAMPLES);
  });
  server.on('exit', (code) => stopping || process.exit(code ?? 1));
}

build().then(
  () => stopping || serve(),
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
