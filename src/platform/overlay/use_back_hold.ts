import { useEffect, useRef } from 'react';
import { Overlays, type OverlayStore } from './overlays';

/** While `open`, a Back press calls `close` (as it closes a dialog) instead of popping the route. */
export function useBackHold(open: boolean, close: () => void, store: OverlayStore = Overlays): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => (open ? store.holdBack(() => latest.current()) : undefined), [open, store]);
}
