/*
 * Shows the wallet's trades as a pull-to-refresh list, with a controller that is put under the
 * current route's key and builds its requests from the wallet given here.
 */
import { useCurrentRoute, usePut } from '../../../platform/navigator/route_context';
import { RefreshListView } from '../../../utils/refresh/refresh_list_view';
import { ActivityListItem } from './activity_list_item';
import { WalletActivityController } from './wallet_activity_controller';

/** The "Activity" tab of the wallet page: the wallet's trades, one controller per page. */
export function WalletActivityPage({ wallet }: { wallet: string }) {
  const route = useCurrentRoute();
  // The tag keeps controllers of the same class apart when wallet pages are open on different
  // routes.
  const controller = usePut(() => new WalletActivityController(wallet), { tag: route.key });
  return (
    <div data-testid="wallet-activity-page">
      <RefreshListView
        controller={controller}
        enablePullDown
        inScrollParent
        testId="wallet-activity-page-list"
        itemBuilder={(activity) => <ActivityListItem activity={activity} />}
      />
    </div>
  );
}
