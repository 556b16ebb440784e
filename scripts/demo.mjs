// `npm start`: builds the web app with the demo configuration and serves it
// together with the stand-in services on one local address.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { exportWeb, root } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8787);
const origin = `http://127.0.0.1:${port}`;
const demoEnv = fs
  .readFileSync(path.join(root, 'config/demo.env'), 'utf8')
  .replace(/http:\/\/127\.0\.0\.1:8787/g, origin);
const outDir = path.join(root, 'dist-demo');

console.log('Building the web app with the demo configuration…');
exportWeb(outDir, demoEnv);

const server = spawn('npx', ['tsx', 'server/main.ts', '--port', String(port), '--static', outDir], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('listening')) {
    console.log(`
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
Exam token (card "Ujian"):        QUELMAR21
Sample passport numbers (visa, passport page): X1234501 to X1234508
Partner-ministry health officer:  No Registrasi DRV-0001, No Ponsel 081311112222
Lecture check-in QR codes:        in each lecture's document (card "Presensi", tap the lecture's title)

Press Ctrl+C to stop.`);
  }
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
