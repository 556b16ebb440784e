import type { DeviceIdPort } from '../platform/deviceId';

/** A device identifier port with a fixed value, or one whose every read fails; counts its reads. */
export function fakeDeviceId(value: string | Error = 'test-device-0001'): DeviceIdPort & { reads: number } {
  const fake = {
    reads: 0,
    async read() {
      fake.reads += 1;
      if (value instanceof Error) throw value;
      return value;
    },
  };
  return fake;
}
