import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  fileNameOf,
  setPhotoPort,
  type LostPick,
  type PhotoPort,
  type PhotoSize,
  type PhotoSource,
} from '../platform/photo';

/** A photo the fake picker can deliver: its stored size, and whether its orientation tag says "turned a quarter". */
export interface FakeImage {
  width: number;
  height: number;
  sideways?: boolean;
  /** The codec cannot decode it. */
  broken?: boolean;
}

/**
 * The smallest JPEG stream that carries a pixel size: start, a comment of
 * bytes above 0x7F (text decoding would mangle them), a baseline frame
 * header, end. Enough for a reader of the header; no picture in it.
 */
export function jpegHeaderBytes(width: number, height: number): Buffer {
  const comment = Buffer.from([0xff, 0xfe, 0x00, 0x06, 0x80, 0xc3, 0xa9, 0xff]);
  const frame = Buffer.from([
    0xff,
    0xc0,
    0x00,
    0x0b,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x01,
    0x01,
    0x11,
    0x00,
  ]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), comment, frame, Buffer.from([0xff, 0xd9])]);
}

/** Reads the pixel size back from `jpegHeaderBytes`. */
export function sizeOfJpegFile(uri: string): PhotoSize {
  const bytes = fs.readFileSync(uri.replace(/^file:\/\//, ''));
  return { height: bytes.readUInt16BE(13), width: bytes.readUInt16BE(15) };
}

type Pick = string | undefined | Error;

/**
 * A photo port for tests. `addImage` makes a photo the picker can give;
 * `picks` holds what each pick answers, in order (an address, undefined for
 * a cancel, an Error for a failure); `lost` is what the lost-pick check
 * answers. The resize writes a small JPEG of the target size into a folder
 * of its own and records the call; the form part is that file's bytes.
 */
export class FakePhotos implements PhotoPort {
  readonly dir = fs.mkdtempSync(path.join(os.tmpdir(), 'photos-'));
  private readonly images = new Map<string, FakeImage>();
  picks: Pick[] = [];
  readonly sources: PhotoSource[] = [];
  lost: LostPick | Error = { kind: 'none' };
  lostChecks = 0;
  readonly resized: { source: string; size: PhotoSize; quality: number; name: string; uri: string }[] = [];
  readonly discarded: string[] = [];

  addImage(image: FakeImage): string {
    const uri = `file:///picked/photo-${this.images.size + 1}.jpg`;
    this.images.set(uri, image);
    return uri;
  }

  async pick(source: PhotoSource): Promise<string | undefined> {
    this.sources.push(source);
    if (this.picks.length === 0) throw new Error('No pick was scripted.');
    const next = this.picks.shift();
    if (next instanceof Error) throw next;
    return next;
  }

  async lostPick(): Promise<LostPick> {
    this.lostChecks++;
    if (this.lost instanceof Error) throw this.lost;
    return this.lost;
  }

  async resizeJpeg(uri: string, target: (upright: PhotoSize) => PhotoSize, quality: number, name: string) {
    const image = this.images.get(uri);
    if (!image || image.broken) throw new Error('The photo cannot be decoded');
    const upright = image.sideways ? { width: image.height, height: image.width } : image;
    const size = target({ width: upright.width, height: upright.height });
    const file = path.join(this.dir, name);
    fs.writeFileSync(file, jpegHeaderBytes(size.width, size.height));
    const written = `file://${file}`;
    this.resized.push({ source: uri, size, quality, name, uri: written });
    return written;
  }

  async appendTo(form: FormData, field: string, uri: string): Promise<void> {
    const bytes = await fs.promises.readFile(uri.replace(/^file:\/\//, ''));
    form.append(field, new Blob([bytes], { type: 'image/jpeg' }), fileNameOf(uri));
  }

  async discard(uri: string): Promise<void> {
    this.discarded.push(uri);
    fs.rmSync(uri.replace(/^file:\/\//, ''), { force: true });
  }
}

/** Hooks that give each test a fresh `FakePhotos` as the photo port and put the real one back after it. */
export function setupFakePhotos(): () => FakePhotos {
  let photos: FakePhotos | undefined;
  let previous: PhotoPort | undefined;
  beforeEach(() => {
    photos = new FakePhotos();
    previous = setPhotoPort(photos);
  });
  afterEach(() => {
    if (previous) setPhotoPort(previous);
  });
  return () => photos!;
}
