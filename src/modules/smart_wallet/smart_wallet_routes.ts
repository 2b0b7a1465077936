import { createElement } from 'react';
import type { NamedRoute } from '../../platform/navigator/named_route';
import { SmartWalletPage } from './smart_wallet_page';

/** The smart-wallet placeholder's route. */
export class SmartWalletRoutes {
  static readonly routes: readonly NamedRoute[] = [
    { name: '/trade/home', page: () => createElement(SmartWalletPage) },
  ];
}
