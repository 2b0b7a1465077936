import { createElement } from 'react';
import type { NamedRoute } from '../../platform/navigator/named_route';
import { DepositPage } from './deposit_page';
import { MePage } from './me_page';
import { WebPage } from './web_page';
import { WithdrawPage } from './withdraw_page';

/** The account's routes. */
export class UserRoutes {
  static readonly routes: readonly NamedRoute[] = [
    { name: '/user/profile', page: () => createElement(MePage) },
    { name: '/deposit', page: () => createElement(DepositPage) },
    { name: '/withdraw', page: () => createElement(WithdrawPage) },
    { name: '/referral', page: () => createElement(WebPage) },
  ];
}
