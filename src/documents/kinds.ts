import type { RouteName } from '../navigation/routes';
import { fileSegment } from '../platform/files';
import { webHostAddress } from '../platform/webHost';

/** A pilgrim document fetched by passport number: its entry screen, its preview and its path on the web host. */
export interface DocumentKind {
  entryRoute: RouteName;
  entryTitle: string;
  previewRoute: '/paspor_preview' | '/visa_preview';
  previewTitle: string;
  /** The document's folder on the web host; the number follows as one segment. */
  path: string;
}

export const PASPOR: DocumentKind = {
  entryRoute: '/pasporjamaah',
  entryTitle: 'Download Halaman Paspor Jemaah',
  previewRoute: '/paspor_preview',
  previewTitle: 'Paspor Jemaah Preview',
  path: '/tiramund/api/dokumen/download/HalamanPertamaPaspor/',
};

export const VISA: DocumentKind = {
  entryRoute: '/visajamaah',
  entryTitle: 'Download Visa',
  previewRoute: '/visa_preview',
  previewTitle: 'Visa Jemaah Preview',
  path: '/tiramund/api/dokumen/visa2/',
};

export const EMPTY_FIELD = 'Field tidak boleh kosong';
export const BAD_NUMBER = 'Nomor paspor hanya boleh 8 digit';
export const NOT_FOUND = 'Nomor paspor tidak ditemukan';
export const FAILED = 'Terjadi kesalahan';

/**
 * Why a typed number cannot be looked up: an empty field, or "." and "..",
 * which no address keeps as a segment; any other text goes as typed.
 */
export function nomorError(nomor: string): string | undefined {
  if (nomor === '') return EMPTY_FIELD;
  return fileSegment(nomor) === undefined ? BAD_NUMBER : undefined;
}

/** Where a document of `nomor` is fetched from, and the name its download gets. */
export type DocumentTarget = { address: string; fileName: string } | { failure: string };

/** The number goes into the address and the file name as one encoded segment. */
export function documentTarget(kind: DocumentKind, nomor: string): DocumentTarget {
  const segment = fileSegment(nomor);
  if (segment === undefined) return { failure: nomorError(nomor) ?? BAD_NUMBER };
  const address = webHostAddress(kind.path + segment);
  return address === undefined ? { failure: FAILED } : { address, fileName: `${segment}.pdf` };
}
