/*
 * Draws the backdrop of the sign-in screens and lays the given content over it. The two pictures
 * are positioned out of the flow, so only the content column takes part in the layout.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../common/asset_url';
import { noTapHighlight } from '../../common/no_tap_highlight';
import { UiColors } from '../../common/ui_colors';
import { safeAreaPadding } from '../../common/widgets/page_background';

/** Props of `BgLoginPage`. */
export interface BgLoginPageProps {
  /** The content laid over the background. */
  child: ReactNode;
  /**
   * Set on the outermost element, so a test can find the whole screen by it.
   */
  testId?: string;
}

/** The background every sign-in screen stands on: dark, with a picture at the top and one at the bottom. */
export function BgLoginPage({ child, testId }: BgLoginPageProps) {
  // The content comes after the pictures and is positioned too, so it paints above them;
  // `pointerEvents: 'none'` keeps the pictures from taking taps. `border-box` counts the safe-area
  // padding within the 100% height, which would otherwise overflow and be cut off.
  return (
    <div
      data-testid={testId}
      style={{
        WebkitTapHighlightColor: noTapHighlight.WebkitTapHighlightColor,
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: UiColors.background,
      }}
    >
      <img
        src={assetUrl('assets/login/bg_login.png')}
        alt=""
        aria-hidden="true"
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', pointerEvents: 'none' }}
      />
      <img
        src={assetUrl('assets/login/login_bottom.png')}
        alt=""
        aria-hidden="true"
        style={{ position: 'absolute', bottom: 0, left: 0, width: '100%', pointerEvents: 'none' }}
      />
      <div
        style={{
          ...safeAreaPadding(),
          position: 'relative',
          boxSizing: 'border-box',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {child}
      </div>
    </div>
  );
}
