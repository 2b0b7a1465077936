import { beforeEach, describe, expect, it } from 'vitest';
import { AutoSellBean } from '../data/models/set/auto_sell_bean';
import type { CannedServer } from '../test_support/canned_server';
import { cannedServerPerFile } from '../test_support/canned_server_per_file';
import { standInControl } from '../test_support/stand_in_control';
import { standInPerBlock } from '../test_support/stand_in_per_block';
import { AiService, type AiTradeSettings } from './ai_service';
import { autoSellConditionOf } from './auto_sell_condition';

const cannedServer = cannedServerPerFile();
let canned: CannedServer;
beforeEach(() => {
  canned = cannedServer();
});

/**
 * Complete settings with a distinct value for each number, so a swapped field shows up in the
 * body. Overrides are spread last and therefore win. The amount "0.50" keeps its trailing zero,
 * which shows that it is sent as typed and not as a number.
 */
function settings(overrides: Partial<AiTradeSettings> = {}): AiTradeSettings {
  return {
    singleBuySolAmount: '0.50',
    limit: 10,
    presetNumberId: 2,
    liquidity: 15,
    bundler: 20,
    insider: 30,
    freshWallets: 40,
    minMc: '10',
    maxMc: '5000',
    autosellCondition: [],
    ...overrides,
  };
}

/**
 * The body is compared as text, so key order counts. The stop price percentage is not part of the
 * settings: the service adds it as a constant 0. The braces are left out so that a case can append
 * the conditions.
 */
const settingsHead =
  '"single_buy_sol_amount":"0.50","limit":10,"preset_number_id":2,"liquidity":15,"bundler":20,"insider":30,' +
  '"fresh_wallets":40,"trade_stop_price_percentage":0,"min_mc":"10","max_mc":"5000"';

describe('request bodies', () => {
  // Each row holds a name, a call, the expected path and the expected body. The calls are wrapped
  // in functions so that they run inside the test, after `canned` is set. In the conditions row
  // both beans have trend 0, yet the sent trend follows the sign of the price: 100 becomes trend 1
  // with 100, and -30 becomes trend 0 with 30.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['results: no body', () => AiService.getAiPnl(), '/api/v3/aisignal/st_trading/position_summary', ''],
    ['settings: no body', () => AiService.getAiTradeConfig(), '/api/v3/aisignal/st_trading_get', ''],
    ['reset: no body', () => AiService.resetAiPnl(), '/api/v3/aisignal/st_trading/reset', ''],
    ['start', () => AiService.setAiTradePlay(true), '/api/v3/aisignal/st_trading_switch', '{"open":true}'],
    ['pause', () => AiService.setAiTradePlay(false), '/api/v3/aisignal/st_trading_switch', '{"open":false}'],
    [
      'settings without conditions send no "autosell_condition"',
      () => AiService.setAiTradeConfig(settings()),
      '/api/v3/aisignal/st_trading_set',
      `{${settingsHead}}`,
    ],
    [
      'settings with conditions',
      () =>
        AiService.setAiTradeConfig(
          settings({
            autosellCondition: [
              autoSellConditionOf(new AutoSellBean({ pricePercentage: 100, dealPercentage: 50, trend: 0 })),
              autoSellConditionOf(new AutoSellBean({ pricePercentage: -30, dealPercentage: 100, trend: 0 })),
            ],
          }),
        ),
      '/api/v3/aisignal/st_trading_set',
      `{${settingsHead},"autosell_condition":[{"trend":1,"price_percentage":100,"deal_percentage":50},` +
        '{"trend":0,"price_percentage":30,"deal_percentage":100}]}',
    ],
    [
      'activity',
      () => AiService.getAiActivitys('a1'),
      '/api/v3/aisignal/st_trading/activity',
      '{"size":20,"next":"a1"}',
    ],
    [
      'orders of the strategy',
      () => AiService.getAiLimitOrders(''),
      '/api/v3/user/order/list',
      '{"size":20,"next":"","trade_type":"signal"}',
    ],
    [
      'positions',
      () => AiService.getAiPositions('p9'),
      '/api/v3/aisignal/st_trading/position',
      '{"size":20,"next":"p9"}',
    ],
  ])('%s', async (_name, call, path, body) => {
    expect(await canned.sent(call)).toMatchObject({ method: 'POST', path, body });
  });

  it('sends the integer settings cut toward zero', async () => {
    // Both fractions would go up if rounded, 7.8 to 8 and 12.5 to 13, so 7 and 12 prove
    // truncation.
    await AiService.setAiTradeConfig(settings({ limit: 7.8, liquidity: 12.5 }));
    // The trailing comma matters: without it the text would also match an uncut 12.5 up to its
    // "12".
    expect(canned.last().body).toContain('"limit":7,"preset_number_id":2,"liquidity":12,');
  });
});

describe('answers', () => {
  it('reads the settings with their conditions on code 200', async () => {
    canned.answerEnvelope(
      200,
      'ok',
      '{"active":true,"single_buy_sol_amount":"0.5","limit":3,"preset_number_id":1,' +
        '"autosell_condition":[{"price_percentage":50,"deal_percentage":100,"trend":1}],"min_mc":"10","max_mc":"90"}',
    );
    const result = await AiService.getAiTradeConfig();
    // The answer leaves out several settings, such as the bundler limit, and must still be read;
    // `toMatchObject` checks just the fields named here.
    expect(result.data).toMatchObject({ active: true, limit: 3, minMc: '10', maxMc: '90' });
    expect(result.data?.autosellCondition.map((c) => c.pricePercentage)).toEqual([50]);
  });

  it('reads the results on code 200', async () => {
    canned.answerEnvelope(
      200,
      'ok',
      '{"pnl_sol":"1.25","pnl_usd":"250","buy_success_count":4,"buy_fail_count":1}',
    );
    const result = await AiService.getAiPnl();
    // The two amounts arrive as strings and come out as numbers, while the counts are numbers
    // already.
    expect(result.data).toMatchObject({ pnlSol: 1.25, pnlUsd: 250, buySuccessCount: 4, buyFailCount: 1 });
  });
});

describe('the strategy against the stand-in', () => {
  const client = standInPerBlock();

  // The minimums are zero and the percentage limits 100, because the trading test below needs buys
  // to take place.
  const permissive = settings({
    singleBuySolAmount: '0.05',
    limit: 50,
    presetNumberId: 1,
    liquidity: 0,
    bundler: 100,
    insider: 100,
    freshWallets: 100,
    minMc: '0',
    maxMc: '999999999',
    autosellCondition: [
      autoSellConditionOf(new AutoSellBean({ pricePercentage: 200, dealPercentage: 100, trend: 0 })),
    ],
  });

  it('saves the settings and reads them back', async () => {
    expect((await AiService.setAiTradeConfig(permissive)).code).toBe(200);
    const config = await AiService.getAiTradeConfig();
    expect(config.data).toMatchObject({
      singleBuySolAmount: '0.05',
      limit: 50,
      presetNumberId: 1,
      bundler: 100,
      tradeStopPricePercentage: 0,
      minMc: '0',
      maxMc: '999999999',
    });
    // The condition was built with trend 0 and a price of +200, and it is read back with trend 1,
    // the value derived from the sign.
    expect(config.data?.autosellCondition.map((c) => [c.pricePercentage, c.dealPercentage, c.trend])).toEqual(
      [[200, 100, 1]],
    );
  });

  it('gives the refusal as it came for settings the stand-in rejects', async () => {
    // The amount is free text in the settings type, so "lots" reaches the server. The refusal
    // comes back as a result with a code and message; a rejected promise would fail this test.
    const result = await AiService.setAiTradeConfig(settings({ singleBuySolAmount: 'lots' }));
    expect(result.code).toBe(400);
    expect(result.message).toBeTruthy();
  });

  it('starts, trades on signals, lists its results and resets them', async () => {
    // Saved again here, so this test does not depend on the one that saves and reads back.
    await AiService.setAiTradeConfig(permissive);
    expect((await AiService.setAiTradePlay(true)).code).toBe(200);
    expect((await AiService.getAiTradeConfig()).data?.active).toBe(true);
    // Signals are advanced on request instead of by waiting, and only after the strategy is
    // started, so that it is active when they come.
    await standInControl(client().server.url, '/signals/advance', { steps: 250 });

    const summary = await AiService.getAiPnl();
    expect(summary.code).toBe(200);
    const activity = await AiService.getAiActivitys('');
    const positions = await AiService.getAiPositions('');
    const orders = await AiService.getAiLimitOrders('');
    expect([activity.code, positions.code, orders.code]).toEqual([200, 200, 200]);
    expect(summary.data?.buySuccessCount).toBeGreaterThan(0);
    expect(activity.data?.data?.length).toBeGreaterThan(0);
    expect(orders.data?.data?.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the length check above is what gives this line its
    // force.
    expect(orders.data?.data?.every((o) => o.type === 3)).toBe(true);

    expect((await AiService.setAiTradePlay(false)).code).toBe(200);
    // The pause is confirmed through a fresh read of the settings, not just by the code of the
    // switch call.
    expect((await AiService.getAiTradeConfig()).data?.active).toBe(false);
    expect((await AiService.resetAiPnl()).code).toBe(200);
    // The count was above zero before, so a zero now shows that the reset took effect.
    expect((await AiService.getAiPnl()).data?.buySuccessCount).toBe(0);
  });
});
