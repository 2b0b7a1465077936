import { afterEach, beforeEach, expect, it } from 'vitest';
import { readConfig } from '../config';
import { buildStandIn } from '../app';
import type { ServerContext } from '../context';
import type { MarketPushHub } from './market_push_module';

interface Sent {
  to: string;
  key?: string | number;
  message: Record<string, unknown>;
}

let context: ServerContext;
let sent: Sent[];

beforeEach(async () => {
  context = await buildStandIn({ ...readConfig({}), port: 0, seed: 7, control: true, staticDir: undefined });
  sent = [];
  const hub: MarketPushHub = {
    publish: (action, key, payload) =>
      sent.push({ to: action, key, message: payload as Record<string, unknown> }),
    pushToAccount: (accountId, message) =>
      sent.push({ to: 'account', key: accountId, message: message as Record<string, unknown> }),
  };
  Object.assign(context, { hub });
});

afterEach(async () => {
  await context.app.close();
});

it('pushes each trade as "kline" to the subscribers of every pool of its token', async () => {
  const { market } = context.world;
  const token = market.tokens().find((t) => t.pool.launchpad)!;
  const oldPool = token.pool.address;
  const newPool = market.migrate(token);
  sent = [];

  const trade = market.executeTrade(token, { side: 'buy', sol: 0.2, signer: market.crowdWallet() });

  expect(sent.map((s) => [s.to, s.key])).toEqual([
    ['kline', oldPool],
    ['kline', newPool],
  ]);
  const payload = sent[0]!.message;
  expect(payload.pool_coin).toBe(newPool);
  expect(payload.data).toEqual([
    expect.objectContaining({
      id: String(trade.id),
      buy_or_sell: 1,
      price_usd: expect.any(String),
      on_chain_time: expect.any(String),
    }),
  ]);
});

it('pushes a migration keyed by the old pool and account events to their account only', async () => {
  const { market, trading, demo } = context.world;
  const token = market.tokens().find((t) => t.pool.launchpad)!;
  const oldPool = token.pool.address;
  const newPool = market.migrate(token);
  expect(sent).toContainEqual({
    to: 'pumpfun_to_raydium',
    key: oldPool,
    message: { raydium_pool_address: newPool },
  });

  sent = [];
  trading.executeSwap(demo, {
    tokenAddress: token.address,
    side: 'buy',
    amount: 1e8,
    slippageBps: 1000,
    priorityFee: 0,
    antiMev: false,
    tips: 0,
    conditions: [{ trend: 1, pricePercentage: 20, dealPercentage: 100 }],
  });
  const toAccounts = sent.filter((s) => s.to === 'account');
  expect(toAccounts.map((s) => [s.key, s.message.action])).toEqual([
    [demo.id, 'position'],
    [demo.id, 'limit_order'],
  ]);
});

it('stops the market ticker when the server closes', async () => {
  context.world.market.startTicker(5);
  await context.app.close();
  const count = context.world.market.tokens().reduce((n, t) => n + t.trades.length, 0);
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(context.world.market.tokens().reduce((n, t) => n + t.trades.length, 0)).toBe(count);
});
