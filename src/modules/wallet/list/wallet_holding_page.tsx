import { usePut } from '../../../platform/navigator/route_context';
import { HoldingListPage } from './holding_list_page';
import { WalletHoldingController } from './wallet_holding_controller';

/** The "Holding" tab of the wallet page: the wallet's holdings, its controller keyed by the wallet. */
export function WalletHoldingPage({ wallet }: { wallet: string }) {
  const controller = usePut(() => new WalletHoldingController(wallet), { tag: wallet });
  return <HoldingListPage controller={controller} testId="wallet-holding-page" />;
}
