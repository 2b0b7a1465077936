/*
 * Checks the strategy header's controller in two ways. The first group feeds parsed models
 * straight into its update methods and compares the resulting texts, with no request involved. The
 * second runs its loads, switch, reset and navigation against a test server and compares the paths
 * that server logged. One signed-in client lives through the whole suite, so saved settings and
 * the running state carry over: tests that rely on settings save their own first, and those that
 * start the strategy pause it again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiPnlBean } from '../../../data/models/ai/ai_pnl_bean';
import { AiTradeConfig } from '../../../data/models/ai/ai_trade_config';
import { EventRefreshAiHeader } from '../../../event/event_refresh_ai_header';
import { EventRefreshAiPnl } from '../../../event/event_refresh_ai_pnl';
import { Overlays } from '../../../platform/overlay/overlays';
import { AiService } from '../../../services/ai_service';
import { EventBusService } from '../../../services/event_bus_service';
import { startClient, type ClientHarness } from '../../../test_support/client_session';
import { requestedPaths } from '../../../test_support/stand_in_requests';
import { LoadingDialog } from '../../common/widgets/loading_dialog';
import {
  buyingSettings,
  lastToast,
  mountAiNavigator,
  openModal,
  runStrategy,
  signalTokens,
} from '../test_support/ai_test_world';
import { AiHeaderController } from './ai_header_controller';
import { resetConfirmModalId } from './reset_confirm_dialog';

const configPath = '/api/v3/aisignal/st_trading_get';
const pnlPath = '/api/v3/aisignal/st_trading/position_summary';

let client: ClientHarness;
beforeAll(async () => {
  client = await startClient(41);
  await client.signInDemo();
});
afterAll(() => client.close());
// An empty log at the start lets a test compare the exact list of paths it caused.
beforeEach(() => client.server.standIn.requestLog.clear());

/**
 * Collects what made() hands out, so controllers are closed even when a test fails; a leftover bus
 * listener would send requests during later tests. splice(0) empties the list as it returns it.
 * The last test closes its controllers itself, so onClose must bear a second call.
 */
const open: AiHeaderController[] = [];
afterEach(() => {
  for (const controller of open.splice(0)) controller.onClose();
});

/**
 * Constructing sends nothing; requests begin with onInit, which lets the text tests work without
 * the server.
 */
function made(): AiHeaderController {
  const controller = new AiHeaderController();
  open.push(controller);
  return controller;
}

/** A header after its init step, with both first loads answered. */
async function started(): Promise<AiHeaderController> {
  const controller = made();
  controller.onInit();
  // onInit returns no promise for its two loads, so their results are polled for, one after the
  // other.
  await vi.waitFor(() => expect(controller.config).toBeDefined());
  await vi.waitFor(() => expect(controller.pnl).toBeDefined());
  return controller;
}

/**
 * Groups the shown fields into one plain object, so a single comparison covers a whole state.
 */
function texts(c: AiHeaderController) {
  return {
    active: c.isActive,
    amount: c.singleBuyAmountText,
    limit: c.tradeLimitText,
    pnl: [c.pnlSolText, c.pnlUsdText, c.isProfit],
    invest: [c.totalInvestText, c.totalInvestUsdText],
    triggers: [c.triggerCountText, c.buySuccessText, c.buyFailText],
  };
}

describe('AiHeaderController texts', () => {
  it('starts at the values shown before any answer', () => {
    expect(texts(made())).toEqual({
      active: false,
      amount: '-',
      limit: '-',
      pnl: ['0 SOL', '(0)', false],
      invest: ['0 SOL', '($0)'],
      triggers: ['0', '0', '0'],
    });
  });

  // Columns: name, results, buy amount, expected PnL, expected investment. Investment is successes
  // times amount: 4 × 0.1 = 0.4 SOL. Its USD value uses the results' own ratio: 0.4 × 75 / 0.5 =
  // 60. The ratio needs both PnL values above 0, otherwise the text is empty. It also uses
  // unrounded numbers: 0.015 shows as 0.02, yet 1 × 0.015 / 0.0001 gives 150. An amount of "abc"
  // counts as 0, so three buys give 0 SOL and $0.
  it.each([
    [
      'a profit',
      { pnl_sol: '0.5', pnl_usd: '75', buy_success_count: 4 },
      '0.1',
      ['0.5 SOL', '($75)', true],
      ['0.4 SOL', '($60)'],
    ],
    [
      'no profit at exactly 0',
      { pnl_sol: '0', pnl_usd: '0' },
      '0.1',
      ['0 SOL', '($0)', false],
      ['0 SOL', ''],
    ],
    [
      'a small profit',
      { pnl_sol: '0.0001', pnl_usd: '0.015', buy_success_count: 1 },
      '1',
      ['0.0001 SOL', '($0.02)', true],
      ['1 SOL', '($150)'],
    ],
    [
      'a loss',
      { pnl_sol: '-0.02', pnl_usd: '-3.2', buy_success_count: 2 },
      '0.25',
      ['-0.02 SOL', '($-3.2)', false],
      ['0.5 SOL', ''],
    ],
    [
      'a SOL profit with a USD loss',
      { pnl_sol: '1', pnl_usd: '-1', buy_success_count: 2 },
      '0.25',
      ['1 SOL', '($-1)', true],
      ['0.5 SOL', ''],
    ],
    [
      'an unreadable amount',
      { pnl_sol: '1', pnl_usd: '150', buy_success_count: 3 },
      'abc',
      ['1 SOL', '($150)', true],
      ['0 SOL', '($0)'],
    ],
  ])('%s', (_name, summary, amount, pnl, invest) => {
    const controller = made();
    controller.updateConfig(AiTradeConfig.fromJson({ single_buy_sol_amount: amount, limit: 5 }));
    controller.updatePnlInfo(AiPnlBean.fromJson(summary));
    expect(texts(controller).pnl).toEqual(pnl);
    expect(texts(controller).invest).toEqual(invest);
  });

  // Both updates recompute the investment, so the later one settles it. With the summary first,
  // the amount is still 0 and the investment is 0 SOL, until the configuration brings 4 × 0.1 =
  // 0.4.
  it.each(['config first', 'summary first'])('gives the same investment with the %s', (order) => {
    const controller = made();
    const config = AiTradeConfig.fromJson({ single_buy_sol_amount: '0.1' });
    const pnl = AiPnlBean.fromJson({ pnl_sol: '0.5', pnl_usd: '75', buy_success_count: 4 });
    if (order === 'config first') {
      controller.updateConfig(config);
      controller.updatePnlInfo(pnl);
    } else {
      controller.updatePnlInfo(pnl);
      controller.updateConfig(config);
    }
    expect(texts(controller).invest).toEqual(['0.4 SOL', '($60)']);
  });

  it('counts the triggers as successes plus failures', () => {
    const controller = made();
    controller.updatePnlInfo(AiPnlBean.fromJson({ buy_success_count: 3, buy_fail_count: 1 }));
    expect(texts(controller).triggers).toEqual(['4', '3', '1']);
  });

  // An empty or zero date gives no runtime. The extra minute keeps the 3 h case clear of the hour
  // boundary, and a start only 5 seconds ago already reads "1m".
  it.each([
    ['no switch time', '', ''],
    ['the zero date', '0001-01-01T00:00:00Z', ''],
    ['a start 3 h ago', new Date(Date.now() - 3 * 3600_000 - 60_000).toISOString(), '3h'],
    ['a start seconds ago', new Date(Date.now() - 5_000).toISOString(), '1m'],
  ])('shows the runtime of a running strategy with %s', (_name, switchAt, runtime) => {
    const controller = made();
    controller.updateConfig(AiTradeConfig.fromJson({ active: true, switch_at: switchAt, limit: 3 }));
    expect([controller.isActive, controller.runtime, controller.tradeLimitText]).toEqual([
      true,
      runtime,
      '3 times',
    ]);
  });

  it('keeps the last runtime while paused', () => {
    const controller = made();
    controller.updateConfig(AiTradeConfig.fromJson({ active: true, switch_at: new Date().toISOString() }));
    // The runtime is written only for an active configuration. The empty switch time would
    // otherwise clear it, so "1m" shows that the pause left it alone.
    controller.updateConfig(AiTradeConfig.fromJson({ active: false, switch_at: '' }));
    expect([controller.isActive, controller.runtime]).toEqual([false, '1m']);
  });
});

describe('AiHeaderController against the stand-in', () => {
  it('loads the saved settings and the results, and reloads both on EventRefreshAiHeader', async () => {
    await AiService.setAiTradeConfig(buyingSettings({ singleBuySolAmount: '0.02', limit: 7 }));
    const controller = await started();
    expect(texts(controller)).toMatchObject({ active: false, amount: '0.02 SOL', limit: '7 times' });
    // Drops the two first loads from the log, leaving just the reloads the event causes.
    client.server.standIn.requestLog.clear();
    EventBusService.get.fire(new EventRefreshAiHeader());
    // The two loads run side by side, so both lists are sorted to leave their order open.
    await vi.waitFor(() => expect(requestedPaths(client).sort()).toEqual([pnlPath, configPath].sort()));
  });

  it('does nothing on start/pause before a configuration has loaded', async () => {
    // onInit is skipped on purpose: with no configuration there is no state to invert, and
    // togglePlay returns before any request.
    const controller = made();
    await controller.togglePlay();
    expect(requestedPaths(client)).toEqual([]);
  });

  it('starts and pauses, each success reloading the configuration only', async () => {
    await AiService.setAiTradeConfig(buyingSettings());
    const controller = await started();
    client.server.standIn.requestLog.clear();
    await controller.togglePlay();
    // togglePlay starts the reload without awaiting it, so the new state can arrive after the call
    // has finished.
    await vi.waitFor(() => expect(controller.isActive).toBe(true));
    expect(controller.runtime).toBe('1m');
    // The exact list also shows that the results were not requested again.
    expect(requestedPaths(client)).toEqual(['/api/v3/aisignal/st_trading_switch', configPath]);
    expect(LoadingDialog.isShowing).toBe(false);
    await controller.togglePlay();
    await vi.waitFor(() => expect(controller.isActive).toBe(false));
  });

  it('sends one switch while the first is under way, the loading dialog tapped away or not', async () => {
    await AiService.setAiTradeConfig(buyingSettings());
    const controller = await started();
    client.server.standIn.requestLog.clear();
    // Left unawaited so the second tap falls within the first. Closing the dialog shows that the
    // in-flight guard, not the dialog covering the button, holds the second tap back.
    const first = controller.togglePlay();
    LoadingDialog.dismiss();
    await controller.togglePlay();
    await first;
    await vi.waitFor(() => expect(controller.isActive).toBe(true));
    expect(requestedPaths(client).filter((path) => path.endsWith('/st_trading_switch'))).toHaveLength(1);
    // The finished switch has released the guard, so this tap goes through and leaves the strategy
    // paused for the next tests.
    await controller.togglePlay();
    await vi.waitFor(() => expect(controller.isActive).toBe(false));
  });

  it('toasts a refused start, closes the dialog and reloads nothing', async () => {
    // A limit of 0 makes the server refuse the start; its message is shown as it came, and only
    // code 200 would reload the configuration.
    await AiService.setAiTradeConfig(buyingSettings({ limit: 0 }));
    const controller = await started();
    client.server.standIn.requestLog.clear();
    await controller.togglePlay();
    expect(lastToast()).toBe('Please set a trade limit first');
    expect(requestedPaths(client)).toEqual(['/api/v3/aisignal/st_trading_switch']);
    expect([controller.isActive, LoadingDialog.isShowing]).toEqual([false, false]);
  });

  it('resets only after confirmation, then reloads the results and fires EventRefreshAiPnl once', async () => {
    await runStrategy(buyingSettings());
    await signalTokens(client, 2);
    const controller = await started();
    // Makes sure there is something to reset; without it, the later "0" would prove nothing.
    expect(controller.triggerCountText).toBe('2');
    let fired = 0;
    const off = EventBusService.get.on(EventRefreshAiPnl, () => fired++);
    try {
      client.server.standIn.requestLog.clear();
      // Awaiting here would hang, since the call waits for the dialog's answer. Closing the modal
      // with false resolves it as a refusal, and no request may follow.
      const cancelled = controller.resetAiPnl();
      Overlays.close((await openModal(resetConfirmModalId)).id, false);
      await cancelled;
      expect(requestedPaths(client)).toEqual([]);

      const confirmed = controller.resetAiPnl();
      Overlays.close((await openModal(resetConfirmModalId)).id, true);
      await confirmed;
      // The reset does not wait for its reload of the results, hence the polling.
      await vi.waitFor(() => expect(controller.triggerCountText).toBe('0'));
      expect(requestedPaths(client)).toEqual(['/api/v3/aisignal/st_trading/reset', pnlPath]);
      expect(fired).toBe(1);
      expect(LoadingDialog.isShowing).toBe(false);
    } finally {
      // Runs on failure too: the extra listener goes away and the strategy started above is
      // paused.
      off();
      await AiService.setAiTradePlay(false);
    }
  });

  it('reloads the configuration when the settings page closes, by save or by back', async () => {
    const { navigator, unmount } = mountAiNavigator();
    try {
      const controller = await started();
      // The promise settles only when the settings route closes, so it is kept and awaited after
      // the pop.
      const leaving = controller.navigateToSettings();
      expect(navigator.current.name).toBe('/ai_trade/setting');
      // Saving through the service changes the stored amount without using the page's form, so the
      // new text can come only from the reload.
      await AiService.setAiTradeConfig(buyingSettings({ singleBuySolAmount: '0.3' }));
      navigator.pop();
      await leaving;
      // No polling is needed here, because navigateToSettings awaits its reload.
      expect(controller.singleBuyAmountText).toBe('0.3 SOL');
    } finally {
      unmount();
    }
  });

  it('leaves no bus listener behind after many opens and closes', async () => {
    // The bus is shared, so counts are compared with this starting value. Each open controller
    // adds exactly one listener, and closing it must bring the count back before the next round.
    const before = EventBusService.get.listenerCount;
    for (let i = 0; i < 5; i++) {
      const controller = await started();
      expect(EventBusService.get.listenerCount).toBe(before + 1);
      controller.onClose();
    }
    expect(EventBusService.get.listenerCount).toBe(before);
  });
});
