// The web has no secure store: secrets live only for the browser session.
export const secretStore = {
  async get(key: string): Promise<string | null> {
    return globalThis.sessionStorage?.getItem(key) ?? null;
  },
  async set(key: string, value: string): Promise<void> {
    globalThis.sessionStorage?.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    globalThis.sessionStorage?.removeItem(key);
  },
};
