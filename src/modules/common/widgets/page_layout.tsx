/*
 * Lays out a full page as a flex column over the shared background, with an optional app bar on
 * top. The bar is positioned absolutely and takes no room in the column, so the content area makes
 * up for it with its own top padding. Both sides use the safe-area inset plus appBarHeight, and
 * must change together. With an inset of 47px, bar and padding both come to 103px.
 */
import { useContext } from 'react';
import type { ReactNode } from 'react';
import { RouteContext } from '../../../platform/navigator/route_context';
import { rootNavigatorKey } from '../../../platform/navigator/navigator_key';
import { assetUrl } from '../asset_url';
import { bareButton, noTapHighlight } from '../no_tap_highlight';
import { UiColors } from '../ui_colors';
import { pageBackground, safeAreaPadding } from './page_background';

/** Height of the app bar. */
export const appBarHeight = 56;
/** The theme's default app-bar colour: the dark scheme's surface. */
const appBarColor = '#15130B';

/** Props of `PageLayout`. */
export interface PageLayoutProps {
  /**
   * Shown only with showAppBar; a long title is cut with an ellipsis, 60px from either edge.
   */
  title?: string;
  child?: ReactNode;
  /**
   * Also decides the top padding of the content: 56px more than the inset when true, the inset
   * alone when false.
   */
  showAppBar?: boolean;
  /**
   * Rendered as an array, so each element should carry a React key. Ignored without showAppBar.
   */
  actions?: ReactNode[];
  testId?: string;
}

/**
 * The page scaffold: the dark background with "assets/common/bg00.png" over the whole page and the
 * child in the safe area. With `showAppBar`, an app bar 56 high over the background: the back
 * button that closes the current route, the title centred and the actions on the right.
 */
export function PageLayout({ title, child, showAppBar = false, actions = [], testId }: PageLayoutProps) {
  // Read with optional chaining below, so the page also renders outside a route.
  const scope = useContext(RouteContext);
  const back = (): void => {
    // The navigator of the surrounding route comes first, so a page in a nested navigator pops
    // there and not at the root. The root key is read at tap time, not at render time.
    const navigator = scope?.navigator ?? rootNavigatorKey.currentState;
    // With neither navigator present the tap does nothing.
    navigator?.pop();
  };
  return (
    <div
      data-testid={testId}
      style={{
        WebkitTapHighlightColor: noTapHighlight.WebkitTapHighlightColor,
        ...pageBackground(),
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {showAppBar && (
        <header
          style={{
            position: 'absolute',
            zIndex: 1,
            top: 0,
            left: 0,
            right: 0,
            paddingTop: 'env(safe-area-inset-top, 0px)',
            background: appBarColor,
          }}
        >
          <div style={{ position: 'relative', height: appBarHeight, display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              aria-label="Back"
              data-testid="page-back"
              onClick={back}
              style={{
                ...bareButton,
                width: 48,
                height: 48,
                marginLeft: 4,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <img src={assetUrl('assets/common/arrow_back_ios.png')} alt="" width={18} height={18} />
            </button>
            <div
              style={{
                position: 'absolute',
                left: 60,
                right: 60,
                textAlign: 'center',
                color: '#FFFFFF',
                fontFamily: UiColors.fontFamily,
                fontSize: 18,
                fontWeight: 500,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                pointerEvents: 'none',
              }}
            >
              {title ?? ''}
            </div>
            <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', paddingRight: 8 }}>
              {actions}
            </div>
          </div>
        </header>
      )}
      <div
        style={{
          ...safeAreaPadding(showAppBar ? appBarHeight : 0),
          boxSizing: 'border-box',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {child}
      </div>
    </div>
  );
}
