/*
 * Maps the name '/settings' to its page, whose module is imported dynamically through `lazyPage`.
 */
import type { NamedRoute } from '../../platform/navigator/named_route';
import { lazyPage } from '../common/lazy_page';

/** The settings route. */
export class SettingsRoutes {
  static readonly routes: readonly NamedRoute[] = [
    { name: '/settings', page: lazyPage(() => import('./setting_page').then((m) => m.SettingPage)) },
  ];
}
