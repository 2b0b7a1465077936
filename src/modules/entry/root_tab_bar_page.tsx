/*
 * Draws the tab bodies and the bottom bar from one `RootTabBarState`, which decides what is built
 * and which index is current. The state is made from the route's key and arguments when the page
 * mounts. A tap goes to `onTabTap`, and as the component is an observer, a change in the
 * observable state it has read renders it again. Bodies are switched by `display` alone, so a
 * built page keeps its elements and state while hidden.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LocalizationService } from '../../core/localization_service';
import { useL10n } from '../../l10n/l10n_scope';
import { ActivityScope } from '../../platform/navigator/route_activity';
import { useCurrentRoute, useNavigator } from '../../platform/navigator/route_context';
import { assetUrl } from '../common/asset_url';
import { bareButton } from '../common/no_tap_highlight';
import { UiColors } from '../common/ui_colors';
import { RootTabBarState } from './root_tab_bar_state';

/**
 * The root page behind "/home": the three tab pages over a bottom bar. Only the current tab is shown;
 * the others, once built, stay mounted.
 */
export const RootTabBarPage = observer(function RootTabBarPage() {
  const route = useCurrentRoute();
  const navigator = useNavigator();
  const l10n = useL10n();
  // The initialiser form keeps one state for as long as the page is mounted; a new one on each
  // render would lose the built tabs. `initState` has to run in here, because the first render
  // already reads `pages` and `currentIndex`. Arguments are read just this once, so a later change
  // to them would not move the selection.
  const [state] = useState(() => {
    const made = new RootTabBarState({ registry: navigator.registry, routeKey: route.key });
    made.initState(route.arguments);
    return made;
  });
  // Runs after the first commit, so the page is on screen before the notification permission is
  // asked for. Should the effect run again for the same state, that state ignores the repeated
  // start.
  useEffect(() => state.startNotifications(), [state]);

  return (
    <div
      data-testid="root-tab-bar-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: UiColors.background,
        color: '#FFFFFF',
        fontFamily: UiColors.fontFamily,
        lineHeight: 1,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {state.pages.map((page, index) => (
          <div
            key={index}
            data-testid={`root-tab-body-${index}`}
            style={{
              position: 'absolute',
              inset: 0,
              display: index === state.currentIndex ? 'flex' : 'none',
              flexDirection: 'column',
            }}
          >
            <ActivityScope active={index === state.currentIndex}>{page}</ActivityScope>
          </div>
        ))}
      </div>
      <nav
        role="tablist"
        style={{
          display: 'flex',
          background: UiColors.background,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {RootTabBarState.tabs.map((tab, index) => {
          // The same comparison chooses the visible body above, so icon, colour, `aria-selected`
          // and body change together.
          const selected = index === state.currentIndex;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`root-tab-${index}`}
              onClick={() => state.onTabTap(index)}
              style={{
                ...bareButton,
                flex: 1,
                minWidth: 0,
                height: 56,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                color: selected ? UiColors.accent : UiColors.neutralWithOpacity(),
              }}
            >
              <img
                src={assetUrl(selected ? tab.selectedIcon : tab.icon)}
                alt=""
                height={22}
                width={22}
                draggable={false}
                style={{ display: 'block', height: 22, width: 'auto', marginBottom: 4 }}
              />
              <span style={{ fontSize: 10, fontWeight: 700, lineHeight: 1 }}>
                {LocalizationService.instance.tr(tab.label(l10n))}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});
