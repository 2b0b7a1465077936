import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '../../../core/http_request/http';
import { parseJson, type JsonObject } from '../../../core/json/json_codec';
import { TradePresetBean } from '../../../data/models/set/trade_preset_bean';
import { Overlays } from '../../../platform/overlay/overlays';
import { Registry } from '../../../platform/registry';
import { LocalGasUtils } from '../../../utils/local_data/local_gas_utils';
import { startClient, type ClientHarness } from '../../../test_support/client_session';
import { recordToasts } from '../../../test_support/recorded_toasts';
import { standInControl } from '../../../test_support/stand_in_control';
import { TradeService } from '../../../services/trade_service';
import { UserService } from '../../../services/user_service';
import { ResponseData } from '../../../core/http_request/response_data';
import { TradePresetController } from './trade_preset_controller';
import {
  customBorderGrey,
  customBorderYellow,
  customSlippage,
  presetTag,
  TradePresetSubController,
} from './trade_preset_sub_controller';

let client: ClientHarness;
let registry: Registry;
let toasts: string[];

beforeAll(async () => {
  client = await startClient(7);
});
afterAll(() => client.close());
beforeEach(async () => {
  Http.baseUrl = client.server.url;
  // A fresh account per test: its presets start at the stand-in's defaults.
  const made = (await standInControl(client.server.url, '/accounts', {})) as { token: string };
  await UserService.instance.setToken(made.token);
  registry = new Registry();
  toasts = recordToasts();
});
afterEach(() => {
  // Resetting the registry closes the controllers, which disposes what they tracked. Restoring the
  // mocks puts back the real `getTradePresets`, so a shortened list cannot reach the next test.
  registry.reset();
  vi.restoreAllMocks();
});

/** The page controller and the three tabs, as the page registers them, once the presets arrived. */
async function openPage(): Promise<{ page: TradePresetController; tabs: TradePresetSubController[] }> {
  // The page goes first because each tab takes it as a constructor argument and waits on its
  // `presetsLoaded`.
  const page = registry.put(new TradePresetController());
  const tabs = [1, 2, 3].map((n) =>
    registry.put(new TradePresetSubController(n, page), { tag: presetTag(n) }),
  );
  // A failed load never sets `presetsLoaded`; it only shows a toast. Waiting for either one lets
  // the failure test use this helper too, instead of running into the timeout.
  await vi.waitFor(() => expect(page.presetsLoaded || toasts.length > 0).toBe(true));
  return { page, tabs };
}

function tab(tabs: TradePresetSubController[], n: number): TradePresetSubController {
  // Tabs count from 1 and the array from 0. The throw also narrows the type, so callers need no
  // check for undefined.
  const found = tabs[n - 1];
  if (!found) throw new Error(`no tab ${n}`);
  return found;
}

function form(sub: TradePresetSubController) {
  return {
    antiMev: sub.antiMev,
    choice: sub.slippageChoice,
    custom: sub.slippageController.text,
    fee: sub.feeController.text,
    tips: sub.tipsController.text,
    border: sub.customBorderColor,
  };
}

/** Tab 1 with anti-MEV on and a custom slippage, a fee and a tip typed in. */
async function typedIntoTab1(slippage: string, fee: string, tips: string): Promise<TradePresetSubController> {
  const { tabs } = await openPage();
  const sub = tab(tabs, 1);
  // With anti-MEV off `saveSettings` writes a tip of 0 without reading the field, so the tip cases
  // need it on; tab 1 loads with it off.
  sub.setAntiMev(true);
  // Setting the text does not select the custom choice here, so the change handler is called by
  // hand. For an empty slippage it gets 'x': the choice becomes custom while the field stays
  // empty, which is the state `saveSettings` has to refuse.
  sub.slippageController.setText(slippage);
  // An emptied field leaves the custom choice as it was.
  sub.onCustomSlippageChanged(slippage === '' ? 'x' : slippage);
  sub.feeController.setText(fee);
  sub.tipsController.setText(tips);
  return sub;
}

async function serverPresets(): Promise<unknown> {
  const result = await TradeService.getTradePresets();
  return result.data?.map((preset) => preset.toJson());
}

/**
 * Undefined when the log holds no save. The log belongs to the shared client, so a test that
 * expects no save has to clear it first.
 */
function lastSaveBody(): unknown {
  const saves = client.server.requests().filter((r) => r.path === '/api/v3/preset/save');
  const body = saves.at(-1)?.body;
  return body === undefined ? undefined : parseJson(body);
}

describe('TradePresetController against the stand-in', () => {
  it('loads the three presets and fills each tab from its buy half', async () => {
    const { tabs } = await openPage();
    expect(tabs.map((sub) => sub.preset?.number)).toEqual([1, 2, 3]);
    expect(form(tab(tabs, 1))).toEqual({
      antiMev: false,
      choice: 1000,
      custom: '',
      fee: '0.001',
      tips: '0',
      border: customBorderGrey,
    });
    // Preset 2's buy half has 1500: no chip, 15 in the custom field with a yellow border.
    expect(form(tab(tabs, 2))).toEqual({
      antiMev: true,
      choice: customSlippage,
      custom: '15',
      fee: '0.002',
      tips: '0.001',
      border: customBorderYellow,
    });
  });

  it('fills a tab made after the presets arrived at once', async () => {
    const { page } = await openPage();
    // `presetsLoaded` is already true, so `onInit` fills the form directly instead of through
    // `when`, and the test can check it without waiting.
    const late = registry.put(new TradePresetSubController(3, page), { tag: 'late' });
    expect(late.preset?.number).toBe(3);
    expect(form(late).choice).toBe(customSlippage);
  });

  it('sends both edited halves and "Number" on save, reads them back and keeps the local copy', async () => {
    const { tabs } = await openPage();
    const sub = tab(tabs, 2);
    // Each change of half first writes the form into the half being left: this call stores the buy
    // form, and the later `changeType(0)` stores 2000 and 0.003 SOL (3,000,000 lamports) in the
    // sell half.
    sub.changeType(1);
    sub.selectSlippage(2000);
    sub.feeController.setText('0.003');
    sub.changeType(0);
    sub.slippageController.setText('12');
    sub.onCustomSlippageChanged('12');
    // Turning the switch off makes the buy tip 0 in the body, although the field still reads
    // 0.001.
    sub.setAntiMev(false);
    await sub.upData();

    expect(toasts).toEqual(['Save success']);
    const sent = {
      buy: { anti_mev: false, slippage: 1200, priority_fee: 2_000_000, tips: 0 },
      sell: { anti_mev: true, slippage: 2000, priority_fee: 3_000_000, tips: 1_000_000 },
      Number: 2,
    };
    expect(lastSaveBody()).toEqual(sent);
    // `toEqual` ignores the order of keys; comparing the raw text pins it as well, with "Number"
    // last.
    expect(
      client.server
        .requests()
        .filter((r) => r.path === '/api/v3/preset/save')
        .at(-1)?.body,
    ).toBe(JSON.stringify(sent));
    const stored = await serverPresets();
    expect((stored as unknown[])[1]).toEqual(sent);
    expect((await LocalGasUtils.getGasData())?.map((preset) => preset.toJson())).toEqual(stored);
    // The loading dialog is dismissed in a `finally`; a dialog already closing no longer counts as
    // open.
    expect(Overlays.modals.filter((m) => !m.closing)).toEqual([]);
  });

  it('keeps the unsaved edits of other tabs out of the local copy', async () => {
    const { tabs } = await openPage();
    tab(tabs, 1).selectSlippage(5000);
    // This changes the shared record in memory only. The local copy is built from the JSON taken
    // at load, and tab 3's save replaces just its own entry there, so preset 1 stays at 1000.
    tab(tabs, 1).saveSettings();
    await tab(tabs, 3).upData();
    const local = await LocalGasUtils.getGasData();
    expect(local?.[0]?.buy.slippage).toBe(1000);
    expect(((await serverPresets()) as Array<{ buy: { slippage: number } }>)[0]?.buy.slippage).toBe(1000);
  });

  it('shows the tip last loaded when anti-MEV is turned on again, and saves tips 0 while it is off', async () => {
    const { tabs } = await openPage();
    const sub = tab(tabs, 2);
    sub.setAntiMev(false);
    await sub.upData();
    expect((lastSaveBody() as { buy: { tips: number } }).buy.tips).toBe(0);
    sub.setAntiMev(true);
    expect(sub.tipsController.text).toBe('0.001');
  });

  // Percent times 100 gives basis points and SOL times 10^9 gives lamports. The scaling must be
  // exact: in floating point 0.57 * 100 is 56.99999999999999, which would truncate to 56 instead
  // of 57. A fee of 0.0000000019 SOL is 1.9 lamports and is saved as 1.
  it.each<[string, string, string, string, { slippage: number; priority_fee: number; tips: number }]>([
    ['custom 12 %', '12', '0.001', '0.0001', { slippage: 1200, priority_fee: 1_000_000, tips: 100_000 }],
    ['custom 2.5 %', '2.5', '0', '0', { slippage: 250, priority_fee: 0, tips: 0 }],
    [
      '0.57 % and 4.1 SOL scaled exactly',
      '0.57',
      '4.1',
      '2.3',
      { slippage: 57, priority_fee: 4_100_000_000, tips: 2_300_000_000 },
    ],
    ['an empty fee and tip as 0', '1', '', '', { slippage: 100, priority_fee: 0, tips: 0 }],
    ['all of it', '100', '0', '0', { slippage: 10_000, priority_fee: 0, tips: 0 }],
    ['grouped thousands', '1', '1,000', '0', { slippage: 100, priority_fee: 1_000_000_000_000, tips: 0 }],
    [
      'a fraction of a lamport dropped',
      '1.23',
      '0.0000000019',
      '0',
      { slippage: 123, priority_fee: 1, tips: 0 },
    ],
  ])('saves %s', async (_name, slippage, fee, tips, expected) => {
    const sub = await typedIntoTab1(slippage, fee, tips);
    await sub.upData();
    expect(toasts).toEqual(['Save success']);
    expect((lastSaveBody() as { buy: object }).buy).toEqual({ anti_mev: true, ...expected });
  });

  // Each row spoils one field. Slippage is stricter than the amounts: 1.239 % would be 123.9 basis
  // points and is refused, whereas a fraction of a lamport is dropped.
  it.each<[string, string, string, string]>([
    ['an empty custom slippage', '', '0', '0'],
    ['a slippage over 100 %', '500', '0', '0'],
    ['a slippage just over 100 %', '100.01', '0', '0'],
    ['a slippage below one basis point', '0.005', '0', '0'],
    ['a slippage between two basis points', '1.239', '0', '0'],
    ['letters', 'abc', '0', '0'],
    ['a comma that groups nothing', '1,5', '0', '0'],
    ['a negative fee', '10', '-1', '0'],
    ['a fee with an exponent', '10', '1e-3', '0'],
    ['a negative tip', '10', '0', '-0.5'],
  ])('refuses %s and sends nothing', async (_name, slippage, fee, tips) => {
    const sub = await typedIntoTab1(slippage, fee, tips);
    // Taken as JSON because the record is edited in place; holding the object itself would compare
    // it with itself.
    const before = sub.preset?.toJson();
    client.server.standIn.requestLog.clear();
    await sub.upData();
    // Changing the half runs the same check as saving, hence the second toast and a `typeIndex`
    // still at 0.
    sub.changeType(1);
    expect(toasts).toEqual(['Please enter valid values', 'Please enter valid values']);
    expect(sub.typeIndex).toBe(0);
    expect(sub.preset?.toJson()).toEqual(before);
    expect(lastSaveBody()).toBeUndefined();
  });

  // Small amounts must appear as plain decimals: JavaScript prints 1e-9 as "1e-9", and a fee with
  // an exponent is refused. One lamport therefore reads 0.000000001.
  it.each([
    [
      'a loaded custom 250',
      { slippage: 250, priority_fee: 1_000, tips: 15_000 },
      '2.5',
      '0.000001',
      '0.000015',
    ],
    ['a loaded fee of one lamport', { slippage: 1000, priority_fee: 1, tips: 0 }, '', '0.000000001', '0'],
  ])('shows %s and saves it back unchanged', async (_name, half, custom, fee, tips) => {
    const preset = { buy: { anti_mev: true, ...half }, sell: { anti_mev: true, ...half }, Number: 1 };
    await standInControlSave(preset);
    const { tabs } = await openPage();
    const sub = tab(tabs, 1);
    expect([sub.slippageController.text, sub.feeController.text, sub.tipsController.text]).toEqual([
      custom,
      fee,
      tips,
    ]);
    await sub.upData();
    // The sell half was never shown, yet it is sent too, just as it was loaded.
    expect(lastSaveBody()).toEqual(preset);
  });

  it('shows the refusal of a slippage over 100 % and keeps the edits for another try', async () => {
    const { tabs } = await openPage();
    const sub = tab(tabs, 1);
    sub.slippageController.setText('500');
    sub.onCustomSlippageChanged('500');
    await sub.upData();
    expect(toasts).toEqual(['Please enter valid values']);
    // All three values are checked before any is written, so a refused form leaves the record at
    // its loaded 1000.
    expect(sub.preset?.buy.slippage).toBe(1000);
    expect(Overlays.modals.filter((m) => !m.closing)).toEqual([]);

    // No change handler is needed this time, because the refusal left the custom choice selected.
    sub.slippageController.setText('50');
    await sub.upData();
    expect(toasts.at(-1)).toBe('Save success');
  });

  it('toasts the message of a failed list and leaves every tab empty; "Save" then sends nothing', async () => {
    // The list request now fails, so the page shows one toast and `presetsLoaded` stays false. The
    // next test gets a valid token again from `beforeEach`.
    await UserService.instance.setToken('no-such-session');
    const { tabs } = await openPage();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('');
    const before = client.server.requests().length;
    await tab(tabs, 1).upData();
    expect(tabs.map((sub) => sub.preset)).toEqual([undefined, undefined, undefined]);
    // Without a preset `upData` returns before it opens the dialog or sends a request.
    expect(client.server.requests().length).toBe(before);
  });

  it('leaves the tabs beyond the presets the server returned empty', async () => {
    // Fetched before the spy is installed, so the shortened answer is made of real presets.
    const real = await TradeService.getTradePresets();
    vi.spyOn(TradeService, 'getTradePresets').mockResolvedValue(
      new ResponseData(real.data?.slice(0, 2), 200, 'ok'),
    );
    const { tabs } = await openPage();
    // The load still counts as successful; tab 3 finds no element at index 2 and keeps its empty
    // form.
    expect(tabs.map((sub) => sub.preset?.number)).toEqual([1, 2, undefined]);
  });

  it('releases its text and tab controllers when the page closes', async () => {
    const { page, tabs } = await openPage();
    registry.reset();
    expect(page.tabController?.animationValue).toBeUndefined();
    for (const sub of tabs) {
      expect(
        [sub.slippageController, sub.feeController, sub.tipsController].map((c) => c.isDisposed),
      ).toEqual([true, true, true]);
    }
  });
});

/** Stores a preset on the server for the next load. */
async function standInControlSave(preset: JsonObject): Promise<void> {
  // Saved under the token set in `beforeEach`, so it lands in this test's account. The code check
  // makes a failed setup show up here rather than as a wrong form later.
  const result = await TradeService.savePreset(TradePresetBean.fromJson(preset));
  expect(result.code).toBe(200);
}
