import { useCurrentRoute, usePut } from '../../../platform/navigator/route_context';
import { HoldingListPage } from './holding_list_page';
import { WalletHoldingController } from './wallet_holding_controller';

/** The "Holding" tab of the wallet page: the wallet's holdings, one controller per page. */
export function WalletHoldingPage({ wallet }: { wallet: string }) {
  const route = useCurrentRoute();
  const controller = usePut(() => new WalletHoldingController(wallet), { tag: route.key });
  return <HoldingListPage controller={controller} testId="wallet-holding-page" />;
}
