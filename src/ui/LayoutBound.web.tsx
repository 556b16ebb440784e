import type { CSSProperties } from 'react';
import type { LayoutBoundProps } from './LayoutBound';

/**
 * Holds `children` in a box of the given height, filling the width of its
 * place, that the browser lays out on its own: a change inside (an input's
 * text) then lays out only the box, not the whole page. The box's place is a
 * block, as a browser lays out a flex item together with its container.
 */
export function LayoutBound({ height, children }: LayoutBoundProps) {
  return (
    <div style={place}>
      <div style={{ ...box, height }}>{children}</div>
    </div>
  );
}

const place: CSSProperties = { flex: 1, minWidth: 0 };
const box: CSSProperties = { contain: 'size layout', display: 'flex', flexDirection: 'column' };
