/*
 * Connects the order controller to the shared list page, whose rows send a cancel back to that
 * same controller.
 */
import { usePut } from '../../../platform/navigator/route_context';
import { AccountOrderItem } from '../../me/list/account_order_item';
import { OrderListHeader } from '../../me/list/order_list_header';
import { AiListPage } from './ai_list_page';
import { AiOrderController } from './ai_order_controller';

/** The "Orders" tab of the strategy page: its auto-sell and limit orders, with "Cancel". */
export function AiOrderPage() {
  // Rows and cancelling must share this instance, because `cancelOrder` updates the order in the
  // list it holds; a second controller would leave the visible row unchanged.
  const controller = usePut(() => new AiOrderController());
  return (
    <AiListPage
      testId="ai-order-page"
      header={<OrderListHeader testId="ai-order-header" />}
      controller={controller}
      listTestId="ai-order-list"
      itemBuilder={(order) => (
        <AccountOrderItem order={order} onCancel={() => void controller.cancelOrder(order)} />
      )}
    />
  );
}
