import type { ReactNode } from 'react';

export interface LayoutBoundProps {
  /** The height of what it holds. */
  height: number;
  children: ReactNode;
}

/** Where the phone lays out alone what changes inside (see the web's), the children as they are. */
export function LayoutBound({ children }: LayoutBoundProps) {
  return children;
}
