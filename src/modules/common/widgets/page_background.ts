import type { CSSProperties } from 'react';
import { assetUrl } from '../asset_url';
import { UiColors } from '../ui_colors';

/** The page background: the dark colour with "assets/common/bg00.png" fitted to the width, at the top. */
export function pageBackground(): CSSProperties {
  return {
    backgroundColor: UiColors.background,
    backgroundImage: `url("${assetUrl('assets/common/bg00.png')}")`,
    backgroundSize: '100% auto',
    backgroundPosition: 'center top',
    backgroundRepeat: 'no-repeat',
  };
}

/** Padding that keeps content inside the safe area; `extraTop` is added below the top inset. */
export function safeAreaPadding(extraTop = 0): CSSProperties {
  return {
    paddingTop: `calc(env(safe-area-inset-top, 0px) + ${extraTop}px)`,
    paddingRight: 'env(safe-area-inset-right, 0px)',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    paddingLeft: 'env(safe-area-inset-left, 0px)',
  };
}
