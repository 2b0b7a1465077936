import './core/theme/fonts';
import './core/theme/global.css';
import { useEffect, useInsertionEffect, useRef, useState, type ReactNode } from 'react';
import { AppNavigatorObserver } from './core/app_navigator_observer';
import { AppBinding } from './core/bindings/app_binding';
import { globalRouteObserver } from './core/route_observer';
import { AppTheme } from './core/theme/app_theme';
import { UnfocusOnTap } from './core/unfocus_on_tap';
import { L10nGlobalExt } from './l10n/l10n_global_ext';
import { L10nScope } from './l10n/l10n_scope';
import { AppNavigator } from './platform/navigator/app_navigator';
import type { NamedRoute } from './platform/navigator/named_route';
import { AppManager } from './core/app_manager';
import { NavigatorView } from './platform/navigator/navigator_view';
import { RoutingReportObserver } from './platform/navigator/routing_report_observer';
import { OverlayHost } from './platform/overlay/overlay_host';
import { Overlays } from './platform/overlay/overlays';
import { Get } from './platform/registry';
import { AppPages } from './routes/app_pages';
import { UserService } from './services/user_service';

const launchRoute = '/auth/login';

function routeNamed(name: string): NamedRoute {
  const route = AppPages.routes.find((r) => r.name === name);
  if (!route) throw new Error(`the route table has no "${name}"`);
  return route;
}

/**
 * The app's navigator. Whether a user record is stored decides, once, both the first route and the
 * page of names outside the table: the root tab page when signed in, else the launch page.
 */
export function createAppNavigator(options: { history?: boolean } = {}): AppNavigator {
  new AppBinding().dependencies(Get);
  const signedIn = UserService.instance.userInfo !== undefined;
  const first = signedIn ? AppPages.home : launchRoute;
  return new AppNavigator({
    routes: AppPages.routes,
    initialRoute: first,
    unknownRoute: routeNamed(first),
    observers: [
      new RoutingReportObserver((routing) => {
        if (routing) console.log('当前路由: ' + routing.current);
      }),
      new AppNavigatorObserver(),
      globalRouteObserver,
    ],
    registry: Get,
    history: options.history === false ? undefined : window,
    // each open dialog, sheet or pop-up menu holds a history entry, so Back closes it first, on the
    // root route too
    interceptBack: () => Overlays.closeTop(),
    overlayDepth: () => Overlays.backDepth,
  });
}

/**
 * The root of the app: texts, the navigator with the route table (every page under the tap-outside
 * unfocus), and the overlay host. `afterFirstFrame` runs once after the first frame is on screen.
 */
export function MyApp(props: { afterFirstFrame?: () => void; history?: boolean }): ReactNode {
  const [navigator] = useState(() => createAppNavigator({ history: props.history }));
  const afterFirstFrame = useRef(props.afterFirstFrame);
  const firstFrameDone = useRef(false);

  useInsertionEffect(() => AppTheme.install(), []);

  useEffect(() => {
    document.title = L10nGlobalExt.l10n.appTitle;
  }, []);

  useEffect(() => () => navigator.dispose(), [navigator]);

  useEffect(() => {
    if (firstFrameDone.current) return undefined;
    const frame = requestAnimationFrame(() => {
      firstFrameDone.current = true;
      afterFirstFrame.current?.();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <L10nScope>
      <UnfocusOnTap>
        <NavigatorView navigator={navigator} navigatorKey={AppManager.globalNaviKey} />
      </UnfocusOnTap>
      <OverlayHost />
    </L10nScope>
  );
}
