import { execFileSync, execSync } from 'node:child_process';
import path from 'node:path';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/**
 * Launch options whose fake camera shows the QR code of `text` (permission
 * prompts accepted). In a spec file:
 *   test.use({ launchOptions: qrCameraLaunchOptions('KODE-1', 'presensi') });
 * The browser starts per file, so one file scans one code.
 */
export function qrCameraLaunchOptions(text: string, name: string) {
  const file = path.join(__dirname, 'artifacts', `${name}.y4m`);
  execFileSync(process.execPath, [path.join(__dirname, '../scripts/qr-y4m.mjs'), text, file]);
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  };
}
