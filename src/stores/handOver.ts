import { obtainPreferences, type Preferences } from '../platform/preferences';
import type { PrefKey } from '../platform/prefKeys';

/** The preference keys through which a service hands the server's message of one attempt to its screen. */
export type HandOverKey = Extract<
  PrefKey,
  | 'error_authentication'
  | 'error_cek_token'
  | 'error_insert_peserta_test'
  | 'error_submit_ujian'
  | 'error_submit_presesnsi'
  | 'error_submit_tphi'
  | 'error_tap_bus'
>;

/** How an action went, with the message it handed over (undefined when it left none). */
export type HandedOver<T> =
  | { readonly done: true; readonly result: T; readonly message: string | undefined }
  | { readonly done: false; readonly error: unknown; readonly message: string | undefined };

/**
 * Runs `action` so that only its own message is found under `key`: the key
 * is emptied before and read back after, whether the action completed or
 * failed. Preferences that cannot be read fail it with no message.
 */
export async function withHandOver<T>(key: HandOverKey, action: () => Promise<T>): Promise<HandedOver<T>> {
  let prefs: Preferences | undefined;
  try {
    prefs = await obtainPreferences();
    prefs.remove(key);
    const result = await action();
    return { done: true, result, message: prefs.getString(key) };
  } catch (error) {
    return { done: false, error, message: prefs?.getString(key) };
  }
}
