import { clearWebHostCookies } from './cookies';
import { clearDownloads } from './files';

/**
 * Removes what the platform keeps of the signed-in officer: the portal cookie
 * and the downloaded documents. A failure is logged and the rest goes on.
 */
export async function clearOfficerPlatformData(): Promise<void> {
  await clearWebHostCookies().catch(() => console.error('Clearing the portal cookie failed.'));
  await clearDownloads().catch(() => console.error('Clearing the downloads failed.'));
}
