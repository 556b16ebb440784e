import { execFileSync } from 'node:child_process';
import path from 'node:path';
import config from '../playwright.config';

/**
 * Launch options whose fake camera shows the QR code of `text` (camera
 * prompts accepted), on top of the project's own. In a spec file:
 *   test.use({ launchOptions: qrCameraLaunchOptions('KODE-1', 'presensi') });
 * The browser starts once per file, so one file scans one code.
 */
export function qrCameraLaunchOptions(text: string, name: string) {
  const file = path.join(__dirname, 'artifacts', `${name}.y4m`);
  execFileSync(process.execPath, [path.join(__dirname, '../scripts/qr-y4m.mjs'), text, file]);
  const base = config.use?.launchOptions ?? {};
  return {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  };
}
