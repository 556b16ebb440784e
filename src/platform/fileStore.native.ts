import { Directory, File, Paths } from 'expo-file-system';
import type { FileStorePort } from './fileStore.types';

/** Downloads live in the cache (never in documents), in one folder that sign-out empties. */
const folder = () => new Directory(Paths.cache, 'downloads');

let sequence = 0;

export const platformFileStore: FileStorePort = {
  async save(name, bytes, contentType) {
    const dir = folder();
    dir.create({ intermediates: true, idempotent: true });
    const target = new File(dir, name);
    const temp = new File(dir, `.partial-${Date.now()}-${sequence++}`);
    try {
      temp.create();
      temp.write(bytes);
      await temp.move(target, { overwrite: true });
    } catch (error) {
      if (temp.exists) temp.delete();
      throw error;
    }
    return { uri: target.uri, name, contentType };
  },
  async clear() {
    const dir = folder();
    if (dir.exists) dir.delete();
  },
};
