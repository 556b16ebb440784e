import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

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

let port: ConnectivityPort = netInfo;

export function subscribeConnectivity(listener: ConnectivityListener): () => void {
  return port.subscribe(listener);
}

export function setConnectivityPort(next: ConnectivityPort): void {
  port = next;
}

/** Whether the last connectivity event reported a connection; undefined before the first event. */
export function useConnectivity(): boolean | undefined {
  const [connected, setConnected] = useState<boolean | undefined>(undefined);
  useEffect(() => subscribeConnectivity(setConnected), []);
  return connected;
}
