import type { LimitOrderBean } from '../../../data/models/me/limit_order_bean';
import { ToastUtils } from '../../../utils/toast_utils';
import { LimitOrderItem } from '../widgets/limit_order_item';
import { openTokenPage } from '../widgets/open_token_page';

/**
 * An order row of the account and strategy lists: a tap on its status toasts the failure, "Cancel"
 * calls `onCancel`, a tap elsewhere opens the token's page.
 */
export function AccountOrderItem({ order, onCancel }: { order: LimitOrderBean; onCancel: () => void }) {
  return (
    <LimitOrderItem
      order={order}
      onErrorTap={() => {
        const message = order.getErrorMsg();
        if (message !== '') ToastUtils.showToast(message);
      }}
      onCancel={onCancel}
      onTap={() => openTokenPage(order.tokenAddress ?? '', order.marketAddress ?? '')}
    />
  );
}
