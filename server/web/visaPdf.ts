import { onePagePdf, pdfText } from '../pdf';

/**
 * A one-page sample visa as a PDF written from scratch: a title, the
 * passport number and the pilgrim's name, in the standard Helvetica font.
 */
export function visaPdf(nomor: string, nama: string): Buffer {
  const content = [
    'BT /F1 24 Tf 72 760 Td (VISA HAJI - CONTOH) Tj ET',
    `BT /F1 14 Tf 72 720 Td (Nomor Paspor: ${pdfText(nomor)}) Tj ET`,
    `BT /F1 14 Tf 72 696 Td (Nama: ${pdfText(nama)}) Tj ET`,
    'BT /F1 10 Tf 72 660 Td (Dokumen contoh layanan pengganti, bukan visa yang sah.) Tj ET',
  ].join('\n');
  return onePagePdf(content);
}
