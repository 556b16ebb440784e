import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';
import { memoryBackend } from '../test/platform';
import { deviceId } from './deviceId';
import { setPreferenceBackend } from './preferences';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn(), getIosIdForVendorAsync: jest.fn() }));
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

const androidId = jest.mocked(Application.getAndroidId);
const vendorId = jest.mocked(Application.getIosIdForVendorAsync);
const uuid = jest.mocked(Crypto.randomUUID);

let stored: Map<string, string>;
beforeEach(() => {
  const backend = memoryBackend();
  stored = backend.stored;
  setPreferenceBackend(backend);
  androidId.mockReturnValue('android-id-1');
  vendorId.mockResolvedValue('vendor-id-1');
  uuid.mockReset().mockReturnValueOnce('uuid-1').mockReturnValueOnce('uuid-2');
});

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

test.each([
  ['android', 'android-id-1'],
  ['ios', 'vendor-id-1'],
] as const)('%s gives the platform identifier and stores nothing', async (os, expected) => {
  onPlatform(os);
  expect(await deviceId()).toBe(expected);
  expect(stored.has('deviceId')).toBe(false);
});

test.each(['web', 'ios'] as const)('%s without a platform identifier makes one identifier and keeps it', async (os) => {
  onPlatform(os);
  vendorId.mockResolvedValue(null);
  expect([await deviceId(), await deviceId()]).toEqual(['uuid-1', 'uuid-1']);
  expect(stored.get('deviceId')).toBe('uuid-1');
});

test('a failed platform read fails the read', async () => {
  onPlatform('ios');
  vendorId.mockRejectedValue(new Error('not available'));
  await expect(deviceId()).rejects.toThrow('not available');
});
