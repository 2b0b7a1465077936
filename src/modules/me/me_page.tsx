import { useEffect, useState } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import { useCurrentRoute, useNavigator } from '../../platform/navigator/route_context';
import { UiColors } from '../common/ui_colors';
import { CustomImageTabBar2 } from '../common/widgets/tab/custom_image_tab_bar2';
import { TabBarView } from '../common/widgets/tab/tab_bar_view';
import { TabController } from '../common/widgets/tab/tab_controller';
import { TabPageLayout } from '../common/widgets/tab_page_layout';
import { MeActivityPage } from './list/me_activity_page';
import { MeOrderPage } from './list/me_order_page';
import { MePostionPage } from './list/me_postion_page';
import { MePageController } from './me_page_controller';
import { BalanceCard } from './widgets/balance_card';
import { MeHeader } from './widgets/me_header';

/**
 * The account page: who is signed in, the balance card, and the tabs "Position", "Orders" and
 * "Activity". The three lists are built with the page (and start loading), each kept while the
 * user switches tabs. The root tab page registers the controller's factory first; opened as a route
 * of its own, the page registers a controller itself.
 */
export function MePage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const [controller] = useState(() => {
    const registry = navigator.registry;
    if (registry.isRegistered(MePageController)) return registry.find(MePageController);
    return registry.runInRoute(route.key, () => registry.put(new MePageController()));
  });
  const [tabController] = useState(() => new TabController(3));
  useEffect(() => () => tabController.dispose(), [tabController]);

  return (
    <TabPageLayout
      testId="tab-page-me"
      page="MePage"
      child={
        <>
          <MeHeader controller={controller} />
          <BalanceCard controller={controller} />
          <CustomImageTabBar2
            titles={[l10n.tabPosition, l10n.tabOrders, l10n.tabActivity]}
            tabController={tabController}
            backgroundColor={UiColors.background}
            testId="me-tabs"
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <TabBarView controller={tabController} fill testId="me-tab-views">
              <MePostionPage />
              <MeOrderPage />
              <MeActivityPage />
            </TabBarView>
          </div>
        </>
      }
    />
  );
}
