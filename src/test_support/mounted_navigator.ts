import { createElement } from 'react';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { rootNavigatorKey } from '../platform/navigator/navigator_key';
import { Registry } from '../platform/registry';

/** A navigator mounted as the app's, and its removal. */
export interface MountedNavigator {
  navigator: AppNavigator;
  unmount: () => void;
}

/**
 * Mounts a real navigator that knows the route `names` (every page an empty element, "/" first) as the
 * app's navigator, so code that navigates by name can run without the app.
 */
export function mountNavigator(names: readonly string[]): MountedNavigator {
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
