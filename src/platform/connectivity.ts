import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { replaceable } from './replaceable';

export type ConnectivityListener = (connected: boolean) => void;

export interface ConnectivityPort {
  /** Reports every connectivity change; returns the unsubscribe function. */
  subscribe(listener: ConnectivityListener): () => void;
}

const netInfo: ConnectivityPort = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};

const port = replaceable<ConnectivityPort>(netInfo);

export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  return port.current.subscribe(listener);
}

/** Replaces the port (tests); returns the previous one. */
export const setConnectivityPort = (next: ConnectivityPort): ConnectivityPort => port.replace(next);

/** Whether the last connectivity event reported a connection; undefined before the first event. */
export function useConnectivity(): boolean | undefined {
  const [connected, setConnected] = useState<boolean | undefined>(undefined);
  useEffect(() => subscribeConnectivity(setConnected), []);
  return connected;
}
