import type { RouteEntry } from './route_entry';

/**
 * Hears every change of a navigator's stack. `previousRoute` is the route below the one concerned
 * (for a push: the route it covers; for a pop or a removal: the route that was under it).
 */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didReplace?(newRoute: RouteEntry | undefined, oldRoute: RouteEntry | undefined): void;
  didStartUserGesture?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  didStopUserGesture?(): void;
}
