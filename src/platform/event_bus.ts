/** A class of events; listeners subscribe by it. */
export type EventClass<E> = abstract new (...args: never[]) => E;

/** A typed broadcast bus: events are objects, listeners select them by class, delivery is asynchronous. */
export class EventBus {
  private listeners: Array<{ type: EventClass<object>; callback: (event: object) => void }> = [];

  /** Delivers `event` in a later task to every listener of its class, in the order fired. No replay. */
  fire(event: object): void {
    const targets = this.listeners.filter((l) => event instanceof l.type);
    queueMicrotask(() => {
      for (const target of targets) {
        if (!this.listeners.includes(target)) continue;
        try {
          target.callback(event);
        } catch (error) {
          console.error('event listener failed', error);
        }
      }
    });
  }

  /** Subscribes to events of `type`; returns the cancellation. */
  on<E extends object>(type: EventClass<E>, callback: (event: E) => void): () => void {
    const entry = { type: type as EventClass<object>, callback: callback as (event: object) => void };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  /** How many listeners are subscribed (tests check that screens release theirs). */
  get listenerCount(): number {
    return this.listeners.length;
  }
}
