import { useCurrentRoute, usePut } from '../../../platform/navigator/route_context';
import { HoldingListPage } from './holding_list_page';
import { WalletRecentPnlController } from './wallet_recent_pnl_controller';

/** The "Recent Pnl" tab of the wallet page: the wallet's recent results (tokens no longer held), one controller per page. */
export function WalletRecentPnlPage({ wallet }: { wallet: string }) {
  const route = useCurrentRoute();
  const controller = usePut(() => new WalletRecentPnlController(wallet), { tag: route.key });
  return <HoldingListPage controller={controller} testId="wallet-recent-pnl-page" />;
}
