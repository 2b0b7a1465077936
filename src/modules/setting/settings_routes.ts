import { createElement } from 'react';
import type { NamedRoute } from '../../platform/navigator/named_route';
import { SettingPage } from './setting_page';

/** The settings route. */
export class SettingsRoutes {
  static readonly routes: readonly NamedRoute[] = [
    { name: '/settings', page: () => createElement(SettingPage) },
  ];
}
