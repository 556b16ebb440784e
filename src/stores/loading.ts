import { runInAction } from 'mobx';

/** How long after an action its store's `loading` flag is cleared once more. */
export const LOADING_RESET_DELAY_MS = 200;

/** Schedules the delayed reset of a store's shared `loading` flag. */
export function resetLoadingLater(store: { loading: boolean }): void {
  setTimeout(() => runInAction(() => (store.loading = false)), LOADING_RESET_DELAY_MS);
}
