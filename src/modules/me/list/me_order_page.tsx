import { useL10n } from '../../../l10n/l10n_scope';
import { usePut } from '../../../platform/navigator/route_context';
import { RefreshListView } from '../../../utils/refresh/refresh_list_view';
import { ToastUtils } from '../../../utils/toast_utils';
import { LimitOrderItem } from '../widgets/limit_order_item';
import { openTokenPage } from '../widgets/open_token_page';
import { RowStyle } from '../widgets/row_style';
import { ListHeader } from './list_header';
import { MeOrderController } from './me_order_controller';
import { listPageStyle } from './list_page_style';

/** The "Orders" tab of the account page: limit and auto-sell orders, with their failures and "Cancel". */
export function MeOrderPage() {
  const l10n = useL10n();
  const controller = usePut(() => new MeOrderController());
  return (
    <div data-testid="me-order-page" style={listPageStyle}>
      <ListHeader
        testId="me-order-header"
        columns={RowStyle.orderColumns}
        cells={[
          { text: l10n.headerOrderToken, align: 'start' },
          { text: l10n.headerCreatePriceTime },
          { text: l10n.headerConditionTarget },
          { text: l10n.headerTriggeredPrice },
          { text: l10n.headerAmount, align: 'end' },
        ]}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          controller={controller}
          enablePullDown
          testId="me-order-list"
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
    </div>
  );
}
