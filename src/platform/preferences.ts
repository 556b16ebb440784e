import { keyValueStore } from './keyValueStore';
import { isSecretKey, SECRET_KEYS, type PrefKey } from './prefKeys';
import { secretStore } from './secrets';

/** Where the preferences are kept; the app uses the platform's stores. */
export interface PreferenceBackend {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The preferences: text values by key. Reads and writes work on an in-memory
 * copy, so a write is visible to the next read at once while storing it
 * completes in the background (nobody waits for it). A key that is not stored
 * reads as undefined, never as "".
 */
export class Preferences {
  constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PreferenceBackend,
  ) {}

  getString(key: PrefKey): string | undefined {
    return this.values.get(key);
  }

  has(key: PrefKey): boolean {
    return this.values.has(key);
  }

  /** Writes a text unchanged; an absent value removes the key. */
  setString(key: PrefKey, value: string | null | undefined): void {
    if (value === undefined || value === null) {
      this.remove(key);
      return;
    }
    this.values.set(key, value);
    this.persist(this.backend.set(key, value), key);
  }

  /** Writes the text of a value: a number in decimal, absent as "null". */
  setText(key: PrefKey, value: string | number | boolean | null | undefined): void {
    this.setString(key, value === undefined || value === null ? 'null' : String(value));
  }

  remove(key: PrefKey): void {
    this.values.delete(key);
    this.persist(this.backend.remove(key), key);
  }

  private persist(done: Promise<void>, key: PrefKey): void {
    done.catch(() => console.error(`Storing the preference "${key}" failed.`));
  }
}

/** The platform backend: secrets to the secure store, the rest to key-value storage. */
export const platformBackend: PreferenceBackend = {
  async loadAll() {
    const plain = await keyValueStore.loadAll();
    for (const key of SECRET_KEYS) delete plain[key];
    const secrets = await Promise.all(SECRET_KEYS.map(async (key) => [key, await secretStore.get(key)] as const));
    for (const [key, value] of secrets) if (value !== null) plain[key] = value;
    return plain;
  },
  set: (key, value) => (isSecretKey(key) ? secretStore.set(key, value) : keyValueStore.set(key, value)),
  remove: (key) => (isSecretKey(key) ? secretStore.remove(key) : keyValueStore.remove(key)),
};

let backend: PreferenceBackend = platformBackend;
let instance: Promise<Preferences> | undefined;

/**
 * Obtains the preferences; the first call loads them from the backend. A
 * failed load is not kept: the next call tries again.
 */
export function obtainPreferences(): Promise<Preferences> {
  if (instance) return instance;
  const loading = backend.loadAll().then((all) => new Preferences(new Map(Object.entries(all)), backend));
  instance = loading;
  loading.catch(() => {
    if (instance === loading) instance = undefined;
  });
  return loading;
}

/** Replaces the backend (tests) and forgets the loaded copy. */
export function setPreferenceBackend(next: PreferenceBackend): void {
  backend = next;
  instance = undefined;
}
