// Exports the web app with a given configuration text into `outDir`.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

// No --clear: metro.config.js keeps one bundler cache per configuration, so a
// changed configuration is never served from another one's cache.
function exportCommand(outDir, envText) {
  const envFile = path.join(root, '.expo', `${path.basename(outDir)}.env`);
  fs.mkdirSync(path.dirname(envFile), { recursive: true });
  fs.writeFileSync(envFile, envText);
  return [
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
    { cwd: root, env: { ...process.env, APP_ENV_FILE: envFile, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' } },
  ];
}

export function exportWeb(outDir, envText) {
  const [command, args, options] = exportCommand(outDir, envText);
  const result = spawnSync(command, args, { ...options, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
}

/** Starts the export as a child process of its own group (`detached`), so that all of it can be stopped at once. */
export function startWebExport(outDir, envText) {
  const [command, args, options] = exportCommand(outDir, envText);
  return spawn(command, args, { ...options, stdio: 'inherit', detached: true });
}
