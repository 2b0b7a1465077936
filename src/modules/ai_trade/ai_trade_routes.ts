/*
 * Maps the two strategy paths to lazily loaded pages; each loader imports its module on demand and
 * picks out the named page export.
 */
import type { NamedRoute } from '../../platform/navigator/named_route';
import { lazyPage } from '../common/lazy_page';

/** The automatic strategy's routes. */
export class AiTradeRoutes {
  static readonly routes: readonly NamedRoute[] = [
    { name: '/ai_trade', page: lazyPage(() => import('./ai_trade_page').then((m) => m.AiTradePage)) },
    {
      name: '/ai_trade/setting',
      page: lazyPage(() => import('./ai_trade_set_page').then((m) => m.AiTradeSetPage)),
    },
  ];
}
