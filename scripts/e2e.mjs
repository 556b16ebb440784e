// `npm run e2e`: builds the web app against a stand-in on a test port and runs
// the browser tests in Debian's chromium (found on PATH or in CHROMIUM_PATH).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { demoEnvFor, exportWeb, root } from './webBuild.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);
const demoEnv = demoEnvFor(`http://127.0.0.1:${E2E_PORT}`);

// E2E_DIST lets several checkouts' browser tests run side by side. The
// benchmarks run on this build too (`npm run bench` after `npm run e2e`).
const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!process.env.E2E_SKIP_BUILD) exportWeb(path.join(root, dist), demoEnv, { benchSupport: true });

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: String(E2E_PORT), E2E_DIST: dist },
});
process.exit(result.status ?? 1);
