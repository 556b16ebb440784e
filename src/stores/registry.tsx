import { createContext, useContext, type ReactNode } from 'react';

type StoreClass<T> = new () => T;

/**
 * Holds one instance of each store, created the first time it is looked up
 * and kept for the life of the app (across sign-out and sign-in).
 */
export class StoreRegistry {
  private readonly instances = new Map<StoreClass<unknown>, unknown>();

  get<T>(type: StoreClass<T>): T {
    let store = this.instances.get(type) as T | undefined;
    if (store === undefined) {
      store = new type();
      this.instances.set(type, store);
    }
    return store;
  }

  /** Whether a store of this type has been created yet. */
  has(type: StoreClass<unknown>): boolean {
    return this.instances.has(type);
  }
}

const RegistryContext = createContext<StoreRegistry | null>(null);

export function StoreProvider({ registry, children }: { registry: StoreRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Looks a store up by its type from anywhere below the root. */
export function useStore<T>(type: StoreClass<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useStore needs a StoreProvider above it');
  return registry.get(type);
}
