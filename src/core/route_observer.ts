import { logger } from './logger';
import type { NavigatorObserver } from '../platform/navigator/navigator_observer';
import type { RouteEntry } from '../platform/navigator/route_entry';

/** A subscriber that hears what happens around its own route. */
export interface RouteAware {
  /** Its route was pushed (also called at once on subscribing). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route was pushed over its route. */
  didPushNext?(): void;
  /** The route over its route was popped: its route is on top again. */
  didPopNext?(): void;
}

/** Tells route-aware subscribers about pushes and pops around the routes they subscribed for. */
export class RouteObserver implements NavigatorObserver {
  private readonly _listeners = new Map<RouteEntry, Set<RouteAware>>();

  /** Subscribes `routeAware` to `route`; its `didPush` runs at once when it was not subscribed yet. */
  subscribe(routeAware: RouteAware, route: RouteEntry): void {
    let subscribers = this._listeners.get(route);
    if (!subscribers) {
      subscribers = new Set();
      this._listeners.set(route, subscribers);
    }
    if (subscribers.has(routeAware)) return;
    subscribers.add(routeAware);
    routeAware.didPush?.();
  }

  /** Removes `routeAware` from every route it subscribed to. */
  unsubscribe(routeAware: RouteAware): void {
    for (const [route, subscribers] of this._listeners) {
      subscribers.delete(routeAware);
      if (subscribers.size === 0) this._listeners.delete(route);
    }
  }

  /** How many subscribers `route` has. */
  subscriberCount(route: RouteEntry): number {
    return this._listeners.get(route)?.size ?? 0;
  }

  didPush(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    if (previousRoute) this._call(previousRoute, (aware) => aware.didPushNext?.());
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    if (previousRoute) this._call(previousRoute, (aware) => aware.didPopNext?.());
    this._call(route, (aware) => aware.didPop?.());
    // a popped route never comes back: its subscribers are not kept for it
    this._listeners.delete(route);
  }

  didRemove(route: RouteEntry): void {
    this._listeners.delete(route);
  }

  didReplace(_newRoute: RouteEntry | undefined, oldRoute: RouteEntry | undefined): void {
    if (oldRoute) this._listeners.delete(oldRoute);
  }

  private _call(route: RouteEntry, call: (aware: RouteAware) => void): void {
    const subscribers = this._listeners.get(route);
    if (!subscribers) return;
    for (const aware of [...subscribers]) {
      try {
        call(aware);
      } catch (error) {
        logger.error('qlm:route observer: a subscriber failed:', error);
      }
    }
  }
}

/** The app-wide route observer (the signal list subscribes to it). */
export const globalRouteObserver = new RouteObserver();
