import type { FileStorePort } from './fileStore.types';

/**
 * The browser has no app folder: a download is a blob held by its address
 * until it is replaced or sign-out clears the downloads.
 */
const saved = new Map<string, string>();

export const platformFileStore: FileStorePort = {
  async save(name, bytes, contentType) {
    const uri = URL.createObjectURL(new Blob([bytes as BlobPart], { type: contentType }));
    const earlier = saved.get(name);
    saved.set(name, uri);
    if (earlier) URL.revokeObjectURL(earlier);
    return { uri, name, contentType };
  },
  async clear() {
    for (const uri of saved.values()) URL.revokeObjectURL(uri);
    saved.clear();
  },
};
