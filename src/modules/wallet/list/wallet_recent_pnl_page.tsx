import { usePut } from '../../../platform/navigator/route_context';
import { HoldingListPage } from './holding_list_page';
import { WalletRecentPnlController } from './wallet_recent_pnl_controller';

/** The "Recent Pnl" tab of the wallet page: the wallet's recent results (tokens no longer held), its controller keyed by the wallet. */
export function WalletRecentPnlPage({ wallet }: { wallet: string }) {
  const controller = usePut(() => new WalletRecentPnlController(wallet), { tag: wallet });
  return <HoldingListPage controller={controller} testId="wallet-recent-pnl-page" />;
}
