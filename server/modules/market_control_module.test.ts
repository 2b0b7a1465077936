/*
 * Runs the trade stream control route against a fresh market per test, watching the market's own
 * trade events instead of the HTTP answer, which comes before the trades are done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MarketTrade } from '../world/market/market_trade';
import { startMarketFixture, type MarketFixture } from './test_client';

let fx: MarketFixture;

beforeEach(async () => {
  fx = await startMarketFixture();
});

afterEach(async () => {
  await fx.standIn.close();
});

describe('trade stream', () => {
  it('puts the asked number of trades through the pool at the asked rate, buys and sells in turn', async () => {
    const market = fx.standIn.standIn.world.market;
    const trades: MarketTrade[] = [];
    // Listening starts before the request, so the first trade can't be missed, and trades of other
    // tokens are left out.
    const stop = market.events.on('trade', ({ trade }) => {
      if (trade.tokenAddress === fx.token.token_address) trades.push(trade);
    });
    try {
      const started = Date.now();
      await fx.demo.data('/__control/market/trade_stream', {
        market_address: fx.token.market_address,
        count: 30,
        per_second: 100,
      });
      // The 30th trade falls due after 30 * 1000 / 100 = 300 ms; the lower bound of 250 below
      // leaves some slack.
      await vi.waitFor(() => expect(trades).toHaveLength(30), { timeout: 3000 });
      // 30 trades at 100 a second take about 300 ms; none comes after the last.
      expect(Date.now() - started).toBeGreaterThanOrEqual(250);
      expect(trades.map((t) => t.side)).toEqual(
        Array.from({ length: 30 }, (_, i) => (i % 2 ? 'sell' : 'buy')),
      );
      // At this rate another 100 ms would have room for ten more trades.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(trades).toHaveLength(30);
    } finally {
      stop();
    }
  });

  // The fields are spread last, so the third case replaces the valid pool address.
  it.each([
    { count: 0, per_second: 10 },
    { count: 10, per_second: 0 },
    { count: 10, per_second: 10, market_address: 'unknown' },
  ])('refuses %o', async (fields) => {
    const answer = await fx.demo.post('/__control/market/trade_stream', {
      market_address: fx.token.market_address,
      ...fields,
    });
    expect(answer.code).not.toBe(200);
  });
});
