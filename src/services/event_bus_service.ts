import { EventBus } from '../platform/event_bus';

/** A callback of the named registry. */
export type NamedCallback = (argument: unknown) => void;

/** The app's two buses: a string-keyed registry of callbacks and a typed event bus. */
export class EventBusService {
  private static _bus: EventBus | undefined;
  private static readonly registry = new Map<string, NamedCallback[]>();

  /** The typed bus. */
  static get get(): EventBus {
    EventBusService._bus ??= new EventBus();
    return EventBusService._bus;
  }

  /** Appends `callback` to the list of `name` (the same callback twice is called twice). */
  static addListener(name: string, callback: NamedCallback): void {
    const list = EventBusService.registry.get(name);
    if (list) list.push(callback);
    else EventBusService.registry.set(name, [callback]);
  }

  /** Removes the first registration of that very callback; an empty name does nothing. */
  static removeListener(name: string, callback: NamedCallback): void {
    if (name === '') return;
    const list = EventBusService.registry.get(name);
    if (!list) return;
    const index = list.indexOf(callback);
    if (index >= 0) list.splice(index, 1);
  }

  /**
   * Calls every callback of `name` synchronously, the last registered first. The loop runs over the
   * list as it was when the commit began; a callback that throws stops it and the error reaches the caller.
   */
  static commit(argument: unknown, name: string): void {
    const list = EventBusService.registry.get(name);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) (snapshot[i] as NamedCallback)(argument);
  }

  /** How many callbacks `name` has (tests check that screens release theirs). */
  static listenerCount(name: string): number {
    return EventBusService.registry.get(name)?.length ?? 0;
  }
}
