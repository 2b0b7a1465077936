import { createRoot } from 'react-dom/client';
import { AppManager } from '../../../src/core/app_manager';
import { AppBinding } from '../../../src/core/bindings/app_binding';
import { L10nScope } from '../../../src/l10n/l10n_scope';
import { AppNavigator } from '../../../src/platform/navigator/app_navigator';
import type { NamedRoute } from '../../../src/platform/navigator/named_route';
import { rootNavigatorKey } from '../../../src/platform/navigator/navigator_key';
import { NavigatorView } from '../../../src/platform/navigator/navigator_view';
import { OverlayHost } from '../../../src/platform/overlay/overlay_host';
import { Overlays } from '../../../src/platform/overlay/overlays';
import { Get } from '../../../src/platform/registry';
import { loadCollectedList } from '../../../src/services/collected_lists';

export interface MountNavigatorOptions {
  routes: readonly NamedRoute[];
  initialRoute: string;
  initialArguments?: unknown;
  /** Loads the watched-address caches before the bindings, as the app's start-up does. */
  loadCollected?: boolean;
}

/**
 * Starts the app's services and shows `routes` in the root navigator, with the overlay host above it,
 * in #root. Back closes the top overlay first, as in the app.
 */
export async function mountNavigator(options: MountNavigatorOptions): Promise<void> {
  await AppManager.init();
  if (options.loadCollected) loadCollectedList();
  new AppBinding().dependencies(Get);
  const navigator = new AppNavigator({
    routes: options.routes,
    initialRoute: options.initialRoute,
    initialArguments: options.initialArguments,
    registry: Get,
    history: window,
    interceptBack: () => Overlays.closeTop(),
  });
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <L10nScope>
      <NavigatorView navigator={navigator} navigatorKey={rootNavigatorKey} />
      <OverlayHost />
    </L10nScope>,
  );
}
