/*
 * Drives the strategy settings controller against a local server with a mounted navigator, from
 * typed text to the saved request and back. Each test opens the page through `openPage`, which
 * waits for the first loads and clears the log, so later expectations see only the test's own
 * requests. The server keeps saved settings between tests, so a test sets the fields and
 * conditions it relies on. Tests must also leave the navigator at the root: a successful save
 * closes the page, and the others pop it themselves.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSellBean } from '../../../data/models/set/auto_sell_bean';
import { AiService } from '../../../services/ai_service';
import { startClient, type ClientHarness } from '../../../test_support/client_session';
import { standInControl } from '../../../test_support/stand_in_control';
import { LoadingDialog } from '../../common/widgets/loading_dialog';
import { strategySaveKeys } from '../../../../server/testing/settings_wire';
import { bodiesTo } from '../../../test_support/stand_in_requests';
import { buyingSettings, lastToast, mountAiNavigator } from '../test_support/ai_test_world';
import { AiTradeSetController } from './ai_trade_set_controller';
import { conditionText } from './condition_texts';
import { presetRowTexts } from './preset_row';

const setPath = '/api/v3/aisignal/st_trading_set';

let client: ClientHarness;
let navigator: ReturnType<typeof mountAiNavigator>;
beforeAll(async () => {
  client = await startClient(47);
  await client.signInDemo();
  navigator = mountAiNavigator();
});
// The navigator goes first, while the client it was mounted on is still running.
afterAll(async () => {
  navigator.unmount();
  await client.close();
});
beforeEach(() => client.server.standIn.requestLog.clear());

const open: AiTradeSetController[] = [];
afterEach(() => {
  for (const controller of open.splice(0)) controller.onClose();
});

/** The settings page as its route opens it: pushed, with its controller's first loads in. */
async function openPage(): Promise<AiTradeSetController> {
  // Pushed without awaiting, since the page has to stay open during the test. The log is cleared
  // after the push so that the count of three below covers only this controller's first loads.
  void navigator.navigator.push('/ai_trade/setting');
  client.server.standIn.requestLog.clear();
  const controller = new AiTradeSetController();
  open.push(controller);
  controller.onInit();
  await vi.waitFor(() => expect(controller.presets).toHaveLength(3));
  await vi.waitFor(() => expect(client.server.requests()).toHaveLength(3));
  // the answers are in the log once sent; give the last one its turn to be applied
  await new Promise((resolve) => setTimeout(resolve, 20));
  client.server.standIn.requestLog.clear();
  return controller;
}

/**
 * Types into the named fields only. A key left out keeps the text loaded from the server, while an
 * empty string really clears the field.
 */
function fill(
  controller: AiTradeSetController,
  fields: Partial<
    Record<'amount' | 'limit' | 'minMc' | 'maxMc' | 'liquidity' | 'bundler' | 'insider' | 'fresh', string>
  >,
) {
  const map = {
    amount: controller.amountController,
    limit: controller.limitController,
    minMc: controller.minMcController,
    maxMc: controller.maxMcController,
    liquidity: controller.liquidityController,
    bundler: controller.bundlerController,
    insider: controller.insiderController,
    fresh: controller.freshWalletsController,
  };
  for (const [key, text] of Object.entries(fields)) map[key as keyof typeof map].setText(text ?? '');
}

describe('AiTradeSetController.saveSettings checks', () => {
  // Each row fails before sending. "1abc" shows that a numeric prefix is not enough, "Infinity"
  // that the amount must be finite, and 2.5 that the limit must be whole. The row with both fields
  // wrong gets the amount's toast, so the amount is checked first.
  it.each([
    ['', '5', 'Please enter a valid buy amount'],
    ['abc', '5', 'Please enter a valid buy amount'],
    ['1abc', '5', 'Please enter a valid buy amount'],
    ['NaN', '5', 'Please enter a valid buy amount'],
    ['Infinity', '5', 'Please enter a valid buy amount'],
    ['', '2.5', 'Please enter a valid buy amount'],
    ['0.1', '', 'Please enter a valid trade limit'],
    ['0.1', '2.5', 'Please enter a valid trade limit'],
    ['0.1', 'x', 'Please enter a valid trade limit'],
  ])('amount %j and limit %j toast "%s" and send nothing', async (amount, limit, toast) => {
    const controller = await openPage();
    fill(controller, { amount, limit });
    client.server.standIn.requestLog.clear();
    await controller.saveSettings();
    expect(lastToast()).toBe(toast);
    expect(bodiesTo(client, setPath)).toEqual([]);
    // A failed check leaves the settings page open, so it is removed here before the next test
    // pushes its own.
    navigator.navigator.pop();
  });

  // These values are well-formed numbers but out of range, and that judgement is left to the
  // server. The amount travels as the typed string, the limit as a number.
  it.each([
    ['0', '5'],
    ['-1', '5'],
    ['0.1', '-1'],
  ])(
    'sends amount %j and limit %j as typed, and toasts the refusal keeping the page',
    async (amount, limit) => {
      const controller = await openPage();
      fill(controller, { amount, limit });
      await controller.saveSettings();
      expect(bodiesTo(client, setPath)[0]).toMatchObject({
        single_buy_sol_amount: amount,
        limit: Number(limit),
      });
      expect(lastToast()).toMatch(/^Invalid (buy amount|trade limit)$/);
      expect(navigator.navigator.current.name).toBe('/ai_trade/setting');
      expect(controller.amountController.text).toBe(amount);
      expect(LoadingDialog.isShowing).toBe(false);
      navigator.navigator.pop();
    },
  );
});

describe('AiTradeSetController against the stand-in', () => {
  it('saves the form with the wire units, closes the page, and reads it back', async () => {
    const controller = await openPage();
    fill(controller, {
      amount: '0.25',
      limit: '12',
      minMc: '10',
      maxMc: '900',
      liquidity: '5',
      bundler: '20',
      insider: '15',
      fresh: '30',
    });
    // The selection counts from 0 and the wire from 1, so index 1 is sent as `preset_number_id` 2.
    controller.selectPreset(1);
    controller.setAutoSell(true);
    // Both entries have trend 0, yet the body expects 1 for the first: the sign of the percentage
    // decides. 50 becomes trend 1 with 50, and -20 becomes trend 0 with 20, its sign dropped.
    controller.replaceAutoSellList([
      new AutoSellBean({ pricePercentage: 50, dealPercentage: 30, trend: 0 }),
      new AutoSellBean({ pricePercentage: -20, dealPercentage: 50, trend: 0 }),
    ]);
    await controller.saveSettings();
    const [body] = bodiesTo(client, setPath);
    // Comparing the key arrays checks the order of the fields too, which the object comparison
    // below ignores.
    expect(Object.keys(body ?? {})).toEqual(strategySaveKeys);
    expect(body).toEqual({
      single_buy_sol_amount: '0.25',
      limit: 12,
      preset_number_id: 2,
      liquidity: 5,
      bundler: 20,
      insider: 15,
      fresh_wallets: 30,
      trade_stop_price_percentage: 0,
      min_mc: '10',
      max_mc: '900',
      autosell_condition: [
        { trend: 1, price_percentage: 50, deal_percentage: 30 },
        { trend: 0, price_percentage: 20, deal_percentage: 50 },
      ],
    });
    expect(navigator.navigator.current.name).toBe('/');

    // A new controller has none of the typed text, so these values must come from the server.
    const again = await openPage();
    expect([
      again.amountController.text,
      again.limitController.text,
      again.minMcController.text,
      again.maxMcController.text,
      again.liquidityController.text,
      again.presetIndex,
      again.isAutoSell,
    ]).toEqual(['0.25', '12', '10', '900', '5', 1, true]);
    // Reading back restores the sign: trend 0 with 20 is shown as -20% again, and the conditions
    // built from the list equal those that were sent.
    expect(again.autoSellList.map(conditionText)).toEqual(['TP 50%  Sell 30%', 'SL -20%  Sell 50%']);
    expect(again.getAutoSellConditions()).toEqual(body?.autosell_condition);
    navigator.navigator.pop();
  });

  it('sends 0 and "0" for empty filters, and no conditions while auto sell is off', async () => {
    // Stores one condition on the server first, so that the form loads a list that switching auto
    // sell off could lose.
    await AiService.setAiTradeConfig(
      buyingSettings({ autosellCondition: [{ trend: 1, price_percentage: 40, deal_percentage: 100 }] }),
    );
    const controller = await openPage();
    fill(controller, {
      amount: '0.1',
      limit: '3',
      minMc: '',
      maxMc: '',
      liquidity: '',
      bundler: '',
      insider: '',
      fresh: '',
    });
    // Switching off keeps the entry in the form and only leaves the whole key out of the request,
    // so switching on again would still find it.
    controller.setAutoSell(false);
    expect(controller.autoSellList).toHaveLength(1);
    await controller.saveSettings();
    const [body] = bodiesTo(client, setPath);
    // Empty filters become the number 0, but the two market cap bounds are strings on the wire and
    // become "0".
    expect(body).toMatchObject({
      liquidity: 0,
      bundler: 0,
      insider: 0,
      fresh_wallets: 0,
      min_mc: '0',
      max_mc: '0',
    });
    expect(body).not.toHaveProperty('autosell_condition');
  });

  it('shows the balance from lamports and the rows of the selected preset', async () => {
    // One SOL is 1,000,000,000 lamports, so 1,500,000,000 reads as 1.5 SOL.
    await standInControl(client.server.url, '/accounts/seed', { sol_lamports: '1500000000' });
    const controller = await openPage();
    expect(controller.balanceText).toBe('1.5 SOL');
    const preset = controller.currentPreset;
    if (!preset) throw new Error('no preset');
    // Slippage is held in hundredths of a percent and cut to whole percent. The tip has a row only
    // with anti-MEV on, hence four texts in one case and three in the other.
    expect(presetRowTexts(preset.buy).map((r) => r.text)).toEqual(
      preset.buy.antiMev
        ? [`${Math.trunc(preset.buy.slippage / 100)}%`, expect.any(String), expect.any(String), 'on']
        : [`${Math.trunc(preset.buy.slippage / 100)}%`, expect.any(String), 'off'],
    );
    // Three presets are loaded, at indexes 0 to 2, so index 4 finds none and yields undefined
    // instead of throwing.
    controller.selectPreset(4);
    expect(controller.currentPreset).toBeUndefined();
    navigator.navigator.pop();
  });

  it('reloads the presets when the preset editor closes, keeping the selection', async () => {
    const controller = await openPage();
    controller.selectPreset(2);
    client.server.standIn.requestLog.clear();
    // The promise is kept and not awaited, because it settles only after the editor is popped;
    // awaiting it at once would hang the test.
    const back = controller.toTradePreset();
    expect(navigator.navigator.current.name).toBe('/trade/trade_preset');
    navigator.navigator.pop();
    await back;
    expect(client.server.requests().map((r) => r.path)).toEqual(['/api/v3/preset/list']);
    expect(controller.presetIndex).toBe(2);
    navigator.navigator.pop();
  });

  it('releases its text fields when it closes', async () => {
    const controller = await openPage();
    // `afterEach` closes this controller once more, so disposing has to withstand a repeated call.
    controller.onClose();
    expect(controller.amountController.isDisposed).toBe(true);
    expect(controller.maxMcController.isDisposed).toBe(true);
    navigator.navigator.pop();
  });
});

describe('presetRowTexts', () => {
  // Fees and tips are given in lamports: 1,000,000 reads 0.001 and 2,500,000 reads 0.0025.
  // Slippage 1550 is 15.5% and is cut to 15%, not rounded. With `anti_mev` false the tip is left
  // out altogether, not shown as 0.
  it.each([
    [{ anti_mev: false, slippage: 1550, priority_fee: 1_000_000, tips: 0 }, ['15%', '0.001', 'off']],
    [{ anti_mev: true, slippage: 1000, priority_fee: 0, tips: 2_500_000 }, ['10%', '0', '0.0025', 'on']],
  ])('%j reads %j', async (json, texts) => {
    const { SetBean } = await import('../../../data/models/set/set_bean');
    expect(presetRowTexts(SetBean.fromJson(json)).map((r) => r.text)).toEqual(texts);
  });
});
