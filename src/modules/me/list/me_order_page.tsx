import { usePut } from '../../../platform/navigator/route_context';
import { AccountOrderItem } from './account_order_item';
import { MeListPage } from './me_list_page';
import { MeOrderController } from './me_order_controller';
import { OrderListHeader } from './order_list_header';

/** The "Orders" tab of the account page: limit and auto-sell orders, with their failures and "Cancel". */
export function MeOrderPage() {
  const controller = usePut(() => new MeOrderController());
  return (
    <MeListPage
      testId="me-order-page"
      header={<OrderListHeader testId="me-order-header" />}
      controller={controller}
      listTestId="me-order-list"
      itemBuilder={(order) => (
        <AccountOrderItem order={order} onCancel={() => void controller.cancelOrder(order)} />
      )}
    />
  );
}
