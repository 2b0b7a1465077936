import { createContext, useContext, useState } from 'react';
import type { PutOptions } from '../registry';
import type { AppNavigator } from './app_navigator';
import type { RouteEntry } from './route_entry';

/** What a page learns about the route it is shown in. */
export interface RouteScope {
  readonly navigator: AppNavigator;
  readonly route: RouteEntry;
  /** Whether the route is the top one. */
  readonly visible: boolean;
}

/** Set by `NavigatorView` around each route's page. */
export const RouteContext = createContext<RouteScope | undefined>(undefined);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('this component is not inside a route of a NavigatorView');
  return scope;
}

/** The route the calling component is shown in. */
export function useCurrentRoute(): RouteEntry {
  return useRouteScope().route;
}

/** The arguments the route of the calling component was opened with. */
export function useRouteArguments(): unknown {
  return useRouteScope().route.arguments;
}

/** Whether the route of the calling component is the top (visible) one. */
export function useIsRouteVisible(): boolean {
  return useRouteScope().visible;
}

/** The navigator that shows the calling component. */
export function useNavigator(): AppNavigator {
  return useRouteScope().navigator;
}

/**
 * Registers the instance made by `create` once, when the component is first built, as an entry of the
 * component's route: it leaves the registry (close step run) when the route leaves the stack. When the
 * key is already registered, the registered instance is handed back (and `create`'s instance dropped).
 */
export function usePut<T extends object>(create: () => T, options?: PutOptions<T>): T {
  const { route, navigator } = useRouteScope();
  const registry = navigator.registry;
  const [instance] = useState(() => registry.runInRoute(route.key, () => registry.put(create(), options)));
  return instance;
}
