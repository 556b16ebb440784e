import type { Biodata, BiodataDoravel } from '../account/records';
import { ConfigKey, configValue } from '../config/config';

/** One text line of an account card. */
export interface ProfileLine<R> {
  field(record: R): string | undefined;
  size: 14 | 18;
  gapAfter: number;
}

/** An account card: its photo file name and its text lines. */
export interface ProfileCardLayout<R> {
  photoFileName(record: R): string | undefined;
  photoGapAfter: number;
  lines: ProfileLine<R>[];
}

/**
 * The text of a line: null (an empty box) while the store loads, "-" without
 * a record, else the field, an unset field as an empty line.
 */
export function lineText<R>(
  loading: boolean,
  record: R | undefined,
  field: (record: R) => string | undefined,
): string | null {
  if (loading) return null;
  if (record === undefined) return '-';
  return field(record) ?? '';
}

/**
 * The address of a photo on the officers' service, the file name as one
 * encoded path segment. No file name (or no base address, or a name that
 * cannot be encoded): no address, and the card shows its placeholder instead
 * of asking for ".../img/null".
 */
export function photoAddress(fileName: string | undefined): string | undefined {
  const base = configValue(ConfigKey.baseUrl);
  if (!fileName || base === undefined) return undefined;
  let segment: string;
  try {
    segment = encodeURIComponent(fileName);
  } catch {
    // A JSON text may hold a lone surrogate, which no address can carry.
    return undefined;
  }
  return `${base}/quelmar/files/img/${segment}`;
}

export const USER_DETAIL: ProfileCardLayout<Biodata> = {
  photoFileName: (b) => b.photoFilenamePemvisaan ?? b.photoFilename,
  photoGapAfter: 10,
  lines: [
    { field: (b) => b.namaLengkap, size: 18, gapAfter: 3 },
    { field: (b) => b.noPendaftaran, size: 14, gapAfter: 10 },
    { field: (b) => b.namaJenisTugasPenempatan ?? b.namaJenisTugas, size: 14, gapAfter: 10 },
    { field: (b) => (b.jenisVarsen === 2 ? b.lokasiDaftar : b.namaKanwil), size: 14, gapAfter: 10 },
  ],
};

/** The partner ministry's records carry no photo: the card keeps its placeholder. */
export const USER_DETAIL_DORAVEL: ProfileCardLayout<BiodataDoravel> = {
  photoFileName: () => undefined,
  photoGapAfter: 10,
  lines: [
    { field: (b) => b.nama, size: 14, gapAfter: 3 },
    { field: (b) => b.noRegistrasi, size: 14, gapAfter: 10 },
    { field: (b) => b.namaJenisTugasDaftarin, size: 14, gapAfter: 20 },
  ],
};
