import { createElement } from 'react';
import type { NamedRoute } from '../../platform/navigator/named_route';
import { TokenDetailPage } from './detail/token_detail_page';
import { TokenSearchPage } from './search/token_search_page';
import { TradePresetPage } from './preset/trade_preset_page';

/** The trading screens' routes. */
export class TradeRoutes {
  static readonly routes: readonly NamedRoute[] = [
    { name: '/trade/detail', page: () => createElement(TokenDetailPage) },
    { name: '/trade/trade_preset', page: () => createElement(TradePresetPage) },
    { name: '/detail/search', page: () => createElement(TokenSearchPage) },
  ];
}
