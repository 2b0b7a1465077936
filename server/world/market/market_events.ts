import type { MarketToken } from './market_token';
import type { MarketTrade } from './market_trade';
import type { LimitOrder } from './limit_order';

/** The events of the market and the trading desk, by name. */
export interface MarketEventMap {
  /** A trade landed on a token's tape. */
  trade: { token: MarketToken; trade: MarketTrade };
  /** A launchpad token moved to its new pool. */
  migration: { token: MarketToken; fromPool: string; toPool: string };
  /** An account's holdings or positions changed. */
  position: { accountId: number };
  /** One of an account's orders was created, filled, expired, failed or cancelled. */
  order: { accountId: number; order: LimitOrder };
  /** The simulation advanced one step. */
  step: { time: number };
}

/** Name of a market event. */
export type MarketEventName = keyof MarketEventMap;

type Listener<K extends MarketEventName> = (event: MarketEventMap[K]) => void;

/**
 * A small typed emitter for market events. A listener that throws is logged and the others still run,
 * so one faulty subscriber cannot stop trading.
 */
export class MarketEvents {
  private readonly listeners = new Map<MarketEventName, Set<Listener<never>>>();

  /** Adds a listener; the returned function removes it. */
  on<K extends MarketEventName>(name: K, listener: Listener<K>): () => void {
    let set = this.listeners.get(name) as Set<Listener<K>> | undefined;
    if (!set) {
      set = new Set();
      this.listeners.set(name, set as Set<Listener<never>>);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Calls every listener of `name` with `event`, in the order they were added. */
  emit<K extends MarketEventName>(name: K, event: MarketEventMap[K]): void {
    const set = this.listeners.get(name) as Set<Listener<K>> | undefined;
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(event);
      } catch (error) {
        console.error(`market ${name} listener failed:`, error instanceof Error ? error.message : error);
      }
    }
  }
}
