/*
 * Lays out one screen from ready-made parts and holds no state of its own. Inside the tab layout,
 * a top bar and a 10 px gap keep their height, and a flex area gives the sticky tab page all the
 * height left. The three titles and the three pages are separate lists in the same order, so a tab
 * added or moved in one must change in the other.
 */
import { useL10n } from '../../l10n/l10n_scope';
import { StickyTabPage } from '../common/sticky/StickyTabPage';
import { HomeTopBar } from '../common/widgets/home_top_bar';
import { TabPageLayout } from '../common/widgets/tab_page_layout';
import { AiHeaderWidget } from './header/ai_header_widget';
import { AiActivityPage } from './list/ai_activity_page';
import { AiOrderPage } from './list/ai_order_page';
import { AiPostionPage } from './list/ai_postion_page';

/**
 * The strategy page ("Auto Trade" tab, also "/ai_trade"): the search pill and the settings button,
 * then the strategy header over the tabs "Position", "Orders" and "Activity".
 */
export function AiTradePage() {
  const l10n = useL10n();
  // The sticky area needs minHeight 0: a flex child otherwise refuses to shrink below its content
  // and would grow past the screen.
  return (
    <TabPageLayout
      testId="tab-page-ai-trade"
      page="AiTradePage"
      child={
        <>
          <HomeTopBar gap={8} padding="14px 14px 0" searchTestId="ai-search" settingsTestId="ai-settings" />
          <div style={{ height: 10, flexShrink: 0 }} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <StickyTabPage
              testId="ai-sticky"
              titles={[l10n.tabPosition, l10n.tabOrders, l10n.tabActivity]}
              header={
                <div style={{ height: 290 }}>
                  <AiHeaderWidget />
                </div>
              }
              headerHeight={300}
              pages={[<AiPostionPage key="p" />, <AiOrderPage key="o" />, <AiActivityPage key="a" />]}
            />
          </div>
        </>
      }
    />
  );
}
