/*
 * Flattens the route lists of the feature modules into one static array when the class is
 * evaluated, and appends the home entry. That entry's page module is named inside a function
 * handed to `lazyPage`, so it is not a static import here.
 */
import { AiTradeRoutes } from '../modules/ai_trade/ai_trade_routes';
import { AuthRoutes } from '../modules/login/auth_routes';
import { UserRoutes } from '../modules/me/user_routes';
import { SettingsRoutes } from '../modules/setting/settings_routes';
import { MagicRoutes } from '../modules/signal/magic_routes';
import { SmartWalletRoutes } from '../modules/smart_wallet/smart_wallet_routes';
import { TradeRoutes } from '../modules/trade/trade_routes';
import { WalletRoutes } from '../modules/wallet/wallet_routes';
import type { NamedRoute } from '../platform/navigator/named_route';
import { lazyPage } from '../modules/common/lazy_page';

/** The app's route table: every module's routes in a fixed order, then the root tab page. */
export class AppPages {
  /**
   * Must stay above `routes`: static fields are initialised in textual order, and the last entry
   * reads `AppPages.home`.
   */
  static readonly home = '/home';

  static readonly routes: readonly NamedRoute[] = [
    ...AuthRoutes.routes,
    ...UserRoutes.routes,
    ...TradeRoutes.routes,
    ...AiTradeRoutes.routes,
    ...MagicRoutes.routes,
    ...SmartWalletRoutes.routes,
    ...SettingsRoutes.routes,
    ...WalletRoutes.routes,
    {
      name: AppPages.home,
      page: lazyPage(() => import('../modules/entry/root_tab_bar_page').then((m) => m.RootTabBarPage)),
    },
  ];
}
