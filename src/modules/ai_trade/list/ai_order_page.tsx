import { useL10n } from '../../../l10n/l10n_scope';
import { usePut } from '../../../platform/navigator/route_context';
import { RefreshListView } from '../../../utils/refresh/refresh_list_view';
import { ToastUtils } from '../../../utils/toast_utils';
import { ListHeader } from '../../me/list/list_header';
import { LimitOrderItem } from '../../me/widgets/limit_order_item';
import { openTokenPage } from '../../me/widgets/open_token_page';
import { RowStyle } from '../../me/widgets/row_style';
import { AiOrderController } from './ai_order_controller';
import { aiListHeaderPadding } from './ai_list_style';

/** The "Orders" tab of the strategy page: its auto-sell and limit orders, with "Cancel". */
export function AiOrderPage() {
  const l10n = useL10n();
  const controller = usePut(() => new AiOrderController());
  return (
    <div data-testid="ai-order-page">
      <div style={aiListHeaderPadding}>
        <ListHeader
          testId="ai-order-header"
          columns={RowStyle.orderColumns}
          cells={[
            { text: l10n.headerOrderToken, align: 'start' },
            { text: l10n.headerCreatePriceTime },
            { text: l10n.headerConditionTarget },
            { text: l10n.headerTriggeredPrice },
            { text: l10n.headerAmount, align: 'end' },
          ]}
        />
      </div>
      <RefreshListView
        controller={controller}
        enablePullDown
        inScrollParent
        testId="ai-order-list"
        itemBuilder={(order) => (
          <LimitOrderItem
            order={order}
            onErrorTap={() => {
              const message = order.getErrorMsg();
              if (message !== '') ToastUtils.showToast(message);
            }}
            onCancel={() => void controller.cancelOrder(order)}
            onTap={() => openTokenPage(order.tokenAddress ?? '', order.marketAddress ?? '')}
          />
        )}
      />
    </div>
  );
}
