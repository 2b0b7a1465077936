import { action } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../../../core/http_request/http';
import { ResponseData } from '../../../../core/http_request/response_data';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../../../core/json/json_codec';
import { AutoSellBean } from '../../../../data/models/set/auto_sell_bean';
import { TokenBalance } from '../../../../data/models/trade/token_balance';
import { TokenProvider } from '../../../../data/providers/token_provider';
import { Registry } from '../../../../platform/registry';
import { NodeSocketConnector } from '../../../../platform/socket/node_socket_connector';
import { AppSocketService } from '../../../../core/web_socket/app_socket_service';
import { AuthService } from '../../../../services/auth_service';
import { EventBusService } from '../../../../services/event_bus_service';
import { TradeService } from '../../../../services/trade_service';
import { UserService } from '../../../../services/user_service';
import { startClient, type ClientHarness } from '../../../../test_support/client_session';
import { recordToasts } from '../../../../test_support/recorded_toasts';
import { standInControl, steadyToken, type StandInToken } from '../../../../test_support/stand_in_control';
import { ClickUtils } from '../../../../utils/click_utils';
import { LocalAutoUtils } from '../../../../utils/local_data/local_auto_utils';
import { LocalBuyAmountUtils } from '../../../../utils/local_data/local_buy_amount_utils';
import { TokenDetailController } from '../token_detail_controller';
import { TradeWidgetController } from './trade_widget_controller';

let client: ClientHarness;
/**
 * Fetched once and shared by all tests, so tests must not rely on changing it on the server; what
 * differs per test is the account.
 */
let token: StandInToken;
let registry: Registry;
let toasts: string[];
/**
 * Milliseconds as ClickUtils sees them. This time stands still until a test adds to it, which
 * makes the tap interval exact however long the requests take.
 */
let clock: number;

beforeAll(async () => {
  client = await startClient(7);
  token = await steadyToken(client.server.url);
});
afterAll(() => client.close());
beforeEach(async () => {
  // Must be set before the controllers start loading, since their requests go to this address.
  Http.baseUrl = client.server.url;
  const made = (await standInControl(client.server.url, '/accounts', {})) as {
    token: string;
    account_id: number;
  };
  accountId = made.account_id;
  // Storage is emptied before the token is set. In the other order, a token kept in storage would
  // be wiped again, and chips or conditions saved by an earlier test must not reach this one.
  client.storage.clear();
  await UserService.instance.setToken(made.token);
  registry = new Registry();
  toasts = recordToasts();
  clock = 1_000_000;
  ClickUtils.reset();
  // The reset forgets the taps of the previous test. Without it, the clock going back to 1,000,000
  // could make a first tap look too early.
  ClickUtils.now = () => clock;
});
afterEach(() => {
  // Clears the registered controllers, so that a panel left open by one test does not react during
  // the next. The real timers come back too, because one test below replaces them and network
  // waits need them.
  registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Filled in by beforeEach. Standing below that hook does no harm, because the hook runs after the
 * whole module has been evaluated.
 */
let accountId = 0;

/**
 * Sets just the fields given for the current account. Amounts are strings of whole raw units,
 * lamports for SOL, so large values do not pass through a floating-point number.
 */
async function seed(fields: { sol_lamports?: string; tokens?: { token_address: string; amount: string }[] }) {
  await standInControl(client.server.url, '/accounts/seed', { account_id: accountId, ...fields });
}

async function state(): Promise<{
  sol_lamports: string;
  positions: { token_address: string; raw_amount: string }[];
}> {
  // The cast to never satisfies the declared return type without any check at run time; a changed
  // answer would show up in the assertions, not here.
  return (await standInControl(client.server.url, '/accounts/state', { account_id: accountId })) as never;
}

/** The token page's controller with the loaded detail, and the panel once its loads have answered. */
async function openPanel(): Promise<TradeWidgetController> {
  // The detail controller is registered and filled before the panel is made. The panel is given
  // just the registry and works with the token data through detailController.
  const detail = registry.put(new TokenDetailController(token.token_address, token.market_address));
  const loaded = await TokenProvider.getTokenDetail(token.market_address);
  detail.tokenDetail = loaded.data;
  const panel = registry.put(new TradeWidgetController(registry));
  // Waits for the presets and the account. The token balance and the restored amount chip are not
  // covered, so tests that need those wait for them separately.
  await vi.waitFor(() => {
    expect(panel.presets.length).toBeGreaterThan(0);
    expect(panel.userInfo).toBeDefined();
  });
  return panel;
}

/**
 * Takes the price change first and the share to sell second. The trend is left at 0 because the
 * direction sent to the server follows the sign of the price change.
 */
function bean(p: number, s: number): AutoSellBean {
  return new AutoSellBean({ pricePercentage: p, dealPercentage: s, trend: 0 });
}

function bodiesOf(path: string): JsonObject[] {
  return client.server
    .requests()
    .filter((r) => r.path === path)
    .map((r) => parseJson(r.body ?? '{}') as JsonObject);
}

/**
 * Returns the bodies as text, since parsing would lose how a number was written: 4100000000.0 and
 * 4100000000 become the same value. The swap tests check for the ".0", the limit order test for
 * its absence.
 */
function rawBodiesOf(path: string): string[] {
  return client.server
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.body ?? '');
}

/**
 * Setting the text from code does not count as typing, so the change handler that the widget
 * attaches to the field is called by hand.
 */
function typeCustom(panel: TradeWidgetController, text: string): void {
  panel.customAmountController.setText(text);
  panel.amountEditChange();
}

/**
 * Moves the clock 1000 ms first, which is beyond the 800 ms tap interval, so consecutive calls are
 * not swallowed as double taps.
 */
async function tap(panel: TradeWidgetController): Promise<void> {
  clock += 1000;
  await panel.executeTrade();
}

describe('market trades against the stand-in', () => {
  it('labels the button with the chip selected when the page opens, before any tap', async () => {
    const panel = await openPanel();
    const chip = panel.buyAmounts.find((b) => b.isSelected);
    expect(chip).toBeDefined();
    // The dollar figure depends on loaded prices, hence the wait. The pattern wants a digit from 1
    // to 9 after the dollar sign, so a label still showing $0 does not pass.
    await vi.waitFor(() =>
      expect(panel.tradeButtonText).toMatch(new RegExp(`^Buy ${chip?.name} SOL\\(\\$[1-9]`)),
    );
  });

  it('buys 4.1 SOL: the account pays exactly 4100000000 lamports plus the fees', async () => {
    await seed({ sol_lamports: '10000000000' });
    const panel = await openPanel();
    typeCustom(panel, '4.1');
    expect(panel.tradeButtonText).toMatch(/^Buy 4\.1 SOL\(\$/);
    // Empties the log after the panel has loaded, so that index 0 below is the request of this
    // tap.
    client.server.standIn.requestLog.clear();
    await tap(panel);

    expect(toasts).toEqual(['Successful purchase']);
    expect(rawBodiesOf('/api/v1/swap')[0]).toContain('"amount":4100000000.0');
    // The tips count just when anti-MEV is on. The account must end at 10,000,000,000 -
    // 4,100,000,000 minus these fees, compared as BigInt so that not one lamport is lost to
    // rounding.
    const fees = 5000 + panel.getGas() + (panel.getMev() ? panel.getTips() : 0);
    expect(BigInt((await state()).sol_lamports)).toBe(10_000_000_000n - 4_100_000_000n - BigInt(fees));
    expect(await LocalBuyAmountUtils.getBuyAmount()).toBe('4.1');
  });

  it('sells the selected 50 % chip of 2,000,000 raw units as 1,000,000 raw units', async () => {
    await seed({
      sol_lamports: '1000000000',
      tokens: [{ token_address: token.token_address, amount: '2000000' }],
    });
    const panel = await openPanel();
    panel.toggleBuySell(1);
    // The balance arrives some time after the tab change. Tapping before that would be refused
    // with "No balance".
    await vi.waitFor(() => expect(panel.tokenBalance).toBe(2_000_000));
    // The stand-in's tokens have 6 decimals.
    expect(panel.detailController.tokenDetail?.decimalOrDefault()).toBe(6);
    expect(panel.balanceText).toBe('2');
    client.server.standIn.requestLog.clear();
    await tap(panel);

    expect(toasts).toEqual(['Successful sale']);
    // The preselected chip sells 50 %: 2,000,000 * 50 / 100 = 1,000,000 raw units, which leaves
    // the other 1,000,000 in the position checked next.
    expect(rawBodiesOf('/api/v1/swap')[0]).toContain('"amount":1000000.0');
    const position = (await state()).positions.find((p) => p.token_address === token.token_address);
    expect(position?.raw_amount).toBe('1000000');
  });

  it('shows the Sell tab balance in the token decimals of the detail', async () => {
    await seed({ tokens: [{ token_address: token.token_address, amount: '2000000000' }] });
    const panel = await openPanel();
    const detail = panel.detailController.tokenDetail;
    if (!detail) throw new Error('no detail');
    // Overrides the loaded 6 decimals to prove that the detail's value is used: 2,000,000,000 /
    // 10^9 = 2, whereas 6 decimals would give 2000.
    detail.decimal = 9;
    detail.decimalPresent = true;
    panel.toggleBuySell(1);
    await vi.waitFor(() => expect(panel.tokenBalance).toBe(2_000_000_000));
    expect(panel.balanceText).toBe('2');
  });

  it.each<[string, 'buy' | 'sell', string | undefined, string]>([
    ['', 'buy', undefined, 'Please set the purchase quantity'],
    ['0.0000000001', 'buy', undefined, 'Please set the purchase quantity'],
    ['1,5', 'buy', undefined, 'Please set the purchase quantity'],
    ['\u0661', 'buy', undefined, 'Please set the purchase quantity'],
    ['-1', 'buy', undefined, 'Please set the purchase quantity'],
    ['100', 'buy', undefined, 'Insufficient balance'],
    ['0.0000000001', 'buy', '1', 'Please set the purchase quantity'],
    ['0.1', 'buy', '0', 'Please enter a valid price'],
    ['0.1', 'buy', 'abc', 'Please enter a valid price'],
    ['-20', 'sell', undefined, 'Please set the selling quantity'],
    ['150', 'sell', undefined, 'Please set the selling quantity'],
    ['1e9', 'sell', undefined, 'Please set the selling quantity'],
    ['0.00001', 'sell', undefined, 'Please set the selling quantity'],
    ['-20', 'sell', '1', 'Please set the selling quantity'],
    ['50', 'sell', '-1', 'Please enter a valid price'],
  ])(
    'refuses custom %j on %s (limit price %j) with %j and sends nothing',
    async (custom, side, price, toast) => {
      // One SOL makes the row with 100 fail on the balance, and 1000 raw units is the base for the
      // sell percentages.
      await seed({
        sol_lamports: '1000000000',
        tokens: [{ token_address: token.token_address, amount: '1000' }],
      });
      const panel = await openPanel();
      if (side === 'sell') {
        panel.toggleBuySell(1);
        await vi.waitFor(() => expect(panel.tokenBalance).toBe(1000));
      }
      typeCustom(panel, custom);
      // Writing a price is enough to turn the order into a limit order; no separate call is
      // needed, unlike with the amount field.
      if (price !== undefined) panel.limit.priceController.setText(price);
      client.server.standIn.requestLog.clear();
      await tap(panel);
      expect(toasts).toEqual([toast]);
      // Both endpoints are checked, so a refused market order cannot slip through as a limit order
      // or the other way round.
      expect(bodiesOf('/api/v1/swap')).toEqual([]);
      expect(bodiesOf('/api/v2/user/order/create')).toEqual([]);
    },
  );

  it('refuses a sell without a token balance', async () => {
    await seed({ sol_lamports: '1000000000' });
    const panel = await openPanel();
    // No wait for a balance here: the account holds no tokens, and that missing balance is what
    // the test is about.
    panel.toggleBuySell(1);
    typeCustom(panel, '50');
    client.server.standIn.requestLog.clear();
    await tap(panel);
    expect(toasts).toEqual(['No balance']);
    expect(bodiesOf('/api/v1/swap')).toEqual([]);
  });

  it.each<[string, 'market' | 'limit', string, JsonValue]>([
    ['an empty envelope to a market buy', 'market', '/api/v1/swap', {}],
    ['a code without a message to a market buy', 'market', '/api/v1/swap', { code: 4001 }],
    ['an answer that is no envelope to a market buy', 'market', '/api/v1/swap', 'not an envelope'],
    ['an empty envelope to a limit buy', 'limit', '/api/v2/user/order/create', {}],
  ])('shows the general error text for %s', async (_name, order, path, envelope) => {
    await seed({ sol_lamports: '1000000000' });
    const panel = await openPanel();
    typeCustom(panel, '0.1');
    // Any rate above 0 makes a buy a limit order, which sends the tap to the order endpoint
    // instead of the swap one.
    if (order === 'limit') panel.limit.updateProfitRate(10);
    await standInControl(client.server.url, '/answers', { path, envelope });
    try {
      await tap(panel);
    } finally {
      // Naming the path without an envelope takes the prepared answer back. It sits in finally
      // because the server is shared, and a failed tap would otherwise spoil the tests that
      // follow.
      await standInControl(client.server.url, '/answers', { path });
    }
    expect(toasts).toEqual(['Error']);
  });

  // Fractions of a lamport are cut, not rounded: 0.0000000015 SOL is 1.5 lamports and becomes 1,
  // and the label shows the cut amount. A comma is accepted as a thousands separator, so 1,000.5
  // is 1,000,500,000,000 lamports, while 1,5 is refused in the table above.
  it.each<[string, string, string]>([
    ['0.0000000015', 'Buy 0.000000001 SOL($', '"amount":1.0,'],
    ['1,000.5', 'Buy 1,000.5 SOL($', '"amount":1000500000000.0,'],
    ['0.123456789', 'Buy 0.123456789 SOL($', '"amount":123456789.0,'],
  ])('labels custom %j as %j and sends %s', async (custom, label, amount) => {
    await seed({ sol_lamports: '2000000000000' });
    const panel = await openPanel();
    typeCustom(panel, custom);
    expect(panel.tradeButtonText.startsWith(label)).toBe(true);
    client.server.standIn.requestLog.clear();
    await tap(panel);
    expect(rawBodiesOf('/api/v1/swap')[0]).toContain(amount);
  });

  it('labels an amount it cannot read without a figure', async () => {
    const panel = await openPanel();
    typeCustom(panel, '1,5');
    // With no readable amount the label falls back to the bare side, so the button never repeats a
    // figure that would not be traded.
    expect(panel.tradeButtonText).toBe('Buy');
    panel.toggleBuySell(1);
    typeCustom(panel, '-20');
    expect(panel.tradeButtonText).toBe('Sell');
  });

  it('lets a second tap through only 800 ms after the first, and never while a trade is under way', async () => {
    await seed({ sol_lamports: '10000000000' });
    const panel = await openPanel();
    typeCustom(panel, '0.1');
    client.server.standIn.requestLog.clear();
    clock += 1000;
    const first = panel.executeTrade();
    // 900 ms would satisfy the interval, so this second tap can be stopped only by the trade still
    // under way. The first call is deliberately not awaited before it.
    clock += 900;
    const during = panel.executeTrade();
    await Promise.all([first, during]);
    // Now 1400 ms after the first tap but just 500 ms after the second one, and still refused: the
    // interval is not counted from the first tap alone. The next 900 ms are enough, and the second
    // request goes out.
    clock += 500;
    await panel.executeTrade();
    expect(bodiesOf('/api/v1/swap')).toHaveLength(1);
    clock += 900;
    await panel.executeTrade();
    expect(bodiesOf('/api/v1/swap')).toHaveLength(2);
  });
});

describe('presets and auto-sell conditions', () => {
  it('sends the selected preset half and shows its labels', async () => {
    await seed({ sol_lamports: '10000000000' });
    const panel = await openPanel();
    // Presets are numbered from 1 on the panel and stored from index 0, so P2 is element 1.
    const p2 = panel.presets[1];
    if (!p2) throw new Error('the stand-in has fewer than two presets');
    panel.changePreset(2);
    // Slippage is kept in hundredths of a percent and shown as whole percent with the rest cut
    // off; a value of 250 would read "2%".
    expect(panel.slippageText).toBe(`${Math.trunc(p2.buy.slippage / 100)}%`);
    expect(panel.antiMevText).toBe(p2.buy.antiMev ? 'On' : 'Off');
    typeCustom(panel, '0.1');
    client.server.standIn.requestLog.clear();
    await tap(panel);
    const body = bodiesOf('/api/v1/swap')[0];
    expect(body?.['slippage']).toBe(p2.buy.slippage);
    expect(body?.['priority_fee']).toBe(p2.buy.priorityFee);
    expect(body?.['anti_mev']).toBe(p2.buy.antiMev);
  });

  it('keeps the labels and sends zeros for a preset the server did not return', async () => {
    await seed({ sol_lamports: '10000000000' });
    const panel = await openPanel();
    // Leaves P1 and P2, so choosing P3 finds nothing. The labels then stay as they were for P2,
    // while the values used for a trade drop to zero and false.
    panel.presets = panel.presets.slice(0, 2);
    panel.changePreset(2);
    const labels = [panel.slippageText, panel.priorityFeeText, panel.antiMevText];
    panel.changePreset(3);
    expect([panel.slippageText, panel.priorityFeeText, panel.antiMevText]).toEqual(labels);
    expect([panel.getSlippage(), panel.getGas(), panel.getTips(), panel.getMev()]).toEqual([0, 0, 0, false]);
  });

  it('sends the auto-sell conditions with a market buy only while the switch is on', async () => {
    await seed({ sol_lamports: '10000000000' });
    const panel = await openPanel();
    // The list is still empty, so the switch refuses to turn on and tells the user why. It works
    // once conditions exist.
    panel.toggleAutoSell(true);
    expect(toasts).toEqual(['Please add the auto-sell order condition first.']);
    expect(panel.autoSellOn).toBe(false);
    panel.autoSellList = [
      new AutoSellBean({ pricePercentage: 30, dealPercentage: 50, trend: 0 }),
      new AutoSellBean({ pricePercentage: -20, dealPercentage: 100, trend: 0 }),
    ];
    panel.toggleAutoSell(true);
    typeCustom(panel, '0.1');
    client.server.standIn.requestLog.clear();
    await tap(panel);
    panel.toggleAutoSell(false);
    await tap(panel);
    // The log keeps the order of the taps: the first body was sent with the switch on, the second
    // with it off.
    const [on, off] = rawBodiesOf('/api/v1/swap');
    // The sign becomes the trend and the percentage is sent without it: +30 gives trend 1 with 30,
    // and -20 gives trend 0 with 20. The beans' own trend of 0 is not what is sent.
    expect(on).toContain(
      '"auto_sell":true,"conditions":[{"trend":1,"price_percentage":30,"deal_percentage":50},{"trend":0,"price_percentage":20,"deal_percentage":100}]',
    );
    expect(off).not.toContain('conditions');
  });

  it('drops stored conditions whose values are not valid, so no direction sells above 100 %', async () => {
    await seed({ sol_lamports: '10000000000' });
    // The first condition alone is valid. The second has a negative share to sell, and the third a
    // price fall of more than 100 %.
    const stored = [bean(50, 100), bean(60, -50), bean(-150, 10)];
    // Saved before the panel opens, because stored conditions and the switch are read while it
    // loads.
    await LocalAutoUtils.saveAutoData(stringifyJson(stored.map((b) => b.toJson())));
    await LocalAutoUtils.saveCheck(true);
    const panel = await openPanel();
    await vi.waitFor(() => expect(panel.autoSellOn).toBe(true));
    // The two trailing spaces belong to the text. The widget shows it with white-space: pre, which
    // keeps them.
    expect(panel.autoSellText).toBe('TP1+50% Sell100%  ');
    typeCustom(panel, '0.1');
    client.server.standIn.requestLog.clear();
    await tap(panel);
    expect(rawBodiesOf('/api/v1/swap')[0]).toContain(
      '"conditions":[{"trend":1,"price_percentage":50,"deal_percentage":100}]',
    );
  });
});

describe('limit orders', () => {
  it('sends a limit sell as type 2 with a whole amount and no conditions, whatever the switch says', async () => {
    await seed({
      sol_lamports: '1000000000',
      tokens: [{ token_address: token.token_address, amount: '3000001' }],
    });
    const panel = await openPanel();
    panel.autoSellList = [new AutoSellBean({ pricePercentage: 30, dealPercentage: 50, trend: 0 })];
    // Switched on while still on the Buy tab. The state survives the change to Sell, but the sell
    // order must not carry it.
    panel.toggleAutoSell(true);
    panel.toggleBuySell(1);
    await vi.waitFor(() => expect(panel.tokenBalance).toBe(3_000_001));
    panel.limit.updateProfitRate(10);
    // orderType 1 means limit, 0 market. It is a different number from the type in the request,
    // where a limit buy is 1 and a limit sell is 2.
    expect(panel.limit.orderType).toBe(1);
    client.server.standIn.requestLog.clear();
    await tap(panel);

    expect(toasts).toEqual(['Successful']);
    const raw = rawBodiesOf('/api/v2/user/order/create')[0] ?? '';
    const body = parseJson(raw) as JsonObject;
    expect(body['type']).toBe(2);
    // Half of 3,000,001 is 1,500,000.5, cut to a whole 1,500,000. The comma in the expected text
    // proves that no fraction or ".0" follows the number.
    expect(raw).toContain('"amount":1500000,');
    expect(raw).not.toContain('conditions');
    expect(body['price']).toBe(panel.limit.priceController.text);
    expect(body['expire_hours']).toBe(720);
  });

  it('labels a limit sell after every typed price and after the balance moves; an unreadable price reads "Limit sell"', async () => {
    await seed({
      sol_lamports: '1000000000',
      tokens: [{ token_address: token.token_address, amount: '3000000' }],
    });
    const panel = await openPanel();
    panel.toggleBuySell(1);
    await vi.waitFor(() => expect(panel.tokenBalance).toBe(3_000_000));
    const price = panel.limit.priceController;
    // Reads the SOL figure after "order" in the button label and removes the thousands separators.
    // If the label has no figure, the result is NaN and the comparisons fail.
    const worth = (): number =>
      Number(/order ([\d.,]+) SOL/.exec(panel.tradeButtonText)?.[1]?.replace(/,/g, ''));
    // The price is raised a million times so that the label shows a figure large enough for its
    // rounding to hardly disturb the ratios checked below.
    price.setText(String(panel.limit.currentPrice * 1e6));
    const first = worth();
    expect(first).toBeGreaterThan(0);
    price.setText(String(panel.limit.currentPrice * 2e6));
    expect(worth() / first).toBeCloseTo(2, 2);
    // Exponent notation is not accepted as a price, so the label loses its figure. Typing the
    // earlier price again must bring back exactly the first figure.
    price.setText('1e-3');
    expect(panel.tradeButtonText).toBe('Limit sell');
    price.setText(String(panel.limit.currentPrice * 1e6));
    expect(worth()).toBe(first);
    // Twice the balance at the same 50 % chip and price is worth twice as much, and the label must
    // follow without any further typing.
    await seed({ tokens: [{ token_address: token.token_address, amount: '6000000' }] });
    await panel.loadTokenBalance();
    expect(worth() / first).toBeCloseTo(2, 2);
  });

  it('sends a limit buy typed as a market cap as the price: the field divided by the total supply', async () => {
    await seed({ sol_lamports: '10000000000' });
    const panel = await openPanel();
    panel.limit.setPriceMode(1);
    const supply = Number(panel.detailController.tokenDetail?.totalSupply);
    // In mode 1 the field holds a market cap, the price times the total supply. Half of the
    // current cap therefore has to reach the server as half of the current price, after division
    // by the same supply.
    panel.limit.priceController.setText(String(panel.limit.currentPrice * supply * 0.5));
    expect(panel.limit.orderType).toBe(1);
    typeCustom(panel, '0.3');
    client.server.standIn.requestLog.clear();
    await tap(panel);

    const body = bodiesOf('/api/v2/user/order/create')[0];
    expect(body?.['type']).toBe(1);
    expect(body?.['amount']).toBe(300_000_000);
    expect(Number(body?.['price'])).toBeCloseTo(panel.limit.currentPrice * 0.5, 12);
  });
});

describe('the limit price follows live trades', () => {
  async function liveTrade(panel: TradeWidgetController, price: number, tokenAddress = token.token_address) {
    const trade = (await standInControl(client.server.url, '/market/trade', {
      market_address: token.market_address,
      side: 'buy',
      sol_amount: 0.01,
      price,
    })) as JsonObject;
    EventBusService.commit({ ...trade, token_address: tokenAddress }, 'kline');
    return panel;
  }

  it('moves the field at the chosen rate, and the rate under a typed price', async () => {
    const panel = await openPanel();
    await liveTrade(panel, 0.0001);
    expect(panel.limit.currentPrice).toBe(0.0001);
    expect(panel.limit.priceController.text).toBe('0.0001');

    // Rates apply to the latest price: 0.0001 * 1.05 = 0.000105, and after the next trade 0.0002 *
    // 1.05 = 0.00021. Going back by 5 gives rate 0, which makes it a market order again at the
    // plain price.
    panel.limit.updateProfitRate(5);
    expect([panel.limit.orderType, panel.limit.profitRate, panel.limit.priceController.text]).toEqual([
      1,
      5,
      '0.000105',
    ]);
    await liveTrade(panel, 0.0002);
    expect(panel.limit.priceController.text).toBe('0.00021');
    panel.limit.updateProfitRate(-5);
    expect([panel.limit.orderType, panel.limit.profitRate, panel.limit.priceController.text]).toEqual([
      0,
      0,
      '0.0002',
    ]);

    // A typed price reverses the dependency: the field stays fixed and the rate is derived from
    // it. 0.00024 / 0.0002 is +20 %; with the market at 0.00022 it is 9.09 %, shown as 9.
    panel.limit.priceController.setText('0.00024');
    expect([panel.limit.orderType, panel.limit.priceEdited, panel.limit.profitRate]).toEqual([1, 1, 20]);
    await liveTrade(panel, 0.00022);
    expect([panel.limit.priceController.text, panel.limit.profitRate]).toEqual(['0.00024', 9]);
    // A reloaded detail moves the rate too, never the typed price.
    action(() => (panel.detailController.price = '0.0003'))();
    expect([panel.limit.priceController.text, panel.limit.profitRate]).toEqual(['0.00024', -20]);

    // The trade names another token, so the price stays at the 0.0003 set just above.
    await liveTrade(panel, 0.5, 'AnotherTokenAddress1111111111111111111111111');
    expect(panel.limit.currentPrice).toBe(0.0003);
  });

  // Steps add up and stop at -100: nine times -10 and one -5 make -95, the next -10 ends at -100
  // instead of -105, and the last changes nothing. Three times +10 is 30 %, giving 0.00013 and not
  // the compounded 0.0001331.
  it.each([
    [[-10, -10, -10, -10, -10, -10, -10, -10, -10, -5, -10, -10], -100, '0'],
    [[10, 10, 10], 30, '0.00013'],
  ])('rate buttons %j give the rate %d and the field %s', async (steps, rate, field) => {
    const panel = await openPanel();
    await liveTrade(panel, 0.0001);
    for (const step of steps) panel.limit.updateProfitRate(step);
    expect([panel.limit.profitRate, panel.limit.priceController.text]).toEqual([rate, field]);
  });

  it('leaves no listener behind on the bus once closed', async () => {
    // Counted before the panel opens, so the checks compare differences and do not depend on other
    // listeners already on the bus.
    const before = EventBusService.listenerCount('kline');
    const panel = await openPanel();
    expect(EventBusService.listenerCount('kline')).toBe(before + 1);
    registry.delete(TradeWidgetController);
    expect(EventBusService.listenerCount('kline')).toBe(before);
    await liveTrade(panel, 0.0009);
    expect(panel.limit.currentPrice).not.toBe(0.0009);
  });
});

describe('reloads after a trade', () => {
  it('reloads the account and the token balance at once, the balance again 5, 10 and 15 s later; a closed panel stops', async () => {
    const panel = await openPanel();
    // Both spies are set after the panel has opened, so its own first loads are not counted. They
    // answer at once, because real requests would not fit with the faked timers that follow.
    const userInfo = vi
      .spyOn(AuthService, 'getUserInfo')
      .mockResolvedValue(new ResponseData(panel.userInfo, 200, ''));
    const balance = vi
      .spyOn(TradeService, 'getTokenBalance')
      .mockResolvedValue(new ResponseData(new TokenBalance(7), 200, ''));
    vi.useFakeTimers();
    // Not awaited here: the run lasts through the delayed reloads, and time moves only when the
    // test advances it. The first two calls happen before the method first gives up control.
    const run = panel.tradeAffter();
    expect(userInfo).toHaveBeenCalledTimes(1);
    expect(balance).toHaveBeenCalledTimes(1);
    // Stopping at 4999 ms and then adding 1 ms pins the reload to exactly 5 s.
    await vi.advanceTimersByTimeAsync(4999);
    expect(balance).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(balance).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(balance).toHaveBeenCalledTimes(3);
    // Closed after the 10 s reload, so the one due at 15 s must not happen. Awaiting the run
    // afterwards also shows that it ends rather than hanging.
    registry.delete(TradeWidgetController);
    await vi.advanceTimersByTimeAsync(20_000);
    await run;
    expect(balance).toHaveBeenCalledTimes(3);
  });
});

describe('restored and edited chips', () => {
  // An amount that equals a chip selects that chip and leaves the field empty; any other amount
  // goes to the custom field with no chip selected.
  it.each<[string, string[], string]>([
    ['1', ['1'], ''],
    ['0.33', [], '0.33'],
  ])(
    'the stored last buy amount %j selects %j and leaves %j in the custom field',
    async (stored, selected, custom) => {
      await LocalBuyAmountUtils.saveBuyAmount(stored);
      const panel = await openPanel();
      // The version first rises once the stored amount has been applied, which makes it the sign
      // that restoring is done.
      await vi.waitFor(() => expect(panel.amountRowVersion).toBeGreaterThan(0));
      expect(panel.buyAmounts.filter((b) => b.isSelected).map((b) => b.name)).toEqual(selected);
      expect(panel.customAmountController.text).toBe(custom);
    },
  );

  it('keeps a buy chip edit across a tab change and applies it when edit mode is confirmed on the Buy tab', async () => {
    const panel = await openPanel();
    panel.toggleEdit();
    // The edit goes to the pending copy of the chips. The list used for trading changes when edit
    // mode is confirmed, not before.
    panel.editPendingChip(
      1,
      panel.buyAmountsPending[1]?.copyWith({ name: '2', value: 2 }) ?? panel.buyAmounts[1]!,
    );
    panel.toggleBuySell(1);
    expect(panel.amountEditing).toBe(false);
    panel.toggleBuySell(0);
    // The first call enters edit mode again and the second confirms it. The change of tab had left
    // edit mode without applying or losing the pending value.
    panel.toggleEdit();
    panel.toggleEdit();
    expect(panel.buyAmounts.map((b) => [b.name, b.value, b.isSelected])).toEqual([
      ['0.2', 0.2, false],
      ['2', 2, true],
      ['1', 1, false],
    ]);
    // The edited chip is the selected one, so the amount to trade follows it: 2 SOL is
    // 2,000,000,000 lamports.
    expect(panel.getBuyAmount()).toBe(2_000_000_000n);
    expect(panel.tradeButtonText).toMatch(/^Buy 2 SOL/);
    expect((await LocalBuyAmountUtils.getBuyAmountSet())?.map((b) => b.name)).toEqual(['0.2', '2', '1']);
  });
});

describe('pushes over the shared socket', () => {
  beforeEach(async () => {
    // The old shared service is dropped before the new settings are given, so that each test
    // connects afresh and with its own account.
    await AppSocketService.reset();
    AppSocketService.configure({
      url: `${client.server.url.replace(/^http/, 'ws')}/api/v1/ws`,
      connector: new NodeSocketConnector(),
    });
  });
  afterEach(() => AppSocketService.reset());

  async function connectedPanel(): Promise<TradeWidgetController> {
    // The panel is opened before connecting, and the server must list a connection before the test
    // goes on; a push sent earlier would reach nobody.
    const panel = await openPanel();
    void AppSocketService.instance.connect();
    await vi.waitFor(async () => {
      const connections = (await standInControl(
        client.server.url,
        '/ws/connections',
        {},
        'GET',
      )) as unknown[];
      expect(connections.length).toBeGreaterThan(0);
    });
    return panel;
  }

  it('reloads the account on a "position" push, and hears none once closed', async () => {
    const panel = await connectedPanel();
    const userInfo = vi.spyOn(AuthService, 'getUserInfo');
    await standInControl(client.server.url, '/ws/push', { action: 'position', account_id: accountId });
    await vi.waitFor(() => expect(userInfo).toHaveBeenCalledTimes(1));
    registry.delete(TradeWidgetController);
    // Closing the panel gives up its subscription, while the shared socket itself stays connected.
    expect(panel.positionSubscription).toBeUndefined();
    await standInControl(client.server.url, '/ws/push', { action: 'position', account_id: accountId });
    // The absence of a reload cannot be waited for, so the test allows 200 ms for a wrongly
    // delivered push to take effect.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(userInfo).toHaveBeenCalledTimes(1);
  });

  // A push without a token address is taken as meant for this token. One that names another token,
  // or has no pool address, must leave the detail untouched.
  it.each<[string, JsonObject, boolean]>([
    ['a pool address', { raydium_pool_address: 'NewPool1111111111111111111111111111111111111' }, true],
    ['no pool address', { other: 'x' }, false],
    ['another token', { raydium_pool_address: 'NewPool2', token_address: 'OtherToken' }, false],
  ])('a migration push with %s marks the detail graduated: %s', async (_name, payload, graduated) => {
    const panel = await connectedPanel();
    const info = panel.detailController.tokenDetail?.migrateInfo;
    if (!info) throw new Error('no detail');
    // Brings the detail to a known state before the push, so that a token already graduated cannot
    // make the test pass.
    info.graduated = false;
    info.poolAddress = '';
    await standInControl(client.server.url, '/ws/push', {
      action: 'pumpfun_to_raydium',
      account_id: accountId,
      payload,
    });
    if (graduated) {
      await vi.waitFor(() => expect(info.graduated).toBe(true));
      expect(info.poolAddress).toBe(payload['raydium_pool_address']);
    } else {
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect([info.graduated, info.poolAddress]).toEqual([false, '']);
    }
  });
});
