import type { PdfViewProps } from './pdfView.types';

/** The browser shows the PDF with its own viewer, in a frame of the blob address. */
export function PdfView({ uri, page }: PdfViewProps) {
  return (
    <iframe src={`${uri}#page=${page}`} title="PDF" style={{ border: 0, width: '100%', height: '100%', flex: 1 }} />
  );
}
