import { createElement } from 'react';
import type { NamedRoute } from '../../platform/navigator/named_route';
import { AiTradePage } from './ai_trade_page';
import { AiTradeSetPage } from './ai_trade_set_page';

/** The automatic strategy's routes. */
export class AiTradeRoutes {
  static readonly routes: readonly NamedRoute[] = [
    { name: '/ai_trade', page: () => createElement(AiTradePage) },
    { name: '/ai_trade/setting', page: () => createElement(AiTradeSetPage) },
  ];
}
