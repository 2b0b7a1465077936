import { createElement } from 'react';
import type { NamedRoute } from '../../platform/navigator/named_route';
import { MonitoringPage } from './monitoring_page';
import { SignalCustomPage } from './signal_custom_page';
import { SignalListPage } from './signal_list_page';

/** The signal screens' routes. */
export class MagicRoutes {
  static readonly routes: readonly NamedRoute[] = [
    { name: '/magic/home', page: () => createElement(SignalListPage) },
    { name: '/magic/monitoring', page: () => createElement(MonitoringPage) },
    { name: '/magic/signal_custom', page: () => createElement(SignalCustomPage) },
  ];
}
