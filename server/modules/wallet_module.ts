/*
 * Registers the routes that describe any wallet by its address and those that change what an
 * account watches or calls a wallet. The reading routes build a wallet view from the requested
 * address, then filter, page and format it; the account is only required to be signed in. The
 * writing routes check the entire request first and then change the account's own list or map. A
 * control route also lists the smart wallets of the world.
 */
import { isJsonObject, type JsonObject } from '../../src/core/json/json_codec';
import type { ServerContext } from '../context';
import { controlRoute } from '../control/control_module';
import { requireAccount } from '../http/auth';
import { ok } from '../http/envelope';
import type { MarketToken } from '../world/market/market_token';
import { isSolanaAddress } from '../world/solana_address';
import { walletStats } from '../world/wallets/wallet_stats';
import { walletView } from '../world/wallets/wallet_view';
import { cursorPage, offsetPage, pageSize, pageStart } from './wire/paging';
import { arrayField, bodyOf, boolField, invalid, textField } from './wire/request_fields';
import { activityRecord, holdingRecord, walletStatsRecord } from './wire/wallet_records';

/** Longest wallet nickname. */
const MAX_REMARK_LENGTH = 32;

/**
 * Tracked wallets: statistics over a period, holdings, recent results and trades of any wallet (the
 * account's own, a smart wallet, or an unknown one with empty figures); watching wallets and naming
 * them per account. The watched-address list itself is the group area's.
 */
export function walletModule(context: ServerContext): void {
  const { app, world } = context;
  const { market } = world;

  app.post('/api/v2/wallet/stats', async (request) => {
    requireAccount(world, request);
    const body = bodyOf(request);
    const days = periodDays(textField(body, 'period', '7d'));
    return ok(walletStatsRecord(walletStats(market, walletView(world, walletOf(body)), days)));
  });

  app.post('/api/v2/wallet/holding', async (request) => {
    requireAccount(world, request);
    const body = bodyOf(request);
    const filter = isJsonObject(body.filter) ? body.filter : {};
    // Without a filter the request means tokens still held.
    const holding = boolField(filter, 'is_holding', true);
    const order = textField(body, 'sort_value', 'desc');
    if (order !== 'desc' && order !== 'asc') throw invalid('sort_value');
    textField(body, 'sort_type', 'last_active');
    // Keeps a position when "has a balance" equals the requested flag: a raw holding of 0 gives
    // false, which matches is_holding false and so lands in the no longer held list. Positions
    // whose token the market does not know are dropped before paging, so offsets count only rows
    // that can be shown.
    const rows = walletView(world, walletOf(body))
      .positions.filter((position) => position.holdingRaw > 0n === holding)
      .map((position) => ({ position, token: market.token(position.tokenAddress) }))
      .filter((row): row is typeof row & { token: MarketToken } => row.token !== undefined);
    // Reverses the new array built above, so the order inside the wallet view is untouched.
    if (order === 'asc') rows.reverse();
    const size = pageSize(body, 'limit');
    const start = pageStart(body, 'next');
    const page = offsetPage(rows, start, size);
    const data = page.items.map(({ token, position }) => holdingRecord(market, token, position));
    return ok({ next: page.next, data });
  });

  app.post('/api/v2/wallet/activity', async (request) => {
    requireAccount(world, request);
    const body = bodyOf(request);
    const filter = isJsonObject(body.filter) ? body.filter : {};
    // A token that is null, empty or not text means no filter rather than a refusal.
    const tokenFilter = typeof filter.token === 'string' && filter.token !== '' ? filter.token : undefined;
    const trades = walletView(world, walletOf(body)).trades.filter(
      ({ trade }) => tokenFilter === undefined || trade.tokenAddress === tokenFilter,
    );
    // The cursor is a trade id, not an offset, so trades that arrive at the top between two
    // requests do not shift the next page.
    const page = cursorPage(trades, textField(body, 'next', ''), pageSize(body, 'limit'), ({ trade }) =>
      String(trade.id),
    );
    // Trades of unknown tokens are dropped after the page is cut. A page can therefore hold fewer
    // rows than the limit, and its `size` counts the rows sent; the end of the list is told by
    // `next` alone.
    const data = page.items.flatMap(({ trade, profitUsd }) => {
      const token = market.token(trade.tokenAddress);
      return token ? [activityRecord(token, { trade, side: trade.side, profitUsd, time: trade.time })] : [];
    });
    return ok({ data, size: data.length, next: page.next });
  });

  app.post('/api/v2/wallet/watch', async (request) => {
    const account = requireAccount(world, request);
    const body = bodyOf(request);
    const type = textField(body, 'type');
    if (type !== 'watch' && type !== 'unwatch') throw invalid('type');
    // The whole list is checked before the loop below changes anything, so one bad address refuses
    // the request without a partial update.
    const addresses = arrayField(body, 'addrs').map((item) => {
      if (typeof item !== 'string' || !isSolanaAddress(item)) throw invalid('addrs');
      return item;
    });
    if (addresses.length === 0) throw invalid('addrs');
    for (const address of addresses) {
      // Looked up again for each address, so a repeat within one request is seen: watching a, a
      // adds it once.
      const index = account.watchedWallets.indexOf(address);
      if (type === 'watch' && index < 0) account.watchedWallets.push(address);
      if (type === 'unwatch' && index >= 0) account.watchedWallets.splice(index, 1);
    }
    return ok({});
  });

  app.post('/api/v3/wallet/remark', async (request) => {
    const account = requireAccount(world, request);
    const body = bodyOf(request);
    if (textField(body, 'type') !== 'set') throw invalid('type');
    const remarks = arrayField(body, 'remarks').map((item) => {
      if (!isJsonObject(item)) throw invalid('remarks');
      const address = textField(item, 'addr');
      // Trimmed before the length check, so surrounding spaces do not count towards the limit.
      const name = textField(item, 'name').trim();
      if (!isSolanaAddress(address)) throw invalid('addr');
      if (name.length > MAX_REMARK_LENGTH) throw invalid('name');
      return { address, name };
    });
    if (remarks.length === 0) throw invalid('remarks');
    for (const { address, name } of remarks) {
      // A blank name removes the nickname. Entries are applied in order, so the last one for an
      // address wins.
      if (name === '') account.walletRemarks.delete(address);
      else account.walletRemarks.set(address, name);
    }
    return ok({});
  });

  controlRoute(context, 'GET', '/smart_wallets', async () =>
    ok(
      world.signals.wallets.map((wallet) => ({
        address: wallet.address,
        alias: wallet.alias,
        trades: wallet.trades.length,
      })),
    ),
  );
}

/** The "wallet" of a request: any text; an empty one is an empty wallet. */
function walletOf(body: JsonObject): string {
  return textField(body, 'wallet', '').trim();
}

/** Days of a period text such as "7d" (1 to 365). */
function periodDays(period: string): number {
  // "7d" gives 7 and "365d" gives 365. A text that does not match becomes 0 and fails the same
  // range check as "0d" or "366d".
  const match = /^(\d{1,3})d$/.exec(period.trim());
  const days = match ? Number(match[1]) : 0;
  if (days < 1 || days > 365) throw invalid('period');
  return days;
}
