/*
 * Renders the token page and ties its pieces to one TokenDetailController, built from the two
 * addresses in the route arguments. The header and the chart are handed the controllers it owns,
 * while the trade panel and the two tab pages get no props. A pull on the page calls the
 * controller's loadData again, so a refresh takes the same path as the first load. The tab bar and
 * the tab view share one TabController, which keeps the chosen title and the visible page in step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  useCurrentRoute,
  useNavigator,
  usePut,
  useRouteArguments,
} from '../../../platform/navigator/route_context';
import { PullToRefresh } from '../../../utils/refresh/pull_to_refresh';
import { RefreshController } from '../../../utils/refresh/refresh_controller';
import { assetUrl } from '../../common/asset_url';
import { PageLayout } from '../../common/widgets/page_layout';
import { ScrollColumn } from '../../common/widgets/scroll_column';
import { CustomImageTabBar2 } from '../../common/widgets/tab/custom_image_tab_bar2';
import { TabBarView } from '../../common/widgets/tab/tab_bar_view';
import { TabController } from '../../common/widgets/tab/tab_controller';
import { OrderPage, PositionPage } from './tabs';
import { tokenDetailArguments } from './token_detail_arguments';
import { TokenDetailController } from './token_detail_controller';
import { TradeWidget } from './trade_panel';
import { KlineWidget } from './widgets/kline_widget';
import { TokenHeaderWidget } from './widgets/token_header_widget';

/**
 * Fills the onLoading prop while enablePullUp is false. Being defined outside the component, it is
 * the same function on every render.
 */
const noLoadMore = (): void => undefined;

/**
 * The token page ("/trade/detail", arguments {"tokenAddress", "marketAddress"}): back arrow, then a
 * pull-to-refresh area with the token header, the chart block, the trade panel, the sticky
 * "Position" / "Orders" tab bar and the two tab pages.
 */
export const TokenDetailPage = observer(function TokenDetailPage() {
  const args = tokenDetailArguments(useRouteArguments());
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const l10n = useL10n();
  // The trade panel and the tab pages look this controller up by its class, so it has to be
  // registered before they render; a hook at the top of their parent ensures that.
  const controller = usePut(() => new TokenDetailController(args.tokenAddress, args.marketAddress));
  const [refresh] = useState(() => new RefreshController());
  // The 2 must match both the number of titles given to the tab bar and the number of children in
  // TabBarView.
  const [tabs] = useState(() => new TabController(2));
  useEffect(() => () => tabs.dispose(), [tabs]);
  // The indicator ends once the detail request has settled, not when the candles arrive, because
  // loadData starts the candle load without awaiting it. A rejection is swallowed here, so finally
  // still ends the indicator and no unhandled rejection is left behind.
  const onRefresh = (): void => {
    controller
      .loadData()
      .catch(() => undefined)
      .finally(() => refresh.refreshCompleted());
  };
  // The back button sits outside the scroller and so stays in place. The tab bar is a sibling of
  // PullToRefresh rather than a child: a sticky element cannot leave its parent's box, so inside
  // it the bar would scroll away with the trade panel.
  return (
    <PageLayout
      testId={`page-${route.name}`}
      child={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              data-testid="token-detail-back"
              aria-label="back"
              onClick={() => navigator.pop()}
              style={{
                width: 36,
                height: 44,
                border: 'none',
                background: 'none',
                padding: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img src={assetUrl('assets/common/arrow_back_ios.png')} alt="" width={16} height={16} />
            </button>
          </div>
          <ScrollColumn testId="token-detail-scroller">
            <PullToRefresh
              controller={refresh}
              enablePullDown
              enablePullUp={false}
              showFooter={false}
              inScrollParent
              onRefresh={onRefresh}
              onLoading={noLoadMore}
              testId="token-detail-refresh"
            >
              <TokenHeaderWidget controller={controller.tokenInfoController} />
              <div style={{ height: 244, marginTop: 8 }}>
                <KlineWidget controller={controller.klineController} />
              </div>
              <TradeWidget />
            </PullToRefresh>
            <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
              <CustomImageTabBar2
                titles={[l10n.tokenDetailTabPosition, l10n.tokenDetailTabOrders]}
                tabController={tabs}
                backgroundColor="#09090D"
                testId="token-detail-tabs"
              />
            </div>
            <TabBarView controller={tabs}>
              <PositionPage />
              <OrderPage />
            </TabBarView>
          </ScrollColumn>
        </div>
      }
    />
  );
});
