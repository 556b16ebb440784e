import type { DownloadedFile } from './files';

/**
 * The in-app viewer of a downloaded document (iOS, where no other app can be
 * handed a file of ours by address): `DocumentViewerHost` draws it.
 */
type Presenter = (file: DownloadedFile) => void;
let presenter: Presenter | undefined;

export function setDocumentPresenter(next: Presenter | undefined): void {
  presenter = next;
}

/** Shows `file` full screen; false when no viewer is mounted. */
export function presentDocument(file: DownloadedFile): boolean {
  if (!presenter) return false;
  presenter(file);
  return true;
}
