import type { ServerContext } from '../context';
import { pushMessage } from '../ws/push_text';
import { tradeRecord } from './wire/trade_records';

/**
 * Forwards market events to the WebSocket hub: every trade as "kline" to the subscribers of each of
 * its token's pools ({"data": [trade], "pool_coin": current pool}); a migration as "pumpfun_to_raydium"
 * ({"raydium_pool_address"}) to the connections subscribed to "kline" of the old pool, which never
 * subscribe to it themselves; "position" and "limit_order" to the account concerned. Also stops the
 * market's ticker when the server closes.
 */
export function marketPushModule({ app, world, hub }: ServerContext): void {
  const events = world.market.events;

  const stops = [
    events.on('trade', ({ token, trade }) => {
      // the crowd trades every step: the record is only made for a pool someone watches
      const watched = token.pools.filter((pool) => hub.hasSubscribers('kline', pool.address));
      if (watched.length === 0) return;
      const message = pushMessage('kline', { data: [tradeRecord(trade)], pool_coin: token.pool.address });
      for (const pool of watched) hub.sendToSubscribers('kline', pool.address, message);
    }),
    events.on('migration', ({ fromPool, toPool }) => {
      const message = pushMessage('pumpfun_to_raydium', { raydium_pool_address: toPool });
      hub.sendToSubscribers('kline', fromPool, message);
    }),
    events.on('position', ({ accountId }) => {
      hub.pushToAccount(accountId, { action: 'position' });
    }),
    events.on('order', ({ accountId, order }) => {
      hub.pushToAccount(accountId, {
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
