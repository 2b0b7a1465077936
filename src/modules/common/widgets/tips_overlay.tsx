import type { CSSProperties } from 'react';
import { UiColors } from '../ui_colors';
import { TipsPosition } from './tips_position';

/** Props of `TipsOverlay`. */
export interface TipsOverlayProps {
  text: string;
  /** Fill of the banner; the accent yellow when absent. */
  color?: string;
  position?: TipsPosition;
}

const placements: Record<TipsPosition, CSSProperties> = {
  [TipsPosition.top]: { left: 0, right: 0, top: 0 },
  [TipsPosition.center]: { left: 0, right: 0, top: '50%', marginTop: '-1.6em' },
  [TipsPosition.bottom]: { left: 0, right: 0, bottom: 0 },
};

/**
 * The tip banner: full width, black text size 16 centred on yellow, padded 16 (plus the bottom
 * safe inset below). It slides up from one full height below its place in 300 ms, once. It takes no
 * touch, so the tab bar or whatever else lies under it stays usable.
 */
export function TipsOverlay({
  text,
  color = UiColors.accent,
  position = TipsPosition.bottom,
}: TipsOverlayProps) {
  return (
    <div
      role="status"
      data-testid="tips-overlay"
      data-position={position}
      style={{
        position: 'absolute',
        ...placements[position],
        boxSizing: 'border-box',
        padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
        background: color,
        color: '#000000',
        fontFamily: UiColors.fontFamily,
        fontSize: 16,
        textAlign: 'center',
        pointerEvents: 'none',
        animation: 'qx-slide-in-bottom 300ms ease-out both',
      }}
    >
      {text}
    </div>
  );
}
