import { beforeAll, describe, expect, it } from 'vitest';
import { Http } from '../core/http_request/http';
import { parseJson } from '../core/json/json_codec';
import { AutoSellBean } from '../data/models/set/auto_sell_bean';
import { SetBean } from '../data/models/set/set_bean';
import { TradePresetBean } from '../data/models/set/trade_preset_bean';
import { cannedServerPerFile } from '../test_support/canned_server_per_file';
import { standInControl, steadyToken, type StandInToken } from '../test_support/stand_in_control';
import { standInPerBlock } from '../test_support/stand_in_per_block';
import { AmountUtils } from '../utils/amount_utils';
import { autoSellConditionOf, type AutoSellCondition } from './auto_sell_condition';
import { TokenService } from './token_service';
import { TradeService, type LimitOrderRequest, type SwapOrder } from './trade_service';

const client = standInPerBlock();
/**
 * Stays unused until a test or sentBody sets Http.baseUrl to its url.
 */
const canned = cannedServerPerFile({ pointed: false });
let token: StandInToken;

beforeAll(async () => {
  token = await steadyToken(client().server.url);
});

/**
 * The input trend is 0 here and in the stop-loss below, yet the expected bodies carry 1 and 0: the
 * sign of pricePercentage decides. +30 becomes trend 1 with 30, and -20 becomes trend 0 with 20.
 */
const takeProfit = autoSellConditionOf(
  new AutoSellBean({ pricePercentage: 30, dealPercentage: 100, trend: 0 }),
);
const stopLoss = autoSellConditionOf(
  new AutoSellBean({ pricePercentage: -20, dealPercentage: 50, trend: 0 }),
);

/**
 * The overrides are spread last, so they win. Tips are filled in although antiMev is false, which
 * lets the default case show that they are then left out of the body.
 */
function buy(overrides: Partial<SwapOrder> = {}): SwapOrder {
  return {
    tokenAddress: 'Tok',
    slippage: 1000,
    type: 'buy',
    priorityFee: 100_000,
    conditions: [],
    antiMev: false,
    amount: 5,
    tips: 1_000_000,
    marketAddress: 'Pool',
    ...overrides,
  };
}

/**
 * The defaults themselves exercise the conversions: 12.9 is cut to 12, and 1234.5678 is written
 * with a thousands separator. Unlike a swap, the type is a number and the price is text.
 */
function limit(overrides: Partial<LimitOrderRequest> = {}): LimitOrderRequest {
  return {
    tokenAddress: 'Tok',
    slippage: 1000,
    type: 1,
    priorityFee: 100_000,
    conditions: [],
    antiMev: false,
    amount: 12.9,
    curPrice: 1234.5678,
    tips: 1_000_000,
    marketAddress: 'Pool',
    price: '0.000012',
    ...overrides,
  };
}

/** The body text a call sent to the canned server. */
async function sentBody(call: () => Promise<unknown>): Promise<string> {
  // Set on each call, so the tests that use this helper need not choose a server themselves.
  Http.baseUrl = canned().url;
  return (await canned().sent(call)).body;
}

describe('market swap body', () => {
  // Ends right after the "anti_mev" key, so each row supplies the value and whatever follows it.
  const head =
    '"token_address":"Tok","amount":5.0,"slippage":1000,"type":"buy","priority_fee":100000,"anti_mev"';
  // Whole bodies are compared as text, which fixes key order and absence too: "tips" appears only
  // with anti-MEV on, and "auto_sell" with "conditions" only when there is at least one condition.
  it.each<[string, Partial<SwapOrder>, string]>([
    ['anti-MEV off, no conditions', {}, `{${head}:false,"market_address":"Pool"}`],
    ['anti-MEV on', { antiMev: true }, `{${head}:true,"market_address":"Pool","tips":1000000}`],
    [
      'conditions',
      { conditions: [takeProfit, stopLoss] },
      `{${head}:false,"market_address":"Pool","auto_sell":true,` +
        '"conditions":[{"trend":1,"price_percentage":30,"deal_percentage":100},{"trend":0,"price_percentage":20,"deal_percentage":50}]}',
    ],
    [
      'anti-MEV on and conditions',
      { antiMev: true, conditions: [stopLoss] },
      `{${head}:true,"market_address":"Pool","tips":1000000,"auto_sell":true,` +
        '"conditions":[{"trend":0,"price_percentage":20,"deal_percentage":50}]}',
    ],
  ])('%s', async (_name, overrides, body) => {
    expect(await sentBody(() => TradeService.swap(buy(overrides)))).toBe(body);
  });

  // A whole amount keeps a trailing ".0", which plain JSON.stringify would drop: 5e8 is sent as
  // 500000000.0. A sell amount with a real fraction goes out unchanged.
  it.each<[string, number, string]>([
    ['whole lamports as a double', 5e8, '"amount":500000000.0'],
    ['4.1 SOL converted exactly', AmountUtils.solToLamports('4.1'), '"amount":4100000000.0'],
    ['fractional raw units of a sell', 1234.5, '"amount":1234.5'],
  ])('sends %s', async (_name, amount, fragment) => {
    expect(await sentBody(() => TradeService.swap(buy({ amount })))).toContain(fragment);
  });

  // A JavaScript object lists its keys in the order they were added, so passing the caller's
  // object through would send deal_percentage first. The expected text needs the keys written in a
  // fixed order.
  it('writes each condition in wire key order whatever order the caller built it in', async () => {
    const shuffled: AutoSellCondition = { deal_percentage: 40, price_percentage: 15, trend: 1 };
    const body = await sentBody(() => TradeService.swap(buy({ conditions: [shuffled] })));
    expect(body).toContain('"conditions":[{"trend":1,"price_percentage":15,"deal_percentage":40}]');
  });
});

describe('limit order body', () => {
  // "expire_hours" is not part of the request object; the service adds 720, which is 30 days. The
  // current price is sent as grouped text, "1,234.5678".
  const head =
    '"token_address":"Tok","amount":12,"slippage":1000,"type":1,"priority_fee":100000,"anti_mev":false,' +
    '"market_address":"Pool","price":"0.000012","cur_price":"1,234.5678","expire_hours":720';
  // The second row reuses the head with anti_mev switched to true, then expects the optional keys
  // in the same order as in a swap.
  it.each<[string, Partial<LimitOrderRequest>, string]>([
    ['a limit buy of 12.9 sends 12 and 720 hours', {}, `{${head}}`],
    [
      'anti-MEV on and conditions follow "expire_hours"',
      { antiMev: true, conditions: [takeProfit] },
      `{${head.replace('"anti_mev":false', '"anti_mev":true')},"tips":1000000,"auto_sell":true,` +
        '"conditions":[{"trend":1,"price_percentage":30,"deal_percentage":100}]}',
    ],
  ])('%s', async (_name, overrides, body) => {
    expect(await sentBody(() => TradeService.createLimitOrder(limit(overrides)))).toBe(body);
  });

  // -3.7 becomes -3, where rounding down would give -4. 2^60 + 1 must be a bigint, since a number
  // would lose the final 1, and 1e21 must not appear in exponent form. The comma closing each
  // amount fragment rules out further digits or a ".0". The tiny price is rounded at the 13th
  // decimal, from ...56789 to ...5679, while the typed price passes through untouched.
  it.each<[string, Partial<LimitOrderRequest>, string]>([
    ['4.1 SOL as whole lamports', { amount: AmountUtils.solToLamports(4.1) }, '"amount":4100000000,'],
    ['a negative fraction cut toward zero', { amount: -3.7 }, '"amount":-3,'],
    ['raw units beyond 2^53 exactly', { type: 2, amount: 2n ** 60n + 1n }, '"amount":1152921504606846977,'],
    ['a large number as an integer', { type: 2, amount: 1e21 }, '"amount":1000000000000000000000,'],
    [
      'a tiny current price with 13 decimals at most',
      { curPrice: 0.00000123456789012345 },
      '"cur_price":"0.0000012345679"',
    ],
    ['the price text as typed', { price: '1,000.50' }, '"price":"1,000.50"'],
  ])('sends %s', async (_name, overrides, fragment) => {
    expect(await sentBody(() => TradeService.createLimitOrder(limit(overrides)))).toContain(fragment);
  });
});

describe('preset and balance bodies', () => {
  // The presets call sends an empty body, not "{}". In a saved preset the key "Number" is
  // capitalised and comes last.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['presets: no body', () => TradeService.getTradePresets(), '/api/v3/preset/list', ''],
    [
      'save: the preset writer output',
      () =>
        TradeService.savePreset(
          new TradePresetBean({
            buy: new SetBean({ antiMev: true, slippage: 1500, priorityFee: 200_000, tips: 300_000 }),
            sell: new SetBean({ antiMev: false, slippage: 1000, priorityFee: 100_000, tips: 0 }),
            number: 2,
          }),
        ),
      '/api/v3/preset/save',
      '{"buy":{"anti_mev":true,"slippage":1500,"priority_fee":200000,"tips":300000},' +
        '"sell":{"anti_mev":false,"slippage":1000,"priority_fee":100000,"tips":0},"Number":2}',
    ],
    [
      'balance',
      () => TradeService.getTokenBalance('Tok'),
      '/api/v2/user/token_balance',
      '{"token_address":"Tok"}',
    ],
  ])('%s', async (_name, call, path, body) => {
    await sentBody(call);
    // Looks at the whole recorded request, because sentBody returns only the text and the path and
    // method matter here too.
    expect(canned().last()).toMatchObject({ method: 'POST', path, body });
  });
});

describe('presets', () => {
  // Reads, changes and saves the second preset, then reads again from the server. Comparing the
  // first preset as well shows that a save touches only the preset it names.
  it('lists the three stand-in presets and saves one back', async () => {
    const listed = await TradeService.getTradePresets();
    expect(listed.code).toBe(200);
    expect(listed.data?.map((p) => p.number)).toEqual([1, 2, 3]);

    const second = listed.data?.[1] as TradePresetBean;
    // Changes the object inside listed as well, since second is the same reference.
    second.buy = new SetBean({ antiMev: true, slippage: 2500, priorityFee: 400_000, tips: 700_000 });
    const saved = await TradeService.savePreset(second);
    expect(saved.code).toBe(200);

    const again = await TradeService.getTradePresets();
    expect(again.data?.[1]?.buy).toEqual(second.buy);
    expect(again.data?.[0]).toEqual(listed.data?.[0]);
  });

  it('gives only the code and the message of a refused save', async () => {
    const bad = new TradePresetBean({
      buy: new SetBean({ antiMev: false, slippage: 1000, priorityFee: 0, tips: 0 }),
      sell: new SetBean({ antiMev: false, slippage: 1000, priorityFee: 0, tips: 0 }),
      number: 9,
    });
    const result = await TradeService.savePreset(bad);
    expect(result.code).toBe(400);
    expect(result.message).toBeTruthy();
    expect(result.data).toBeUndefined();
  });

  // On code 200 the presets must be an array. Anything else throws, unlike the candle list of
  // TokenService, which turns such data into an empty list.
  it.each([
    ['data null', '{"code":200,"msg":"ok","data":null}'],
    ['no data', '{"code":200,"msg":"ok"}'],
    ['an object as data', '{"code":200,"msg":"ok","data":{"Number":1}}'],
  ])('raises a format error for a code-200 answer with %s', async (_name, body) => {
    Http.baseUrl = canned().url;
    canned().answerWith(body);
    await expect(TradeService.getTradePresets()).rejects.toMatchObject({ name: 'FormatError' });
  });
});

describe('trading against the stand-in', () => {
  // A function and not a constant, because token is assigned in beforeAll, after this describe
  // body has already run. The amount of 0.5 SOL is 500000000 lamports.
  const market = (): SwapOrder =>
    buy({
      tokenAddress: token.token_address,
      marketAddress: token.market_address,
      slippage: 5000,
      amount: AmountUtils.solToLamports('0.5'),
    });

  it('buys, reads the balance and sells it all', async () => {
    const bought = await TradeService.swap(market());
    expect(bought).toMatchObject({ code: 200, data: { status: 1 } });

    const balance = await TradeService.getTokenBalance(token.token_address);
    expect(balance.code).toBe(200);
    // A missing balance falls back to 0 and so fails the next check. The raw figure goes into the
    // sell without conversion, which is why the final balance can be compared with exactly 0.
    const raw = balance.data?.balance ?? 0;
    expect(raw).toBeGreaterThan(0);

    const sold = await TradeService.swap({ ...market(), type: 'sell', amount: raw });
    expect(sold).toMatchObject({ code: 200, data: { status: 1 } });
    expect((await TradeService.getTokenBalance(token.token_address)).data?.balance).toBe(0);
  });

  it('places one auto-sell order per condition of a buy', async () => {
    const result = await TradeService.swap({ ...market(), conditions: [takeProfit, stopLoss] });
    expect(result.data?.status).toBe(1);
    const orders = await TokenService.getLimitOrders(token.token_address, '');
    // Auto-sell orders come back in the same list as other orders and are picked out by type 3.
    const autoSells = orders.data?.data?.filter((o) => o.type === 3) ?? [];
    // The triples are trend, price percentage and deal percentage, as sent. arrayContaining
    // ignores their order and accepts further orders in the list.
    expect(
      autoSells.map((o) => [o.conditionTrend, o.conditionPricePercentage, o.conditionDealPercentage]),
    ).toEqual(
      expect.arrayContaining([
        [1, 30, 100],
        [0, 20, 50],
      ]),
    );
  });

  it('places a limit buy of 4.1 SOL as exactly 4100000000 lamports', async () => {
    const result = await TradeService.createLimitOrder(
      limit({
        tokenAddress: token.token_address,
        marketAddress: token.market_address,
        amount: AmountUtils.solToLamports('4.1'),
        curPrice: token.price_usd,
        price: String(token.price_usd / 2),
      }),
    );
    expect(result).toMatchObject({ code: 200, data: { status: 1 } });
    const state = (await standInControl(client().server.url, '/accounts/state')) as {
      orders: { type: number; amount: string }[];
    };
    expect(state.orders.filter((o) => o.type === 1).map((o) => o.amount)).toContain('4100000000');
  });

  // Even a refused swap carries a result object, so a caller can read the status without first
  // checking for data; -1 marks that no status was given.
  it('gives a result with status -1 and the server message for a refused buy', async () => {
    const result = await TradeService.swap({ ...market(), amount: AmountUtils.solToLamports(10_000) });
    expect(result.code).not.toBe(200);
    expect(result.message).toBeTruthy();
    expect(result.data?.status).toBe(-1);
  });
});

describe('answers read by the swap result', () => {
  // The envelope has code 200 in all three cases, so the code alone does not mean that the trade
  // went through; the status must be read. An empty object gives -1.
  it.each([
    ['a success', '{"status":1}', 1],
    ['a failure', '{"status":2}', 2],
    ['no status (a time-out)', '{}', -1],
  ])('%s', async (_name, data, status) => {
    Http.baseUrl = canned().url;
    canned().answerEnvelope(200, 'ok', data);
    expect((await TradeService.swap(buy())).data?.status).toBe(status);
    // Confirms that the answer belongs to a buy that really reached the canned server.
    expect(parseJson(canned().last().body)).toMatchObject({ type: 'buy' });
  });
});
