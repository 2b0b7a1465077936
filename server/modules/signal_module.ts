/*
 * Serves the signal list and limits over HTTP and passes world events on to WebSocket subscribers.
 * Requests are checked, answered from `world.signals` and written as records. Signals go straight
 * from the engine's listener to the hub's connections, while trades are first gathered in a shared
 * queue and sent together. The engine starts when the server is ready, and on closing it stops
 * before the listeners are removed.
 */
import type { JsonObject, JsonWritable } from '../../src/core/json/json_codec';
import type { ServerContext } from '../context';
import { controlRoute } from '../control/control_module';
import { requireAccount } from '../http/auth';
import { ApiFailure, Codes, ok } from '../http/envelope';
import type { MarketToken } from '../world/market/market_token';
import type { MarketTrade } from '../world/market/market_trade';
import { isLimitText, type CustomSignalLimits } from '../world/signals/custom_signal_limits';
import type { SignalDirection, TrackedSignal } from '../world/signals/tracked_signal';
import { pushMessage, pushText } from '../ws/push_text';
import { decimalText } from '../world/market/decimal_text';
import { bodyOf, boolField, intField, invalid, textField } from './wire/request_fields';
import { sendOkText } from './wire/json_reply';
import { customLimitsRecord, signalRecord, SignalTexts } from './wire/signal_records';
import { isoTime } from './wire/token_records';

/** Most signals one page of the list may ask for. */
const MAX_SIGNAL_PAGE = 50;

/**
 * The signal feed: the paged signal list by source and direction, each user's custom-signal limits,
 * "smart_signal" pushes of every new or repeated signal and "multi_token_swap" pushes of the swaps of
 * the market addresses a connection subscribed. Control: push a signal now, advance the engine.
 */
export function signalModule(context: ServerContext): void {
  const { app, world, config } = context;
  const { signals, market } = world;
  const signalTexts = new SignalTexts();

  app.get('/api/v3/aisignal/st_msg_list', async (request, reply) => {
    const account = requireAccount(world, request);
    const query = request.query as Record<string, string | undefined>;
    const size = Number(query.size ?? '10');
    // Texts like "abc" become NaN and an empty one becomes 0, so both are refused. A size above
    // the maximum is not refused but cut when the page is sliced.
    if (!Number.isInteger(size) || size < 1) throw invalid('size');
    const source = query.source ?? '';
    if (source !== '' && source !== 'recommend' && source !== 'custom') throw invalid('source');
    const direction = directionOf(query.direction ?? '');
    const cursor = query.next ?? '';
    // Digits only, because a cursor that became NaN would compare false with every sequence and
    // give an empty list.
    if (cursor !== '' && !/^\d+$/.test(cursor)) throw invalid('next');
    // Paging relies on `list()` running from the highest sequence to the lowest; the filters keep
    // that order.
    const candidates = signals
      .list()
      .filter((signal) => cursor === '' || signal.sequence < Number(cursor))
      .filter((signal) => direction === undefined || signal.direction === direction);
    // Whether a signal is custom is asked only where the answer depends on it.
    const matching =
      source === 'custom'
        ? candidates.filter((signal) => signals.isCustomFor(account.id, signal))
        : candidates;
    const page = matching.slice(0, Math.min(size, MAX_SIGNAL_PAGE));
    const last = page[page.length - 1];
    const data = page.map((signal) =>
      signalTexts.textOf(
        market,
        signal,
        source === 'recommend' || (source !== 'custom' && !signals.isCustomFor(account.id, signal)),
      ),
    );
    // The cursor is the sequence of the last signal sent, and the next page takes those strictly
    // below it. With sequences 12 to 1 and size 10, the first page ends at 3 and carries "3"; the
    // second holds 2 and 1 and has no `next`. The trailing comma belongs to this piece, so leaving
    // it out keeps the JSON valid.
    const next =
      last && matching.length > page.length ? `"next":${JSON.stringify(String(last.sequence))},` : '';
    // The signals are already JSON texts, so the envelope's data is joined by hand and not
    // serialized a second time.
    return sendOkText(reply, `{${next}"data":[${data.join(',')}],"size":${data.length}}`);
  });

  app.get('/api/v3/aisignal/st_custom_signal_get', async (request) => {
    const account = requireAccount(world, request);
    return ok(customLimitsRecord(signals.limitsOf(account.id)));
  });

  app.post('/api/v3/aisignal/st_custom_signal_set', async (request) => {
    const account = requireAccount(world, request);
    const body = bodyOf(request);
    // every key but "dev" is required: a body without them would reset every limit
    const holderNum = intField(body, 'holder_num');
    if (holderNum < 0) throw invalid('holder_num');
    const limit = (key: string) => {
      // Trimming comes before the check, so " 30 " is stored as "30" and blanks as the empty text.
      const text = textField(body, key).trim();
      if (!isLimitText(text)) throw invalid(key);
      return text;
    };
    // Needed for "dev" alone: a body without it keeps the saved value.
    const previous = signals.limitsOf(account.id);
    const limits: CustomSignalLimits = {
      active: boolField(body, 'active'),
      holderNum,
      minMc: limit('min_mc'),
      maxMc: limit('max_mc'),
      top10: limit('top10'),
      dev: body.dev === undefined ? previous.dev : limit('dev'),
      insider: limit('insider'),
      bundler: limit('bundler'),
      cluster: limit('cluster'),
      freshWallets: limit('fresh_wallets'),
    };
    // An empty limit counts as 0, which means no bound, so the two are compared only when both are
    // set: "1000" with "10" is refused, "1000" with "" is accepted. They are compared as numbers,
    // because as texts "9" would be above "10".
    const min = Number(limits.minMc || 0);
    const max = Number(limits.maxMc || 0);
    if (min > 0 && max > 0 && min > max) {
      throw new ApiFailure(Codes.badRequest, 'Min MC must not be above Max MC');
    }
    // Saving comes after every check, so a refused body leaves the earlier limits as they were.
    signals.setLimits(account.id, limits);
    return ok({});
  });

  const stopSignals = signals.onSignal((signal) => pushSignal(signal));
  const pendingSwaps: MarketTrade[] = [];
  const stopTrades = market.events.on('trade', ({ trade }) => {
    // Only the trade that finds the queue empty schedules a flush. Three trades made in one
    // synchronous run thus lead to one flush with all three, after that run has finished.
    if (pendingSwaps.length === 0) queueMicrotask(flushSwaps);
    pendingSwaps.push(trade);
  });

  /** Every subscriber gets the signal; it is marked custom for the accounts whose limits it passes. */
  function pushSignal(signal: TrackedSignal): void {
    // The text depends on the connection only through `isPublic`, so a signal is serialized at
    // most twice, however many subscribers there are.
    const records = new Map<boolean, string>();
    for (const connection of context.hub.list()) {
      if (!connection.isSubscribed('smart_signal')) continue;
      const isPublic = !signals.isCustomFor(connection.account.id, signal);
      let text = records.get(isPublic);
      if (text === undefined) {
        text = pushText(pushMessage('smart_signal', { data: signalRecord(market, signal, isPublic) }));
        records.set(isPublic, text);
      }
      connection.sendText(text);
    }
  }

  /** The swaps of one run of trades, one message per connection with those of its subscribed markets. */
  function flushSwaps(): void {
    // Taking the trades out also empties the queue, which lets the next trade schedule a flush; if
    // they stayed, no further flush would ever be queued.
    const trades = pendingSwaps.splice(0);
    // a swap subscribed by several connections is written once
    const records = new Map<MarketTrade, JsonWritable>();
    for (const connection of context.hub.list()) {
      if (!connection.isSubscribed('multi_token_swap')) continue;
      const swaps: JsonWritable[] = [];
      for (const trade of trades) {
        const token = market.token(trade.tokenAddress);
        // A subscription to any of the token's pools counts, not just to its current one. Trades
        // of a token the market doesn't know are skipped.
        if (!token?.pools.some((pool) => connection.isSubscribed('multi_token_swap', pool.address))) continue;
        const record = records.get(trade) ?? swapRecord(trade, token);
        records.set(trade, record);
        swaps.push(record);
      }
      // A connection with no matching swap gets no message, not an empty list.
      if (swaps.length > 0) connection.sendText(pushText(pushMessage('multi_token_swap', { data: swaps })));
    }
  }

  controlRoute(context, 'POST', '/signals/push', async (body) => {
    const fields = body as JsonObject;
    const tokenAddress = fields.token_address === undefined ? undefined : textField(fields, 'token_address');
    // `String` lets a control request give the direction as the number 1 or the text "1".
    const direction = fields.direction === undefined ? undefined : directionOf(String(fields.direction));
    const signal = signals.push({ tokenAddress, direction });
    // No account is involved here, so the record is marked public whatever limits users have
    // saved.
    return ok(signalRecord(market, signal, true));
  });

  controlRoute(context, 'POST', '/signals/advance', async (body) => {
    const steps = intField(body as JsonObject, 'steps', 1);
    // `advance` runs to its end within the request, so the number of steps is bounded.
    if (steps < 1 || steps > 1000) throw invalid('steps');
    const pushed = signals.advance(steps);
    return ok({ pushed: pushed.length, token_addresses: pushed.map((signal) => signal.token.address) });
  });

  app.addHook('onReady', async () => signals.start(config.signalIntervalMs));
  app.addHook('onClose', async () => {
    signals.stop();
    stopSignals();
    stopTrades();
  });
}

/** One swap of a "multi_token_swap" push; the market is the token's current pool. */
function swapRecord(trade: MarketTrade, token: MarketToken): JsonWritable {
  return {
    token_address: trade.tokenAddress,
    market_address: token.pool.address,
    on_chain_time: isoTime(trade.time),
    price_usd: decimalText(trade.priceUsd),
    buy_or_sell: trade.side === 'buy' ? 1 : 2,
    trade_usd: decimalText(trade.tradeUsd),
  };
}

/** A direction text: "" for both, "1" (or "inflow") inflow, "2", "0" (or "outflow") outflow. */
function directionOf(text: string): SignalDirection | undefined {
  // Surrounding blanks are ignored. The empty text gives undefined, which the list takes as no
  // filter and a control push hands on as no chosen direction; an unknown word such as "up" is
  // refused.
  switch (text.trim()) {
    case '':
      return undefined;
    case '1':
    case 'inflow':
      return 1;
    case '0':
    case '2':
    case 'outflow':
      return 2;
    default:
      throw invalid('direction');
  }
}
