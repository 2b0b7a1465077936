import { useL10n } from '../../l10n/l10n_scope';
import { useNavigator } from '../../platform/navigator/route_context';
import { StickyTabPage } from '../common/sticky/StickyTabPage';
import { bareButton } from '../common/no_tap_highlight';
import { UiColors } from '../common/ui_colors';
import { BaseLayout } from '../common/widgets/base_layout';
import { ButtonIcon } from '../common/widgets/button_icon';
import { HomeSearchBar } from '../common/widgets/search_bar/home_search_bar';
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
  const navigator = useNavigator();
  return (
    <BaseLayout
      testId="tab-page-ai-trade"
      child={
        <div
          data-page="AiTradePage"
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: 1,
            minHeight: 0,
            fontFamily: UiColors.fontFamily,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 14px 0' }}>
            <button
              type="button"
              data-testid="ai-search"
              onClick={() => void navigator.push('/detail/search')}
              style={{ ...bareButton, flex: 1, minWidth: 0, display: 'block', textAlign: 'start' }}
            >
              <HomeSearchBar />
            </button>
            <ButtonIcon
              icon="assets/common/ic_setting.png"
              color="#FFFFFF"
              testId="ai-settings"
              onTap={() => void navigator.push('/settings')}
            />
          </div>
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
        </div>
      }
    />
  );
}
