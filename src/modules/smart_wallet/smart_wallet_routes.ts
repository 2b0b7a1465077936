/*
 * Ties one path to a page that is imported dynamically through `lazyPage`.
 */
import type { NamedRoute } from '../../platform/navigator/named_route';
import { lazyPage } from '../common/lazy_page';

/** The smart-wallet placeholder's route. */
export class SmartWalletRoutes {
  /**
   * `SmartWalletPage` repeats this path literally in its `testId`.
   */
  static readonly routes: readonly NamedRoute[] = [
    {
      name: '/trade/home',
      page: lazyPage(() => import('./smart_wallet_page').then((m) => m.SmartWalletPage)),
    },
  ];
}
