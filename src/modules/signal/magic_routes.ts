/*
 * Ties path names to the signal pages, each reached through a dynamic import wrapped in
 * `lazyPage`.
 */
import type { NamedRoute } from '../../platform/navigator/named_route';
import { lazyPage } from '../common/lazy_page';

/** The signal screens' routes. */
export class MagicRoutes {
  /**
   * `SignalListController.toCustom` pushes "/magic/signal_custom" as literal text, so a rename
   * must change both.
   */
  static readonly routes: readonly NamedRoute[] = [
    { name: '/magic/home', page: lazyPage(() => import('./signal_list_page').then((m) => m.SignalListPage)) },
    {
      name: '/magic/monitoring',
      page: lazyPage(() => import('./monitoring_page').then((m) => m.MonitoringPage)),
    },
    {
      name: '/magic/signal_custom',
      page: lazyPage(() => import('./signal_custom_page').then((m) => m.SignalCustomPage)),
    },
  ];
}
