import { createElement } from 'react';
import type { NamedRoute } from '../../platform/navigator/named_route';
import { WalletDetailPage } from './wallet_detail_page';

/** The wallet detail route. */
export class WalletRoutes {
  static readonly routes: readonly NamedRoute[] = [
    { name: '/wallet/detail', page: () => createElement(WalletDetailPage) },
  ];
}
