/*
 * Turns each navigator callback into one console line built from the route's name. It keeps no
 * state, so the lines follow the order in which the navigator calls it, and the app test compares
 * several of these texts exactly.
 */
import type { NavigatorObserver } from '../platform/navigator/navigator_observer';
import type { RouteEntry } from '../platform/navigator/route_entry';

/** Prints every navigation of the app's navigator, one console line each. */
export class AppNavigatorObserver implements NavigatorObserver {
  didPush(route: RouteEntry): void {
    console.log('MyNavigatorObserver: didPush - Route ' + route.name);
  }

  didPop(route: RouteEntry): void {
    console.log('MyNavigatorObserver: didPop - Route ' + route.name);
  }

  didRemove(route: RouteEntry): void {
    console.log('MyNavigatorObserver: didRemove - Route ' + route.name);
  }

  didReplace(newRoute: RouteEntry | undefined, oldRoute: RouteEntry | undefined): void {
    // Either side may be missing, and is then printed as the word "null".
    console.log(
      'MyNavigatorObserver: didReplace - New route: ' +
        (newRoute?.name ?? 'null') +
        ', Old route: ' +
        (oldRoute?.name ?? 'null'),
    );
  }

  didStartUserGesture(route: RouteEntry): void {
    console.log('MyNavigatorObserver: didStartUserGesture - Route ' + route.name);
  }

  didStopUserGesture(): void {
    console.log('MyNavigatorObserver: didStopUserGesture');
  }
}
