import { Image } from 'expo-image';
import { demoEnvText } from '../../server/settings';
import { loadConfig } from '../config/config';
import { recordingCookieStore } from '../test/webView';
import { setCookieStorePort } from './cookies';
import { setFileStorePort, type FileStorePort } from './files';
import { clearOfficerPlatformData } from './officerData';

beforeAll(() => loadConfig(demoEnvText.replace(/^WEB_HOST=.*$/m, 'WEB_HOST=https://portal.example')));

test('sign-out clears the portal cookie, the downloads and the image cache; a failure is logged and the rest goes on', async () => {
  const cookies = recordingCookieStore();
  cookies.failWith = new Error('store closed');
  const previousCookies = setCookieStorePort(cookies);
  let cleared = 0;
  const files: FileStorePort = {
    save: () => Promise.reject(new Error('unused')),
    clear: async () => void cleared++,
  };
  const previousFiles = setFileStorePort(files);
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const memory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
  const disk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);

  await clearOfficerPlatformData();

  expect(error.mock.calls).toEqual([['Clearing the portal cookie failed.']]);
  expect(cleared).toBe(1);
  expect([memory.mock.calls.length, disk.mock.calls.length]).toEqual([1, 1]);
  memory.mockRestore();
  disk.mockRestore();
  error.mockRestore();
  setCookieStorePort(previousCookies);
  setFileStorePort(previousFiles);
});
