/*
 * Exercises the waiting list of `OrderBook` in two situations: orders that end between two
 * listings, and an id that is issued twice. The `order` helper draws an id from the book but
 * leaves adding to the test, so ids follow the order of creation.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus, type LimitOrder } from './limit_order';
import { OrderBook } from './order_book';

function order(book: OrderBook, tokenAddress: string): LimitOrder {
  return {
    id: book.issueId(),
    accountId: 1,
    tokenAddress,
    marketAddress: `${tokenAddress}-pool`,
    type: 1,
    status: OrderStatus.active,
    amount: 1n,
    createPrice: 1,
    targetPrice: 1,
    slippageBps: 100,
    priorityFee: 0,
    antiMev: false,
    tips: 0,
    conditions: [],
    createdAt: 0,
    expiresAt: 1,
    triggeredPrice: 0,
    filledTokens: 0,
    filledSol: 0,
    errMessages: [],
    tradeType: 'manual',
  };
}

describe('OrderBook waiting orders', () => {
  it('lists those still waiting, oldest first, whatever ended them in between', () => {
    const book = new OrderBook();
    const placed = ['A', 'B', 'A', 'A', 'B'].map((token) => order(book, token));
    for (const placedOrder of placed) book.add(placedOrder);
    expect(book.activeOf('A')).toEqual([placed[0], placed[2], placed[3]]);
    // Ends the orders by status alone, with no call to the book; the next `activeOf` or `active`
    // has to notice and drop them.
    (placed[2] as LimitOrder).status = OrderStatus.filled;
    (placed[4] as LimitOrder).status = OrderStatus.cancelled;
    const later = order(book, 'A');
    book.add(later);
    expect(book.activeOf('A')).toEqual([placed[0], placed[3], later]);
    expect(book.active()).toEqual([placed[0], placed[1], placed[3], later]);
    // Ending an order removes it from the waiting list only; lookup by id still finds it.
    expect(book.get((placed[2] as LimitOrder).id)).toBe(placed[2]);
  });

  it('lets an order with an id issued again take the place of the old order', () => {
    const book = new OrderBook();
    const first = order(book, 'A');
    const second = order(book, 'A');
    book.add(first);
    book.add(second);
    // Winds the counter back, so the next order shares its id with `first`.
    book.setNextId(first.id);
    const reissued = order(book, 'A');
    book.add(reissued);
    // A `Map` keeps a key's original position when its value is replaced, so `reissued` comes
    // before `second` though added later.
    expect(book.active()).toEqual([reissued, second]);
    expect(book.ofAccount(1)).toEqual([second, reissued]);
  });
});
