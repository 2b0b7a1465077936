import { createElement } from 'react';
import { AppNavigator } from '../../../platform/navigator/app_navigator';
import { rootNavigatorKey } from '../../../platform/navigator/navigator_key';
import { Registry } from '../../../platform/registry';

/** The route names a test navigator knows; every page is an empty element. */
const names = ['/', '/trade/detail', '/deposit', '/withdraw', '/referral', '/settings'];

/**
 * Mounts a real navigator with empty pages as the app's navigator, so code that navigates by name can
 * run without the app; returns it and its removal.
 */
export function mountTestNavigator(): { navigator: AppNavigator; unmount: () => void } {
  const navigator = new AppNavigator({
    routes: names.map((name) => ({ name, page: () => createElement('div') })),
    initialRoute: '/',
    registry: new Registry(),
  });
  rootNavigatorKey.currentState = navigator;
  return {
    navigator,
    unmount: () => {
      if (rootNavigatorKey.currentState === navigator) rootNavigatorKey.currentState = undefined;
    },
  };
}
