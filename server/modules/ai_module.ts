/*
 * Registers the HTTP routes through which a signed-in account reads and changes its automatic
 * strategy. Each handler resolves the account with `requireAccount` first and then works on the
 * strategy held in `world` under that account's id. Saving goes through `settingsOf`, which builds
 * a complete settings object from the body and throws on a value out of range before anything is
 * stored. The two list routes cut their rows into pages first and convert just the rows of that
 * page into wire records.
 */
import type { JsonObject } from '../../src/core/json/json_codec';
import type { ServerContext } from '../context';
import { requireAccount } from '../http/auth';
import { ApiFailure, Codes, ok } from '../http/envelope';
import { PRESET_COUNT } from '../world/market/preset_store';
import { buyLamports, type StrategySettings } from '../world/strategy/strategy_settings';
import { positionRecord } from './wire/account_records';
import { cursorPage, offsetPage, pageSize, pageStart } from './wire/paging';
import { bodyOf, boolField, intField, invalid, textField } from './wire/request_fields';
import { strategyConfigRecord, strategySummaryRecord } from './wire/strategy_records';
import { conditionsOf } from './wire/trade_requests';
import { activityRecord } from './wire/wallet_records';

/** Largest trade limit a strategy may be given. */
const MAX_TRADE_LIMIT = 1000;

/**
 * The automatic strategy of the signed-in account: settings, start and pause, results and their reset,
 * its activity and positions. Its orders are listed by the trade area ("trade_type": "signal").
 */
export function aiModule({ app, world }: ServerContext): void {
  const { strategy, market, trading } = world;

  app.post('/api/v3/aisignal/st_trading_get', async (request) => {
    const account = requireAccount(world, request);
    return ok(strategyConfigRecord(strategy.of(account.id)));
  });

  app.post('/api/v3/aisignal/st_trading_set', async (request) => {
    const account = requireAccount(world, request);
    // `settingsOf` finishes or throws before `save` is called, so a refused body leaves the stored
    // settings as they were.
    strategy.save(account.id, settingsOf(bodyOf(request)));
    return ok({});
  });

  app.post('/api/v3/aisignal/st_trading_switch', async (request) => {
    const account = requireAccount(world, request);
    strategy.setActive(account.id, boolField(bodyOf(request), 'open'));
    return ok({});
  });

  app.post('/api/v3/aisignal/st_trading/reset', async (request) => {
    const account = requireAccount(world, request);
    strategy.reset(account.id);
    return ok({});
  });

  app.post('/api/v3/aisignal/st_trading/position_summary', async (request) => {
    const account = requireAccount(world, request);
    return ok(strategySummaryRecord(strategy.summary(account.id)));
  });

  app.post('/api/v3/aisignal/st_trading/activity', async (request) => {
    const account = requireAccount(world, request);
    const body = bodyOf(request);
    // `reverse` works in place, so without the copy each request would flip the strategy's own
    // activity list. The reversed copy starts with the row stored last.
    const rows = [...strategy.of(account.id).activity].reverse();
    const page = cursorPage(rows, textField(body, 'next', ''), pageSize(body, 'size'), (row) =>
      String(row.id),
    );
    const data = page.items.map((row) => activityRecord(row.token, row));
    return ok({ data, size: data.length, next: page.next });
  });

  app.post('/api/v3/aisignal/st_trading/position', async (request) => {
    const account = requireAccount(world, request);
    const body = bodyOf(request);
    const held = strategy.positions(account.id);
    // Taken over the whole account and not over the page, so a position is measured against the
    // same total whichever page it appears on.
    const totalUsd = trading.holdingsUsd(account.id);
    const size = pageSize(body, 'size');
    const start = pageStart(body, 'next');
    const page = offsetPage(held, start, size);
    const data = page.items.map(({ token, position }) => positionRecord(market, token, position, totalUsd));
    return ok({ data, size: data.length, next: page.next });
  });
}

/** The strategy settings of a request body, checked. */
function settingsOf(body: JsonObject): StrategySettings {
  // A field with a fallback takes that fallback when the body leaves it out, not the value saved
  // earlier, so a client has to send the full set each time.
  const settings: StrategySettings = {
    singleBuySolAmount: textField(body, 'single_buy_sol_amount').trim(),
    limit: intField(body, 'limit'),
    presetNumberId: intField(body, 'preset_number_id', 1),
    liquidity: intField(body, 'liquidity', 0),
    bundler: intField(body, 'bundler', 0),
    insider: intField(body, 'insider', 0),
    freshWallets: intField(body, 'fresh_wallets', 0),
    tradeStopPricePercentage: intField(body, 'trade_stop_price_percentage', 0),
    minMc: textField(body, 'min_mc', '').trim(),
    maxMc: textField(body, 'max_mc', '').trim(),
    autosellConditions: conditionsOf(body, 'autosell_condition'),
  };
  // The amount stays text in the settings; this call only tests that it converts, with undefined
  // as the sign that it does not.
  if (buyLamports(settings) === undefined) throw new ApiFailure(Codes.badRequest, 'Invalid buy amount');
  // Both ends are allowed: 0 and 1000 pass, -1 and 1001 are refused.
  if (settings.limit < 0 || settings.limit > MAX_TRADE_LIMIT) {
    throw new ApiFailure(Codes.badRequest, 'Invalid trade limit');
  }
  if (settings.presetNumberId < 1 || settings.presetNumberId > PRESET_COUNT)
    throw invalid('preset_number_id');
  for (const [key, value] of [
    ['liquidity', settings.liquidity],
    ['bundler', settings.bundler],
    ['insider', settings.insider],
    ['fresh_wallets', settings.freshWallets],
  ] as const) {
    // Liquidity has no upper bound here, while the other three stop at 100: 150 passes as
    // liquidity and is refused as bundler.
    if (value < 0 || (key !== 'liquidity' && value > 100)) throw invalid(key);
  }
  // Digits only, or empty text for a bound that is not set: "1000000" passes, "1e6", "-5" and
  // "2.5" do not. This has to come before the conversion below, which would otherwise yield NaN
  // for some texts, and comparisons with NaN are false.
  for (const key of ['min_mc', 'max_mc'] as const) {
    if (!/^\d*$/.test(key === 'min_mc' ? settings.minMc : settings.maxMc)) throw invalid(key);
  }
  // Empty text becomes 0, and a 0 on either side switches the comparison off. A minimum of 5000
  // with no maximum passes, 5000 with 1000 is refused, and equal bounds pass.
  const min = Number(settings.minMc || 0);
  const max = Number(settings.maxMc || 0);
  if (min > 0 && max > 0 && min > max)
    throw new ApiFailure(Codes.badRequest, 'Min MC must not be above Max MC');
  return settings;
}
