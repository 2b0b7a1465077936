import type { NamedRoute } from '../../platform/navigator/named_route';
import { lazyPage } from '../common/lazy_page';

/** The account's routes. */
export class UserRoutes {
  static readonly routes: readonly NamedRoute[] = [
    { name: '/user/profile', page: lazyPage(() => import('./me_page').then((m) => m.MePage)) },
    { name: '/deposit', page: lazyPage(() => import('./deposit_page').then((m) => m.DepositPage)) },
    { name: '/withdraw', page: lazyPage(() => import('./withdraw_page').then((m) => m.WithdrawPage)) },
    { name: '/referral', page: lazyPage(() => import('./web_page').then((m) => m.WebPage)) },
  ];
}
