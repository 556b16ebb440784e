import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { fileNameOf, lostPhotoPick, pickPhoto, resizePhotoJpeg } from './photo';
import { keepPhoto } from './photoFiles';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));
jest.mock('./photoFiles', () => ({
  keepPhoto: jest.fn(async (_uri: string, name: string) => `file:///cache/${name}`),
}));

const picker = jest.mocked(ImagePicker);

test.each([
  ['camera', picker.launchCameraAsync],
  ['gallery', picker.launchImageLibraryAsync],
] as const)('a pick from the %s asks for one photo at full size from the rear camera', async (source, launch) => {
  launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///dcim/a.jpg', width: 1, height: 1 }] });
  await expect(pickPhoto(source)).resolves.toBe('file:///dcim/a.jpg');
  expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], cameraType: 'back' });
  launch.mockResolvedValueOnce({ canceled: true, assets: null });
  await expect(pickPhoto(source)).resolves.toBeUndefined();
});

test.each([
  ['nothing pending', null, { kind: 'none' }],
  ['a cancelled pick', { canceled: true, assets: null }, { kind: 'none' }],
  ['a photo', { canceled: false, assets: [{ uri: 'file:///a.jpg', width: 1, height: 1 }] }, { kind: 'file' }],
  ['an error', { code: 'E_NO_CAMERA', message: 'no camera' }, { kind: 'error', code: 'E_NO_CAMERA' }],
])('a lost pick: %s', async (_, pending, lost) => {
  picker.getPendingResultAsync.mockResolvedValueOnce(pending as never);
  await expect(lostPhotoPick()).resolves.toEqual(lost);
});

test('the resize takes the size for the upright photo and writes a JPEG at the quality, under the name', async () => {
  const saveAsync = jest.fn(async () => ({ uri: 'file:///tmp/x.jpg', width: 1024, height: 768 }));
  const resize = jest.fn(() => ({ renderAsync: async () => ({ saveAsync }) }));
  jest
    .mocked(ImageManipulator.manipulate)
    .mockReturnValueOnce({ renderAsync: async () => ({ width: 3000, height: 4000 }) } as never)
    .mockReturnValueOnce({ resize } as never);
  const target = jest.fn(() => ({ width: 768, height: 1024 }));
  await expect(resizePhotoJpeg('file:///dcim/a.jpg', target, 0.5, 'img_42.jpg')).resolves.toBe(
    'file:///cache/img_42.jpg',
  );
  expect(target).toHaveBeenCalledWith({ width: 3000, height: 4000 });
  expect(resize).toHaveBeenCalledWith({ width: 768, height: 1024 });
  expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.5 });
  expect(keepPhoto).toHaveBeenCalledWith('file:///tmp/x.jpg', 'img_42.jpg');
});

test.each([
  ['file:///data/cache/img_7.jpg', 'img_7.jpg'],
  ['blob:http://127.0.0.1/5d1c', '5d1c'],
])('%s is sent as %s', (uri, name) => {
  expect(fileNameOf(uri)).toBe(name);
});
