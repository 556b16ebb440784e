import { runInAction } from 'mobx';
import type { ConfigDb } from '../account/records';
import type { UserRepository } from '../account/UserRepository';
import { debugLog } from '../lib/debug';
import type { LoadingTurns } from '../stores/loading';

/** A store that keeps the application configuration. */
export interface ConfigurationHolder {
  config: ConfigDb | undefined;
}

/** The upload period while no configuration has ever come. */
export const FALLBACK_UPLOAD_INTERVAL_MS = 15_000;

/** The upload period of the last configuration that came, in any store. */
let lastInterval: number | undefined;

/**
 * The period of the answer upload: the configured one (none when it is not
 * positive); without one, the last positive one that came or the fallback,
 * so that the uploads (and with them the configuration) are tried again.
 */
export function uploadInterval(config: ConfigDb | undefined): number | undefined {
  const configured = config?.intervalKirimJawaban;
  if (configured !== undefined) return configured > 0 ? configured : undefined;
  return lastInterval !== undefined && lastInterval > 0 ? lastInterval : FALLBACK_UPLOAD_INTERVAL_MS;
}

/**
 * Loads the application configuration into `store`. A failed request or an
 * unreadable answer keeps the one loaded before, so a dropped connection in
 * the middle of an exam does not stop its uploads. With the store's
 * `turns` it is a turn of `loading`; without (a quiet retry on a screen that
 * shows its questions) it leaves `loading` alone.
 */
export async function loadConfiguration(
  store: ConfigurationHolder,
  repository: UserRepository,
  turns?: LoadingTurns,
): Promise<void> {
  const turn = turns?.start();
  try {
    const config = await repository.getConfig();
    if (!config) return;
    if (config.intervalKirimJawaban !== undefined) lastInterval = config.intervalKirimJawaban;
    runInAction(() => (store.config = config));
  } catch (error) {
    debugLog('getConfiguration:', error instanceof Error ? error.message : 'failed');
  } finally {
    if (turn !== undefined) turns?.clear(turn);
  }
}

/** Loads the configuration quietly when `store` has none (before an upload or a submission). */
export async function ensureConfiguration(store: ConfigurationHolder, repository: UserRepository): Promise<void> {
  if (!store.config) await loadConfiguration(store, repository);
}
