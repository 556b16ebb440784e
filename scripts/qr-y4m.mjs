// Turns a text into a QR code and writes it as a one-frame .y4m video, the
// format chromium's fake camera plays:
//   node scripts/qr-y4m.mjs "<text>" out.y4m
//   chromium --use-fake-ui-for-media-stream --use-fake-device-for-media-stream \
//            --use-file-for-fake-video-capture=out.y4m
// Browser tests can import `writeQrY4m(text, file)` instead.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
const QUIET_ZONE = 4; // modules of white around the code

/** The QR code of `text` as a luma plane: black modules on white, centred, as large as fits. */
export function qrLuma(text, width = WIDTH, height = HEIGHT) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const count = modules.size + 2 * QUIET_ZONE;
  const scale = Math.floor(Math.min(width, height) / count);
  if (scale < 2) throw new Error('The text is too long for one frame.');
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  const luma = Buffer.alloc(width * height, 235); // video white
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * width + left + col * scale;
        luma.fill(16, start, start + scale); // video black
      }
    }
  }
  return luma;
}

/** A .y4m (4:2:0) still frame of `text`'s QR code. */
export function qrY4m(text, width = WIDTH, height = HEIGHT) {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128); // no colour
  return Buffer.concat([header, qrLuma(text, width, height), chroma]);
}

export function writeQrY4m(text, file) {
  fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  fs.writeFileSync(file, qrY4m(text));
  return file;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const [text, file] = process.argv.slice(2);
  if (text === undefined || !file) {
    console.error('usage: node scripts/qr-y4m.mjs "<text>" <out.y4m>');
    process.exit(2);
  }
  writeQrY4m(text, file);
  console.log(`wrote ${file}`);
}
