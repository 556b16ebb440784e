import { downloadDocument, type DocumentKind, type DownloadedFile, type DownloadResult } from './files';

/** Opens a downloaded file (a blob address) in a new tab. */
export async function openInOtherApp(file: DownloadedFile): Promise<boolean> {
  return window.open(file.uri, '_blank') !== null;
}

/**
 * Downloads a document and shows it in a new tab. Browsers open tabs only
 * within a tap, so the tab opens at once and gets the document when it has
 * arrived; on a failure it closes again.
 */
export async function openDocument(url: string, name: string, kind: DocumentKind): Promise<DownloadResult> {
  const tab = window.open('', '_blank');
  const result = await downloadDocument(url, name, kind);
  if (!result.ok) {
    tab?.close();
    return result;
  }
  if (!tab) return { ok: false, failure: { kind: 'open' } };
  tab.location.href = result.file.uri;
  return result;
}
