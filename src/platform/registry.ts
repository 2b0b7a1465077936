import { logger } from '../core/logger';

/** What the registry keys its entries by: a class (its constructor), whatever its constructor looks like. */
export interface RegistryKey<T> {
  readonly prototype: T;
  readonly name: string;
}

/** The init and close steps the registry runs for instances that have them (every `Controller`). */
export interface Lifecycle {
  onInit(): void;
  onClose(): void;
}

/** Options of `put` and `lazyPut`. */
export interface PutOptions<T> {
  /** Tells apart several instances of one class ("preset_1", ...). */
  tag?: string;
  /** A permanent entry survives the removal of its route and `delete` unless forced. */
  permanent?: boolean;
  /** The key to register under when it is not the instance's own class (a base class or an interface class). */
  type?: RegistryKey<T>;
}

interface Entry {
  instance: object | undefined;
  factory: (() => object) | undefined;
  permanent: boolean;
  /** The route that owns the entry, when it was registered inside a route scope. */
  route: string | undefined;
}

function hasLifecycle(value: object): value is Lifecycle {
  const candidate = value as Partial<Lifecycle>;
  return typeof candidate.onInit === 'function' && typeof candidate.onClose === 'function';
}

function describeKey(type: RegistryKey<unknown>, tag: string): string {
  return tag === '' ? type.name : `${type.name} (tag "${tag}")`;
}

/**
 * The process-wide registry of instances, keyed by class and an optional tag.
 *
 * The first instance of a key stays: putting another one while the key is registered hands back the
 * registered one. Entries registered inside a route scope belong to that route and are deleted, close
 * step included, when the route leaves the navigator's stack; permanent entries never are.
 */
export class Registry {
  private readonly _entries = new Map<RegistryKey<unknown>, Map<string, Entry>>();
  /** Keys of each route's entries, in registration order. */
  private readonly _routeEntries = new Map<string, Array<[RegistryKey<unknown>, string]>>();
  private _routeScope: string | undefined;

  /** Registers `instance` (or hands back the instance already registered under its key) and runs its init step. */
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const type = options.type ?? (instance.constructor as RegistryKey<T>);
    const tag = options.tag ?? '';
    const existing = this._entry(type, tag);
    if (existing) return this._resolve(type, tag, existing) as T;
    const entry = this._insert(type, tag, undefined, options.permanent ?? false);
    entry.instance = instance;
    this._init(type, tag, instance);
    return instance;
  }

  /** Registers a factory that makes the instance on the first `find`. Ignored while the key is registered. */
  lazyPut<T extends object>(
    type: RegistryKey<T>,
    factory: () => T,
    options: Omit<PutOptions<T>, 'type'> = {},
  ): void {
    const tag = options.tag ?? '';
    if (this._entry(type, tag)) return;
    this._insert(type, tag, factory, options.permanent ?? false);
  }

  /** The instance registered under the class (and tag); a lazy entry is made now. Throws when nothing is registered. */
  find<T>(type: RegistryKey<T>, tag = ''): T {
    const entry = this._entry(type, tag);
    if (!entry) {
      throw new Error(
        `${describeKey(type, tag)} is not registered: put it (or a lazy factory of it) before finding it`,
      );
    }
    return this._resolve(type, tag, entry) as T;
  }

  /** Whether something (an instance or a lazy factory) is registered under the class and tag. */
  isRegistered<T>(type: RegistryKey<T>, tag = ''): boolean {
    return this._entry(type, tag) !== undefined;
  }

  /** Whether the registered entry has already made its instance (always true for `put`). */
  isPrepared<T>(type: RegistryKey<T>, tag = ''): boolean {
    return this._entry(type, tag)?.instance !== undefined;
  }

  /**
   * Removes the entry and runs the instance's close step. A permanent entry stays unless `force`.
   * Returns whether an entry was removed.
   */
  delete<T>(type: RegistryKey<T>, tag = '', options: { force?: boolean } = {}): boolean {
    const entry = this._entry(type, tag);
    if (!entry) return false;
    if (entry.permanent && !options.force) {
      logger.debug(`qlm:registry: ${describeKey(type, tag)} is permanent and stays`);
      return false;
    }
    this._remove(type, tag, entry);
    return true;
  }

  /** Runs `build` with every entry it registers owned by the route `routeKey`. Scopes nest; the innermost wins. */
  runInRoute<R>(routeKey: string, build: () => R): R {
    const outer = this._routeScope;
    this._routeScope = routeKey;
    try {
      return build();
    } finally {
      this._routeScope = outer;
    }
  }

  /** Deletes every non-permanent entry the route owns, the latest first. */
  deleteRoute(routeKey: string): void {
    const keys = this._routeEntries.get(routeKey);
    this._routeEntries.delete(routeKey);
    if (!keys) return;
    for (const [type, tag] of [...keys].reverse()) {
      const entry = this._entry(type, tag);
      if (entry && entry.route === routeKey && !entry.permanent) this._remove(type, tag, entry);
    }
  }

  /** Deletes everything, permanent entries included, running close steps (tests). */
  reset(): void {
    for (const [type, byTag] of [...this._entries]) {
      for (const [tag, entry] of [...byTag]) this._remove(type, tag, entry);
    }
    this._routeEntries.clear();
  }

  private _entry(type: RegistryKey<unknown>, tag: string): Entry | undefined {
    return this._entries.get(type)?.get(tag);
  }

  private _insert(
    type: RegistryKey<unknown>,
    tag: string,
    factory: (() => object) | undefined,
    permanent: boolean,
  ) {
    const route = permanent ? undefined : this._routeScope;
    const entry: Entry = { instance: undefined, factory, permanent, route };
    let byTag = this._entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this._entries.set(type, byTag);
    }
    byTag.set(tag, entry);
    if (route !== undefined) {
      const keys = this._routeEntries.get(route) ?? [];
      keys.push([type, tag]);
      this._routeEntries.set(route, keys);
    }
    return entry;
  }

  private _resolve(type: RegistryKey<unknown>, tag: string, entry: Entry): object {
    if (entry.instance !== undefined) return entry.instance;
    const factory = entry.factory;
    if (!factory) throw new Error(`${describeKey(type, tag)} has neither an instance nor a factory`);
    const instance = factory();
    entry.instance = instance;
    entry.factory = undefined;
    this._init(type, tag, instance);
    return instance;
  }

  private _init(type: RegistryKey<unknown>, tag: string, instance: object): void {
    if (!hasLifecycle(instance)) return;
    try {
      instance.onInit();
    } catch (error) {
      // an instance whose init step failed is not left behind half made
      const entry = this._entry(type, tag);
      if (entry) this._detach(type, tag, entry);
      throw error;
    }
  }

  private _remove(type: RegistryKey<unknown>, tag: string, entry: Entry): void {
    this._detach(type, tag, entry);
    const instance = entry.instance;
    if (instance !== undefined && hasLifecycle(instance)) {
      try {
        instance.onClose();
      } catch (error) {
        logger.error(`qlm:registry: close step of ${describeKey(type, tag)} failed:`, error);
      }
    }
  }

  private _detach(type: RegistryKey<unknown>, tag: string, entry: Entry): void {
    const byTag = this._entries.get(type);
    if (byTag?.get(tag) !== entry) return;
    byTag.delete(tag);
    if (byTag.size === 0) this._entries.delete(type);
    if (entry.route !== undefined) {
      const keys = this._routeEntries.get(entry.route);
      const index = keys?.findIndex(([t, g]) => t === type && g === tag) ?? -1;
      if (keys && index >= 0) keys.splice(index, 1);
    }
  }
}

/** The app's one registry. */
export const Get = new Registry();
