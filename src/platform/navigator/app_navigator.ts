import { action, observable, reaction, type IObservableArray } from 'mobx';
import type { ReactElement } from 'react';
import { logger } from '../../core/logger';
import { Get, type Registry } from '../registry';
import { HistoryBinding, type HistoryHost } from './history_binding';
import type { NamedRoute } from './named_route';
import type { NavigatorObserver } from './navigator_observer';
import { RouteEntry } from './route_entry';

/** How a navigator is set up. */
export interface AppNavigatorOptions {
  /** The route table. */
  routes: readonly NamedRoute[];
  /** The name of the first route (a name outside the table gets the unknown route's page). */
  initialRoute: string;
  initialArguments?: unknown;
  /** The page of every name that is not in the table. Without it such a name is an error. */
  unknownRoute?: NamedRoute;
  /** Told of every change, in this order. */
  observers?: readonly NavigatorObserver[];
  /** Where the routes' instances live; the app's registry by default. */
  registry?: Registry;
  /** Mirror the stack into this window's history so that Back pops (off by default). */
  history?: HistoryHost;
  /** Asked first on Back; true when it handled Back itself (an open dialog or sheet closed), so no route pops. */
  interceptBack?: () => boolean;
  /**
   * How many history entries open overlays hold above the top route (one per open dialog, sheet or
   * held pop-up), so that Back has an entry to take even on the root route. Observed: opening or
   * closing one moves the history.
   */
  overlayDepth?: () => number;
}

let navigators = 0;

function splitName(name: string): { path: string; parameters: Record<string, string> } {
  const mark = name.indexOf('?');
  if (mark < 0) return { path: name, parameters: {} };
  const parameters: Record<string, string> = {};
  new URLSearchParams(name.slice(mark + 1)).forEach((value, key) => {
    parameters[key] = value;
  });
  return { path: name.slice(0, mark), parameters };
}

/**
 * A stack navigator over named routes. The stack is observable; each entry keeps its page (and so its
 * state) while covered. The registry's entries of a route are deleted when the route leaves the stack.
 */
export class AppNavigator {
  /** The open routes, the top last. */
  readonly stack: IObservableArray<RouteEntry> = observable.array([], { deep: false });

  private readonly _id = ++navigators;
  private _serial = 0;
  private readonly _routes = new Map<string, NamedRoute>();
  private readonly _unknownRoute: NamedRoute | undefined;
  private readonly _observers: NavigatorObserver[];
  private readonly _registry: Registry;
  private readonly _results = new Map<string, (result: unknown) => void>();
  private readonly _history: HistoryBinding | undefined;
  private readonly _overlayDepth: () => number;
  private _stopOverlayReaction: (() => void) | undefined;

  constructor(options: AppNavigatorOptions) {
    for (const route of options.routes) {
      if (!this._routes.has(route.name)) this._routes.set(route.name, route);
    }
    this._unknownRoute = options.unknownRoute;
    this._observers = [...(options.observers ?? [])];
    this._registry = options.registry ?? Get;
    const first = this._build(options.initialRoute, options.initialArguments);
    action(() => this.stack.push(first))();
    this._notify((o) => o.didPush?.(first, undefined));
    const overlayDepth = options.overlayDepth ?? (() => 0);
    this._overlayDepth = overlayDepth;
    if (options.history) {
      const history = new HistoryBinding(
        options.history,
        (depth) => this._popTo(depth),
        () => this.stack.length - 1 + overlayDepth(),
        options.interceptBack,
      );
      this._history = history;
      history.start();
      this._stopOverlayReaction = reaction(overlayDepth, () => history.sync());
    }
  }

  /** The registry that holds the routes' instances. */
  get registry(): Registry {
    return this._registry;
  }

  /** The top route. */
  get current(): RouteEntry {
    return this.stack[this.stack.length - 1];
  }

  /** Whether there is a route under the top one to go back to. */
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether `name` (without its query) is in the route table. */
  hasRoute(name: string): boolean {
    return this._routes.has(splitName(name).path);
  }

  /** Adds an observer after the given ones; returns its removal. */
  addObserver(observer: NavigatorObserver): () => void {
    this._observers.push(observer);
    return () => {
      const index = this._observers.indexOf(observer);
      if (index >= 0) this._observers.splice(index, 1);
    };
  }

  /** Opens the named route on top. The promise gives what the route is popped with (undefined otherwise). */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const entry = this._build(name, args);
    const previous = this.current;
    action(() => this.stack.push(entry))();
    this._notify((o) => o.didPush?.(entry, previous));
    this._history?.sync();
    return this._resultOf<T>(entry);
  }

  /** Closes the top route with `result`. The root route stays; returns whether a route was closed. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this._popOne(result);
    this._history?.sync();
    return true;
  }

  /** Pops until `predicate` holds for the top route (or only the root is left). */
  until(predicate: (route: RouteEntry) => boolean): void {
    while (this.canPop && !predicate(this.current)) this._popOne(undefined);
    this._history?.sync();
  }

  /** Puts the named route in place of the top one. */
  replace<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const old = this.current;
    this._release(old);
    const entry = this._build(name, args);
    action(() => this.stack.splice(this.stack.length - 1, 1, entry))();
    this._notify((o) => o.didReplace?.(entry, old));
    this._history?.sync();
    return this._resultOf<T>(entry);
  }

  /** Replaces the whole stack with the named route. */
  offAllNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this._offAll(() => this._build(name, args));
  }

  /** Replaces the whole stack with a page built here, under `name` (which need not be in the table). */
  offAll<T = unknown>(page: () => ReactElement, name = ''): Promise<T | undefined> {
    return this._offAll(() => this._make({ name, page }, name, undefined, {}));
  }

  /** Detaches from the browser history. */
  dispose(): void {
    this._stopOverlayReaction?.();
    this._history?.stop();
  }

  private _offAll<T>(build: () => RouteEntry): Promise<T | undefined> {
    const removed = [...this.stack].reverse();
    // the old routes' instances go before the new page is built, so its registrations are its own
    for (const route of removed) this._release(route);
    const entry = build();
    action(() => this.stack.replace([entry]))();
    const oldStack = [...removed].reverse();
    this._notify((o) => o.didPush?.(entry, removed[0]));
    for (const route of removed) {
      const below = oldStack[oldStack.indexOf(route) - 1];
      this._notify((o) => o.didRemove?.(route, below));
    }
    this._history?.sync();
    return this._resultOf<T>(entry);
  }

  private _popOne(result: unknown): void {
    const popped = this.current;
    action(() => this.stack.pop())();
    const previous = this.current;
    this._notify((o) => o.didPop?.(popped, previous));
    this._release(popped, result);
  }

  /** Pops routes until the history depth of the top (its overlays' entries included) is at most `depth`. */
  private _popTo(depth: number): number {
    const overlays = this._overlayDepth();
    while (this.stack.length - 1 + overlays > depth && this.canPop) this._popOne(undefined);
    return this.stack.length - 1 + overlays;
  }

  private _build(name: string, args: unknown): RouteEntry {
    const { path, parameters } = splitName(name);
    const route = this._routes.get(path) ?? this._unknownRoute;
    if (!route) throw new Error(`no route named "${path}"`);
    return this._make(route, path, args, parameters);
  }

  private _make(
    route: NamedRoute,
    path: string,
    args: unknown,
    parameters: Record<string, string>,
  ): RouteEntry {
    const key = `${this._id}:${++this._serial}:${path}`;
    const page = this._registry.runInRoute(key, () => route.page());
    return new RouteEntry(key, path, args, parameters, page);
  }

  private _release(route: RouteEntry, result?: unknown): void {
    this._registry.deleteRoute(route.key);
    const complete = this._results.get(route.key);
    this._results.delete(route.key);
    complete?.(result);
  }

  private _resultOf<T>(entry: RouteEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._results.set(entry.key, (value) => resolve(value as T | undefined));
    });
  }

  private _notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this._observers]) {
      try {
        call(observer);
      } catch (error) {
        logger.error('qlm:navigator: an observer failed:', error);
      }
    }
  }
}
