/*
 * Turns the route's argument into a wallet address and, when there is one, hands it to Body, which
 * puts a WalletDetailController for the current route. Body shares that controller with Star and
 * Figures, and the pull-down refreshes through it, while the three list pages receive just the
 * address. Data comes down from the controller through MobX observers, and taps go back to it as
 * toggleWatch, selectPeriod and onRefresh. Body also owns the TabController that joins the tab bar
 * to the tab pages.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { useCurrentRoute, usePut, useRouteArguments } from '../../platform/navigator/route_context';
import { PullToRefresh } from '../../utils/refresh/pull_to_refresh';
import { assetUrl } from '../common/asset_url';
import { bareButton } from '../common/no_tap_highlight';
import { UiColors } from '../common/ui_colors';
import { PageLayout } from '../common/widgets/page_layout';
import { ScrollColumn } from '../common/widgets/scroll_column';
import { CustomImageTabBar } from '../common/widgets/tab/custom_image_tab_bar';
import { TabBarView } from '../common/widgets/tab/tab_bar_view';
import { TabController } from '../common/widgets/tab/tab_controller';
import { WalletProfitDistribution } from './chart/wallet_profit_distribution';
import { WalletActivityPage } from './list/wallet_activity_page';
import { WalletHoldingPage } from './list/wallet_holding_page';
import { WalletRecentPnlPage } from './list/wallet_recent_pnl_page';
import { walletArgument } from './wallet_argument';
import { WalletDetailController } from './wallet_detail_controller';
import { WalletHeaderWidget } from './widgets/wallet_header_widget';
import { WalletPnlWidget } from './widgets/wallet_pnl_widget';
import { WalletStatsWidget } from './widgets/wallet_stats_widget';

/** The figures have no further pages. */
function noLoadMore(): void {}

/**
 * Keeps no state of its own: a tap calls toggleWatch, and the icon and the pressed state follow
 * isCollected as read during render. Being an observer of its own, it can redraw without Body
 * doing so.
 */
const Star = observer(function Star({ controller }: { controller: WalletDetailController }) {
  const collected = controller.isCollected;
  return (
    <button
      type="button"
      data-testid="wallet-star"
      data-collected={String(collected)}
      aria-pressed={collected}
      onClick={() => void controller.toggleWatch()}
      style={{
        ...bareButton,
        width: 30,
        height: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={assetUrl(collected ? 'assets/trade/icon_collected.png' : 'assets/trade/icon_not_collected.png')}
        alt=""
        width={16}
        height={16}
      />
    </button>
  );
});

const Figures = observer(function Figures({ controller }: { controller: WalletDetailController }) {
  // Reading version subscribes this observer to announced updates. The stats and the period are
  // then read as they stand at that moment, so dropping this seemingly idle line could leave old
  // figures on screen.
  void controller.version;
  const stats = controller.detail?.stats;
  // Covers both a detail that is not there yet and one without stats. The placeholder keeps a
  // minimum height, so the pull-down still has something to wrap.
  if (!stats) return <div data-testid="wallet-figures-empty" style={{ minHeight: 40 }} />;
  return (
    <div
      data-testid="wallet-figures"
      style={{ display: 'flex', flexDirection: 'column', gap: 5, paddingTop: 5 }}
    >
      <WalletStatsWidget stats={stats} />
      <WalletPnlWidget
        pnl={stats.pnl}
        selectedDuration={controller.period}
        onSelect={(period) => controller.selectPeriod(period)}
      />
      <WalletProfitDistribution profitDistribution={stats.profitDistribution} />
    </div>
  );
});

/**
 * Takes a wallet that is already known to be present, which is why the controller is created here
 * and not in WalletDetailPage.
 */
const Body = observer(function Body({ wallet }: { wallet: string }) {
  const l10n = useL10n();
  const route = useCurrentRoute();
  // The route's key serves as the tag, so the controller is registered under this route entry and
  // not under the wallet address.
  const controller = usePut(() => new WalletDetailController(wallet), { tag: route.key });
  // The initializer form creates the TabController on the first render only. Its count of 3 must
  // match both the titles of the tab bar and the children of TabBarView below, in the same order.
  const [tabController] = useState(() => new TabController(3));
  // The outer arrow is the effect and the inner one its cleanup, so nothing happens on mount and
  // the controller is disposed on unmount.
  useEffect(() => () => tabController.dispose(), [tabController]);
  void controller.version;
  // Decides on the sticky tab bar only: the bar waits for the detail, while TabBarView is rendered
  // either way.
  const hasDetail = controller.detail !== undefined;
  return (
    <PageLayout
      showAppBar
      testId="page-/wallet/detail"
      actions={[<Star key="star" controller={controller} />]}
      child={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 12px' }}>
          <WalletHeaderWidget nickname={controller.remark} address={wallet} />
          <ScrollColumn testId="wallet-detail-scroller">
            <PullToRefresh
              controller={controller.refreshController}
              enablePullDown
              enablePullUp={false}
              showFooter={false}
              inScrollParent
              onRefresh={() => void controller.onRefresh()}
              onLoading={noLoadMore}
              testId="wallet-figures-refresh"
            >
              <Figures controller={controller} />
            </PullToRefresh>
            {hasDetail && (
              <div style={{ position: 'sticky', top: 0, zIndex: 2, marginTop: 5 }}>
                <CustomImageTabBar
                  titles={[l10n.walletTabRecentPnl, l10n.walletTabHolding, l10n.walletTabActivity]}
                  tabController={tabController}
                  backgroundColor={UiColors.background}
                  testId="wallet-tabs"
                />
              </div>
            )}
            <TabBarView controller={tabController}>
              <WalletRecentPnlPage wallet={wallet} />
              <WalletHoldingPage wallet={wallet} />
              <WalletActivityPage wallet={wallet} />
            </TabBarView>
          </ScrollColumn>
        </div>
      }
    />
  );
});

/**
 * The wallet detail page ("/wallet/detail", argument {"wallet": address}): the wallet's card, its
 * figures over the selected period under a pull-down, and the tabs "Recent Pnl", "Holding" and
 * "Activity". Opened without a wallet address it shows the bare frame with a short note.
 */
export function WalletDetailPage() {
  // Both hooks run before the early return below, so their order stays the same whether or not a
  // wallet was given.
  const l10n = useL10n();
  // Gives the trimmed address, or undefined for anything but an object with a non-empty wallet
  // string: {wallet: '  AbcD1234wxyz '} gives 'AbcD1234wxyz', and {wallet: 42} gives undefined.
  const wallet = walletArgument(useRouteArguments());
  if (wallet === undefined) {
    return (
      <PageLayout
        showAppBar
        testId="page-/wallet/detail"
        child={
          <div
            data-testid="wallet-detail-missing"
            style={{
              padding: 24,
              textAlign: 'center',
              color: UiColors.neutral,
              fontFamily: UiColors.fontFamily,
            }}
          >
            {l10n.walletNoWallet}
          </div>
        }
      />
    );
  }
  return <Body wallet={wallet} />;
}
