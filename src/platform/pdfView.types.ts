/** The in-app PDF view of a downloaded file. */
export interface PdfViewProps {
  /** The downloaded file's address (`DownloadedFile.uri`). */
  uri: string;
  /** The page to open at (1-based); keep the last reported page so a redraw stays there. */
  page: number;
  /** Reports the page the officer turned to (1-based). */
  onPageChanged?: (page: number, pageCount: number) => void;
  /** Reports a file that cannot be shown. */
  onError?: () => void;
}
