import { usePut } from '../../../../platform/navigator/route_context';
import { RefreshListView } from '../../../../utils/refresh/refresh_list_view';
import { LimitOrderItem } from '../../../me/widgets/limit_order_item';
import { OrderController } from './order_controller';
import type { TokenTabPageProps } from './position_page';
import { OrderHeader } from './widgets/order_header';

/**
 * The token page's "Orders" tab: the user's limit and auto-sell orders of the token, each with its
 * "Cancel". Building it registers its controller with the route.
 */
export function OrderPage({ inScrollParent = true }: TokenTabPageProps) {
  const controller = usePut(() => new OrderController());
  return (
    <div data-testid="order-page" style={{ background: 'transparent' }}>
      <RefreshListView
        controller={controller}
        enablePullDown={false}
        inScrollParent={inScrollParent}
        header={<OrderHeader />}
        testId="order-list"
        itemBuilder={(order) => (
          <LimitOrderItem order={order} onCancel={() => void controller.cancelOrder(order)} />
        )}
      />
    </div>
  );
}
