import { runInAction } from 'mobx';
import type { ConfigDb } from '../account/records';
import type { UserRepository } from '../account/UserRepository';
import { debugLog } from '../lib/debug';

/** A store that keeps the application configuration under its `loading` flag. */
export interface ConfigurationHolder {
  loading: boolean;
  config: ConfigDb | undefined;
}

/**
 * Loads the application configuration into `store`. A failed request or an
 * unreadable answer keeps the one loaded before, so a dropped connection in
 * the middle of an exam does not stop its uploads. `loading` is cleared in
 * every case.
 */
export async function loadConfiguration(store: ConfigurationHolder, repository: UserRepository): Promise<void> {
  runInAction(() => (store.loading = true));
  try {
    const config = await repository.getConfig();
    if (config) runInAction(() => (store.config = config));
  } catch (error) {
    debugLog('getConfiguration:', error instanceof Error ? error.message : 'failed');
  } finally {
    runInAction(() => (store.loading = false));
  }
}
