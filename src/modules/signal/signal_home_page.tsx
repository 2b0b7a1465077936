import { useEffect, useState } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { ActivityScope } from '../../platform/navigator/route_activity';
import { KeepAliveWrapper } from '../entry/keep_alive_wrapper';
import { HomeTopBar } from '../common/widgets/home_top_bar';
import { CustomImageTabBar2 } from '../common/widgets/tab/custom_image_tab_bar2';
import { TabBarView } from '../common/widgets/tab/tab_bar_view';
import { TabController } from '../common/widgets/tab/tab_controller';
import { TabPageLayout } from '../common/widgets/tab_page_layout';
import { lazyPage } from '../common/lazy_page';
import { SignalListPage } from './signal_list_page';
import { observer } from 'mobx-react-lite';

// the Watchlist tab, not shown first, loads its code after the feed
const watchListTab = lazyPage(() => import('./watch_list').then((m) => m.TokenWatchListPage));

const TabPages = observer(function TabPages({ tabs }: { tabs: TabController }) {
  return (
    <TabBarView controller={tabs} fill testId="signal-home-tab-views">
      <KeepAliveWrapper active={tabs.index === 0}>
        <ActivityScope active={tabs.index === 0}>
          <SignalListPage />
        </ActivityScope>
      </KeepAliveWrapper>
      <KeepAliveWrapper active={tabs.index === 1}>
        <ActivityScope active={tabs.index === 1}>{watchListTab()}</ActivityScope>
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
  const [tabs] = useState(() => new TabController(2));
  useEffect(() => () => tabs.dispose(), [tabs]);
  return (
    <TabPageLayout
      testId="tab-page-alpha"
      page="SignalHomePage"
      child={
        <>
          <HomeTopBar
            gap={12}
            padding="8px 12px"
            searchTestId="signal-home-search"
            settingsTestId="signal-home-settings"
          />
          <CustomImageTabBar2
            titles={[l10n.signalFeedTabSignals, l10n.signalFeedTabWatchlist]}
            tabController={tabs}
            backgroundColor="transparent"
            testId="signal-home-tabs"
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <TabPages tabs={tabs} />
          </div>
        </>
      }
    />
  );
}
