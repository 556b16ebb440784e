import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { presentDocument } from './documentViewer';
import { downloadDocument, type DocumentKind, type DownloadedFile, type DownloadResult } from './files';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Hands a downloaded file to another app. Android: a viewer chosen by the
 * system for the file's content address, else the share sheet; iOS: the
 * app's full-screen viewer. False when nothing could show it.
 */
export async function openInOtherApp(file: DownloadedFile): Promise<boolean> {
  if (Platform.OS !== 'android') return presentDocument(file);
  try {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: new File(file.uri).contentUri,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      type: file.contentType,
    });
    return true;
  } catch {
    // no app views this type: offer the share sheet
  }
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(file.uri, { mimeType: file.contentType });
    return true;
  } catch {
    return false;
  }
}

/**
 * Downloads a document and opens it elsewhere (call it straight from the
 * tap: the browser build opens its tab there). A failure comes back as a value.
 */
export async function openDocument(url: string, name: string, kind: DocumentKind): Promise<DownloadResult> {
  const result = await downloadDocument(url, name, kind);
  if (!result.ok) return result;
  return (await openInOtherApp(result.file)) ? result : { ok: false, failure: { kind: 'open' } };
}
