import type { ServerContext } from '../context';
import { tradeRecord } from './wire/trade_records';

/** What the market needs of the WebSocket hub. */
export interface MarketPushHub {
  /** Sends to the connections subscribed to `action` with `key`. */
  publish(action: string, key: string | undefined, payload: object): void;
  /** Sends to every connection of one account. */
  pushToAccount(accountId: number, message: object): void;
}

/**
 * Forwards market events to the WebSocket hub: every trade as "kline" to the subscribers of each of
 * its token's pools (payload {"data": [trade], "pool_coin": current pool}), a migration as
 * "pumpfun_to_raydium" keyed by the old pool, and "position" / "limit_order" to the account concerned.
 * Without a hub the events go nowhere. Also stops the market's ticker when the server closes.
 */
export function marketPushModule(context: ServerContext): void {
  const { app, world } = context;
  const events = world.market.events;
  const hub = (): MarketPushHub | undefined => (context as ServerContext & { hub?: MarketPushHub }).hub;

  const stops = [
    events.on('trade', ({ token, trade }) => {
      const target = hub();
      if (!target) return;
      const payload = { data: [tradeRecord(trade)], pool_coin: token.pool.address };
      for (const pool of token.pools) target.publish('kline', pool.address, payload);
    }),
    events.on('migration', ({ fromPool, toPool }) => {
      hub()?.publish('pumpfun_to_raydium', fromPool, { raydium_pool_address: toPool });
    }),
    events.on('position', ({ accountId }) => {
      hub()?.pushToAccount(accountId, { action: 'position' });
    }),
    events.on('order', ({ accountId, order }) => {
      hub()?.pushToAccount(accountId, {
        action: 'limit_order',
        order_id: order.id.toString(),
        status: order.status,
      });
    }),
  ];

  app.addHook('onClose', async () => {
    world.market.stopTicker();
    for (const stop of stops) stop();
  });
}
