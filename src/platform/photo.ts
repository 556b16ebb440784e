import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { keepPhoto, photoFormPart, removePhoto } from './photoFiles';
import { replaceable } from './replaceable';

export type PhotoSource = 'camera' | 'gallery';

/** What the picker kept of a pick that was cut short (Android may end the app while its picker is open). */
export type LostPick = { kind: 'none' } | { kind: 'file' } | { kind: 'error'; code: string };

export interface PhotoSize {
  width: number;
  height: number;
}

export interface PhotoPort {
  /** One photo from the source at full size: its address, or undefined when the officer cancels. */
  pick(source: PhotoSource): Promise<string | undefined>;
  /** The outcome of an earlier pick that the app did not live to receive. */
  lostPick(): Promise<LostPick>;
  /**
   * Decodes the photo, turns it upright by its orientation tag, resizes it to
   * the size `target` gives for its upright size and writes it as JPEG at
   * `quality` (0 to 1) to the file `name` of the app's cache folder,
   * replacing one of that name. Resolves to the new file's address.
   */
  resizeJpeg(uri: string, target: (upright: PhotoSize) => PhotoSize, quality: number, name: string): Promise<string>;
  /** Adds the file to a form under `field`, named by the last part of its address, as image/jpeg. */
  appendTo(form: FormData, field: string, uri: string): Promise<void>;
  /** Deletes a file that `resizeJpeg` wrote; a missing file is no error. */
  discard(uri: string): Promise<void>;
}

/** The last part of a file address: the name the file is sent under. */
export function fileNameOf(uri: string): string {
  return uri.split(/[/\\]/).pop() ?? uri;
}

const expoPhotos: PhotoPort = {
  async pick(source) {
    // No size or quality limit: the photo comes at the size the camera or the file has.
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    return result.canceled ? undefined : result.assets[0]?.uri;
  },

  async lostPick() {
    const pending = await ImagePicker.getPendingResultAsync();
    if (!pending) return { kind: 'none' };
    if ('code' in pending) return { kind: 'error', code: pending.code };
    return pending.canceled ? { kind: 'none' } : { kind: 'file' };
  },

  async resizeJpeg(uri, target, quality, name) {
    // The loaded image is already upright: the library applies the orientation tag when it decodes.
    const upright = await ImageManipulator.manipulate(uri).renderAsync();
    const size = target({ width: upright.width, height: upright.height });
    const resized = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
    const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return keepPhoto(saved.uri, name);
  },

  appendTo: (form, field, uri) => photoFormPart(form, field, uri, fileNameOf(uri)),
  discard: (uri) => removePhoto(uri),
};

const port = replaceable<PhotoPort>(expoPhotos);

export const pickPhoto = (source: PhotoSource) => port.current.pick(source);
export const lostPhotoPick = () => port.current.lostPick();
export const resizePhotoJpeg: PhotoPort['resizeJpeg'] = (...args) => port.current.resizeJpeg(...args);
export const appendPhoto: PhotoPort['appendTo'] = (...args) => port.current.appendTo(...args);
export const discardPhoto = (uri: string) => port.current.discard(uri);

/** Replaces the photo port (tests); returns the previous one. */
export const setPhotoPort = (next: PhotoPort): PhotoPort => port.replace(next);
