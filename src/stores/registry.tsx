import { createContext, useContext, useState, type ReactNode } from 'react';
import { endSession } from './session';

/**
 * A store class. Its constructor must be cheap and free of side effects: the
 * registry creates stores lazily and creates every one anew after sign-out.
 */
type StoreClass<T> = new () => T;

/**
 * Holds one instance of each store, created the first time it is looked up.
 * Sign-out renews the registry: every store is dropped, so the next officer
 * starts from fresh stores, whatever stores the app has.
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

  /** Sign-out: ends the session (its loads stop) and drops every store. */
  renew(): void {
    endSession();
    this.instances.clear();
  }
}

const RegistryContext = createContext<StoreRegistry | null>(null);

export function StoreProvider({ registry, children }: { registry: StoreRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): StoreRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useStore needs a StoreProvider above it');
  return registry;
}

/**
 * Looks a store up by its type from anywhere below the root. A mounted view
 * keeps the instance it first got, so a screen that is still closing after
 * sign-out never picks up (and starts loads in) the next officer's stores.
 */
export function useStore<T>(type: StoreClass<T>): T {
  const registry = useRegistry();
  const [store] = useState(() => registry.get(type));
  return store;
}
