// Exports the web app with a given configuration text into `outDir`, and
// stamps the build with what it was made from, so a script can tell whether a
// build on disk still fits the source and the configuration it needs.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const STAMP_FILE = 'build-stamp.json';

/** The demo configuration with the stand-in services at `origin`. */
export function demoEnvFor(origin) {
  return fs.readFileSync(path.join(root, 'config/demo.env'), 'utf8').replace(/http:\/\/127\.0\.0\.1:8787/g, origin);
}

const git = (...args) => execFileSync('git', args, { cwd: root, maxBuffer: 256 * 1024 * 1024 });

/**
 * What a build is made from: the commit, a hash of the working changes
 * (tracked and untracked files git does not ignore), and a hash of the
 * configuration text and build options.
 */
function stampOf(envText, options) {
  const changes = createHash('sha256').update(git('diff', 'HEAD', '--binary'));
  const untracked = String(git('ls-files', '--others', '--exclude-standard', '-z'))
    .split('\0')
    .filter(Boolean);
  for (const file of untracked.sort()) {
    changes.update(`\0${file}\0`);
    const full = path.join(root, file);
    if (fs.statSync(full, { throwIfNoEntry: false })?.isFile()) changes.update(fs.readFileSync(full));
  }
  return {
    commit: String(git('rev-parse', 'HEAD')).trim(),
    changes: changes.digest('hex'),
    config: createHash('sha256').update(envText).update(JSON.stringify(options)).digest('hex'),
  };
}

/** Whether `outDir` holds a build made from the current source with this configuration. */
export function buildIsCurrent(outDir, envText, options = {}) {
  try {
    const stamp = JSON.parse(fs.readFileSync(path.join(outDir, STAMP_FILE), 'utf8'));
    const now = stampOf(envText, options);
    return Object.keys(now).every((key) => stamp[key] === now[key]);
  } catch {
    return false;
  }
}

// No --clear: metro.config.js keeps one bundler cache per configuration, so a
// changed configuration is never served from another one's cache. With
// `benchSupport` the build also answers the benchmarks' own page
// ("?bench=flatlist"); app.config.ts puts the flag into the configuration.
function exportCommand(outDir, envText, { benchSupport = false } = {}) {
  const envFile = path.join(root, '.expo', `${path.basename(outDir)}.env`);
  fs.mkdirSync(path.dirname(envFile), { recursive: true });
  fs.writeFileSync(envFile, envText);
  const env = {
    ...process.env,
    APP_ENV_FILE: envFile,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_BENCH_SUPPORT: benchSupport ? '1' : '',
  };
  return ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], { cwd: root, env }];
}

export function exportWeb(outDir, envText, options = {}) {
  const stamp = stampOf(envText, options);
  const [command, args, spawnOptions] = exportCommand(outDir, envText, options);
  const result = spawnSync(command, args, { ...spawnOptions, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
  fs.writeFileSync(path.join(outDir, STAMP_FILE), JSON.stringify(stamp, null, 2));
}

/** Starts the export as a child process of its own group (`detached`), so that all of it can be stopped at once. */
export function startWebExport(outDir, envText) {
  const [command, args, options] = exportCommand(outDir, envText);
  return spawn(command, args, { ...options, stdio: 'inherit', detached: true });
}
