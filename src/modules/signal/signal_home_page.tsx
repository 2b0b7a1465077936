import { useEffect, useState } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { useNavigator } from '../../platform/navigator/route_context';
import { KeepAliveWrapper } from '../entry/keep_alive_wrapper';
import { bareButton } from '../common/no_tap_highlight';
import { UiColors } from '../common/ui_colors';
import { BaseLayout } from '../common/widgets/base_layout';
import { ButtonIcon } from '../common/widgets/button_icon';
import { HomeSearchBar } from '../common/widgets/search_bar/home_search_bar';
import { CustomImageTabBar2 } from '../common/widgets/tab/custom_image_tab_bar2';
import { TabBarView } from '../common/widgets/tab/tab_bar_view';
import { TabController } from '../common/widgets/tab/tab_controller';
import { SignalListPage } from './signal_list_page';
import { TokenWatchListPage } from './watch_list';
import { observer } from 'mobx-react-lite';

const TabPages = observer(function TabPages({ tabs }: { tabs: TabController }) {
  return (
    <TabBarView controller={tabs} fill testId="signal-home-tab-views">
      <KeepAliveWrapper active={tabs.index === 0}>
        <SignalListPage />
      </KeepAliveWrapper>
      <KeepAliveWrapper active={tabs.index === 1}>
        <TokenWatchListPage />
      </KeepAliveWrapper>
    </TabBarView>
  );
});

/**
 * The "Alpha" tab: a top bar with the search pill (opens "/detail/search") and the settings button
 * (opens "/settings"), then the tabs "Signals" (the live feed) and "Watchlist", each kept alive while
 * the other is shown.
 */
export function SignalHomePage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [tabs] = useState(() => new TabController(2));
  useEffect(() => () => tabs.dispose(), [tabs]);
  return (
    <BaseLayout
      testId="tab-page-alpha"
      child={
        <div
          data-page="SignalHomePage"
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: 1,
            minHeight: 0,
            fontFamily: UiColors.fontFamily,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 12px' }}>
            <button
              type="button"
              data-testid="signal-home-search"
              onClick={() => void navigator.push('/detail/search')}
              style={{ ...bareButton, flex: 1, minWidth: 0, display: 'block', textAlign: 'left' }}
            >
              <HomeSearchBar />
            </button>
            <ButtonIcon
              icon="assets/common/ic_setting.png"
              color="#FFFFFF"
              testId="signal-home-settings"
              onTap={() => void navigator.push('/settings')}
            />
          </div>
          <CustomImageTabBar2
            titles={[l10n.signalFeedTabSignals, l10n.signalFeedTabWatchlist]}
            tabController={tabs}
            backgroundColor="transparent"
            testId="signal-home-tabs"
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <TabPages tabs={tabs} />
          </div>
        </div>
      }
    />
  );
}
