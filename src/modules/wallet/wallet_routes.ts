/*
 * Ties the wallet detail page's route name to a loader that imports the page's module dynamically.
 */
import type { NamedRoute } from '../../platform/navigator/named_route';
import { lazyPage } from '../common/lazy_page';

/** The wallet detail route. */
export class WalletRoutes {
  static readonly routes: readonly NamedRoute[] = [
    {
      name: '/wallet/detail',
      page: lazyPage(() => import('./wallet_detail_page').then((m) => m.WalletDetailPage)),
    },
  ];
}
