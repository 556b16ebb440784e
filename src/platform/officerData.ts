import { Image } from 'expo-image';
import { clearWebHostCookies } from './cookies';
import { clearDownloads } from './files';

/**
 * Removes what the platform keeps of the signed-in officer: the portal cookie,
 * the downloaded documents and the cached images (the officer's photo, the
 * evidence photos). A failure is logged and the rest goes on.
 */
export async function clearOfficerPlatformData(): Promise<void> {
  await clearWebHostCookies().catch(() => console.error('Clearing the portal cookie failed.'));
  await clearDownloads().catch(() => console.error('Clearing the downloads failed.'));
  await clearImageCache().catch(() => console.error('Clearing the image cache failed.'));
}

async function clearImageCache(): Promise<void> {
  await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
}
