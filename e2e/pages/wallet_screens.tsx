/*
 * Starts the app's services and shows its real route table in the root navigator, with the overlay
 * host beside it, on a route chosen by the query string. The steps run in a fixed order:
 * initialisation is awaited, then the collected lists and bindings are set up, and only then are
 * the navigator built and the tree rendered.
 */
import '../../src/core/theme/fonts';
import '../../src/core/theme/global.css';
import { createRoot } from 'react-dom/client';
import { AppManager } from '../../src/core/app_manager';
import { AppBinding } from '../../src/core/bindings/app_binding';
import { L10nScope } from '../../src/l10n/l10n_scope';
import { AppNavigator } from '../../src/platform/navigator/app_navigator';
import { rootNavigatorKey } from '../../src/platform/navigator/navigator_key';
import { NavigatorView } from '../../src/platform/navigator/navigator_view';
import { OverlayHost } from '../../src/platform/overlay/overlay_host';
import { Overlays } from '../../src/platform/overlay/overlays';
import { Get } from '../../src/platform/registry';
import { AppPages } from '../../src/routes/app_pages';
import { loadCollectedList } from '../../src/services/collected_lists';

// The app's real route table, started on the route named by "?route=" with the JSON arguments of
// "?args=" (the session comes from localStorage, put there by the test before any script runs).
async function start(): Promise<void> {
  await AppManager.init();
  loadCollectedList();
  new AppBinding().dependencies(Get);
  const query = new URLSearchParams(location.search);
  const route = query.get('route') ?? '/wallet/detail';
  // Without "?args=" the route gets undefined, while "?args=null" gives it null. Text that is not
  // valid JSON throws below, before anything is rendered.
  const args = query.get('args');
  const navigator = new AppNavigator({
    routes: AppPages.routes,
    initialRoute: route,
    initialArguments: args === null ? undefined : (JSON.parse(args) as unknown),
    registry: Get,
    history: window,
    // Back is offered to the top overlay first, so an open dialog closes before the route changes.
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

void start();
