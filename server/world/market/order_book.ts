import { isActive, type LimitOrder } from './limit_order';

/** The largest order id (a signed 64-bit integer). */
export const MAX_ORDER_ID = 2n ** 63n - 1n;

/**
 * Every order of every account, by id. Ids are 64-bit integers beyond what a double holds exactly
 * (the first one is 2^63 - 1000), so clients must keep them as exact integers.
 */
export class OrderBook {
  private readonly byId = new Map<bigint, LimitOrder>();
  /**
   * The orders that waited when last looked at, in the order of `byId`. Every trade looks up its
   * token's waiting orders, so they are kept apart from the ones that ended; an order never waits
   * again once it ended, so those are dropped as they are met.
   */
  private waiting = new Set<LimitOrder>();
  private nextId = MAX_ORDER_ID - 999n;

  /** The id the next order gets, counting up from there. */
  setNextId(id: bigint): void {
    if (id < 1n || id > MAX_ORDER_ID) throw new RangeError('order id out of range');
    this.nextId = id;
  }

  /** Takes an id for a new order. */
  issueId(): bigint {
    const id = this.nextId;
    this.nextId = id >= MAX_ORDER_ID ? 2n ** 62n : id + 1n;
    return id;
  }

  add(order: LimitOrder): void {
    const replaced = this.byId.has(order.id);
    this.byId.set(order.id, order);
    // an id issued again takes the place of the old order
    if (replaced) this.waiting = new Set([...this.byId.values()].filter(isActive));
    else if (isActive(order)) this.waiting.add(order);
  }

  get(id: bigint): LimitOrder | undefined {
    return this.byId.get(id);
  }

  /** The orders of an account, newest first. */
  ofAccount(accountId: number): LimitOrder[] {
    return [...this.byId.values()].filter((order) => order.accountId === accountId).reverse();
  }

  /** Orders of a token that still wait, oldest first. */
  activeOf(tokenAddress: string): LimitOrder[] {
    return this.active().filter((order) => order.tokenAddress === tokenAddress);
  }

  /** Every order that still waits, oldest first. */
  active(): LimitOrder[] {
    for (const order of this.waiting) if (!isActive(order)) this.waiting.delete(order);
    return [...this.waiting];
  }
}
