import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import { setDocumentPresenter } from './documentViewer';
import type { DownloadedFile } from './files';
import { openInOtherApp } from './openFile';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const intent = IntentLauncher.startActivityAsync as jest.Mock;
const available = Sharing.isAvailableAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

const file: DownloadedFile = {
  uri: 'file:///mock/cache/downloads/materi.pdf',
  name: 'materi.pdf',
  contentType: 'application/pdf',
};

beforeEach(() => {
  intent.mockReset().mockResolvedValue({ resultCode: -1 });
  available.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('a viewer app gets the file by its content address with read access', async () => {
    const contentUri = 'content://id.quelmar.officer.FileSystemFileProvider/cache/downloads/materi.pdf';
    jest.spyOn(File.prototype, 'contentUri', 'get').mockReturnValue(contentUri);
    expect(await openInOtherApp(file)).toBe(true);
    expect(intent).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: contentUri,
      flags: 1,
      type: 'application/pdf',
    });
    expect(share).not.toHaveBeenCalled();
  });

  test.each([
    ['the share sheet, when no app views the type', true, true, [file.uri, { mimeType: 'application/pdf' }]],
    ['nothing, when sharing is unavailable too', false, false, undefined],
  ])('falls back to %s', async (_name, canShare, opened, shared) => {
    intent.mockRejectedValue(new Error('No Activity found'));
    available.mockResolvedValue(canShare);
    expect(await openInOtherApp(file)).toBe(opened);
    expect(share.mock.calls[0]).toEqual(shared);
  });
});

test('on iOS the app shows the file in its own full-screen viewer', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const shown: DownloadedFile[] = [];
  expect(await openInOtherApp(file)).toBe(false);
  setDocumentPresenter((f) => shown.push(f));
  expect(await openInOtherApp(file)).toBe(true);
  expect(shown).toEqual([file]);
  expect(intent).not.toHaveBeenCalled();
  setDocumentPresenter(undefined);
});
