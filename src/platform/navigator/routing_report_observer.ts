import type { NavigatorObserver } from './navigator_observer';
import type { RouteEntry } from './route_entry';

/** What the router reports after each change of the stack. */
export interface Routing {
  /** The name of the top route after the change. */
  current: string;
  /** The name of the top route before the change. */
  previous: string;
  /** The top route's arguments. */
  args: unknown;
  /** The name of the route a removal took away, when the change was a removal. */
  removed: string;
  /** Whether the change went back (a pop). */
  isBack: boolean;
}

/** The router's own observer: turns every change into a `Routing` report for one callback. */
export class RoutingReportObserver implements NavigatorObserver {
  private _current: RouteEntry | undefined;

  constructor(private readonly routingCallback: (routing: Routing | undefined) => void) {}

  didPush(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    this._report(route, previousRoute, { isBack: false });
  }

  didPop(route: RouteEntry, previousRoute: RouteEntry | undefined): void {
    this._report(previousRoute, route, { isBack: true });
  }

  didReplace(newRoute: RouteEntry | undefined, oldRoute: RouteEntry | undefined): void {
    this._report(newRoute, oldRoute, { isBack: false });
  }

  didRemove(route: RouteEntry): void {
    this._report(this._current, this._current, { isBack: false, removed: route.name });
  }

  private _report(
    current: RouteEntry | undefined,
    previous: RouteEntry | undefined,
    extra: { isBack: boolean; removed?: string },
  ): void {
    this._current = current;
    this.routingCallback({
      current: current?.name ?? '',
      previous: previous?.name ?? '',
      args: current?.arguments,
      removed: extra.removed ?? '',
      isBack: extra.isBack,
    });
  }
}
