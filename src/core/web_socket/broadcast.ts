import { logger } from '../logger';
import { microtaskDelivery, type Delivery } from './delivery';

/** A stream that listeners subscribe to; each subscription returns its cancellation. */
export interface SocketStream<T> {
  listen(listener: (value: T) => void): () => void;
}

interface Entry<T> {
  listener: (value: T) => void;
  active: boolean;
}

/**
 * A broadcast stream without replay. Values reach the listeners present when they were added, after
 * the current task (when is the delivery's choice; order is kept); a listener that throws is logged and
 * the others still receive the value.
 */
export class Broadcast<T> implements SocketStream<T> {
  private _entries: Entry<T>[] = [];

  constructor(private readonly _delivery: Delivery = microtaskDelivery) {}

  /** Adds a value; `stillValid`, checked at delivery, lets the sender withdraw it before it lands. */
  add(value: T, stillValid?: () => boolean): void {
    const targets = this._entries.slice();
    if (targets.length === 0) return;
    this._delivery.schedule(() => {
      if (stillValid && !stillValid()) return;
      for (const entry of targets) {
        if (!entry.active) continue;
        try {
          entry.listener(value);
        } catch (error) {
          logger.error('qlm:socket listener failed', error);
        }
      }
    });
  }

  listen(listener: (value: T) => void): () => void {
    const entry: Entry<T> = { listener, active: true };
    this._entries.push(entry);
    return () => {
      entry.active = false;
      this._entries = this._entries.filter((e) => e !== entry);
    };
  }

  /** A view that delivers only the values that pass `test`. */
  where(test: (value: T) => boolean): SocketStream<T> {
    return {
      listen: (listener) =>
        this.listen((value) => {
          if (test(value)) listener(value);
        }),
    };
  }

  /** How many listeners are subscribed (tests check that screens release theirs). */
  get listenerCount(): number {
    return this._entries.length;
  }
}
