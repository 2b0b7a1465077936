/*
 * Pairs route names with pages whose modules come in through dynamic imports, each loader picking
 * out the one page component.
 */
import type { NamedRoute } from '../../platform/navigator/named_route';
import { lazyPage } from '../common/lazy_page';

/** The trading screens' routes. */
export class TradeRoutes {
  /**
   * The search page is named under '/detail', so a '/trade' prefix does not match every entry.
   */
  static readonly routes: readonly NamedRoute[] = [
    {
      name: '/trade/detail',
      page: lazyPage(() => import('./detail/token_detail_page').then((m) => m.TokenDetailPage)),
    },
    {
      name: '/trade/trade_preset',
      page: lazyPage(() => import('./preset/trade_preset_page').then((m) => m.TradePresetPage)),
    },
    {
      name: '/detail/search',
      page: lazyPage(() => import('./search/token_search_page').then((m) => m.TokenSearchPage)),
    },
  ];
}
