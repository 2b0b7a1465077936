/*
 * Drives the controller against the harness's server through one signed-in client, covering
 * loading, saving and closing. Every test starts from blank limits stored through the service, and
 * the controllers it opens live in registries that are reset afterwards. Saving is checked from
 * both ends: the request body the server recorded, and the limits read back from it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlays } from '../../../platform/overlay/overlays';
import { Registry } from '../../../platform/registry';
import { SignalService } from '../../../services/signal_service';
import { blankCustomLimits } from '../../../test_support/blank_custom_limits';
import { startClient, type ClientHarness } from '../../../test_support/client_session';
import { withoutSession } from '../../../test_support/without_session';
import { LoadingDialog } from '../../common/widgets/loading_dialog';
import { SignalCustomController } from './signal_custom_controller';
import { signalCustomLimitFields, type SignalCustomLimitKey } from './signal_custom_fields';

let client: ClientHarness;

beforeAll(async () => {
  client = await startClient(37);
  await client.signInDemo();
});
afterAll(() => client.close());

const blank = blankCustomLimits(false);
// The tests share one account, so limits saved by one would otherwise show up in the fields the
// next one loads.
beforeEach(async () => {
  await SignalService.setSignalCustom(blank);
});

const registries: Registry[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so a registry is reset only
  // once. Restoring the mocks matters for the next test too: a `setSignalCustom` left rejecting
  // would fail the `beforeEach` above.
  for (const registry of registries.splice(0)) registry.reset();
  vi.restoreAllMocks();
});

/** A controller as the page makes it: registered, its init step loading the saved limits. */
async function opened(): Promise<SignalCustomController> {
  const registry = new Registry();
  registries.push(registry);
  const controller = registry.put(new SignalCustomController());
  // the init step's load is not handed out; a second one settles after it on the same connection
  await controller.loadData();
  return controller;
}

/**
 * Returns a live array: toasts shown after this call are added to it, so where a test calls it
 * decides what is counted. The real `showToast` still runs, bound to `Overlays` because it is
 * called detached from it.
 */
function toasts(): string[] {
  const texts: string[] = [];
  const original = Overlays.showToast.bind(Overlays);
  vi.spyOn(Overlays, 'showToast').mockImplementation((options) => {
    texts.push(options.message);
    return original(options);
  });
  return texts;
}

/**
 * The holder count comes first, then the limits in page order: minMc, maxMc, top10, insider,
 * bundler, cluster, freshWallets. The expected arrays rely on this order.
 */
function fieldTexts(controller: SignalCustomController): string[] {
  return [
    controller.holderField.text,
    ...signalCustomLimitFields.map((f) => controller.limitFields[f.key].text),
  ];
}

function lastSetBody(): string | undefined {
  // The `beforeEach` reset posts to the same path, so only the last match belongs to the save
  // under test.
  return client.server
    .requests()
    .filter((r) => r.path === '/api/v3/aisignal/st_custom_signal_set')
    .at(-1)?.body;
}

type Typed = Partial<Record<SignalCustomLimitKey | 'holderNum', string>>;

/**
 * Fields missing from `typed` are not touched and keep what loading put there.
 */
function type(controller: SignalCustomController, typed: Typed): void {
  for (const [key, text] of Object.entries(typed)) {
    if (key === 'holderNum') controller.holderField.setText(text);
    else controller.limitFields[key as SignalCustomLimitKey].setText(text);
  }
}

describe('loading', () => {
  it('shows the saved limits, the holder count as decimal text and the switch', async () => {
    await SignalService.setSignalCustom({ ...blank, holderNum: 3, minMc: '10', top10: '30', active: true });
    const controller = await opened();
    expect(controller.active).toBe(true);
    expect(fieldTexts(controller)).toEqual(['3', '10', '', '30', '', '', '', '']);
  });

  it('shows "0" for a holder count the server does not have', async () => {
    const controller = await opened();
    // The text is "0" because a successful load writes the number out; after a refused load, as in
    // the next test, nothing is written and the field stays empty.
    expect(controller.holderField.text).toBe('0');
  });

  it('leaves the fields empty and the switch off, without a message, when the server refuses', async () => {
    const shown = toasts();
    // The controller is opened inside the callback so that both its init load and the awaited
    // second one run without a session.
    await withoutSession(async () => {
      const controller = await opened();
      expect(fieldTexts(controller)).toEqual(['', '', '', '', '', '', '', '']);
      expect(controller.active).toBe(false);
    });
    expect(shown).toEqual([]);
  });
});

describe('saving', () => {
  // Bodies are compared as raw text, so key order counts, as does the holder count being a number
  // while limits are strings. A limit is parsed and written back, turning "0100" into "100", but
  // empty text is caught before parsing, which keeps "" distinct from a typed "0".
  it.each<[string, Typed, boolean, string]>([
    [
      'every field empty (empty limits go out as "no limit")',
      {},
      false,
      '{"holder_num":0,"min_mc":"","max_mc":"","top10":"","insider":"","bundler":"","cluster":"","fresh_wallets":"","active":false}',
    ],
    [
      'every field typed',
      {
        holderNum: '5',
        minMc: '10',
        maxMc: '900',
        top10: '30',
        insider: '20',
        bundler: '15',
        cluster: '25',
        freshWallets: '40',
      },
      true,
      '{"holder_num":5,"min_mc":"10","max_mc":"900","top10":"30","insider":"20","bundler":"15","cluster":"25","fresh_wallets":"40","active":true}',
    ],
    [
      'leading zeros',
      { holderNum: '007', maxMc: '0100' },
      true,
      '{"holder_num":7,"min_mc":"","max_mc":"100","top10":"","insider":"","bundler":"","cluster":"","fresh_wallets":"","active":true}',
    ],
    [
      'a zero typed on purpose',
      { top10: '0' },
      false,
      '{"holder_num":0,"min_mc":"","max_mc":"","top10":"0","insider":"","bundler":"","cluster":"","fresh_wallets":"","active":false}',
    ],
  ])('with %s sends the body in order and reads back what was sent', async (_name, typed, active, body) => {
    const controller = await opened();
    // Loading has put "0" here; clearing it makes the cases without `holderNum` prove that empty
    // text is sent as 0.
    controller.holderField.setText('');
    type(controller, typed);
    controller.setActive(active);

    expect(await controller.saveSettings()).toBe(true);
    expect(lastSetBody()).toBe(body);
    expect(LoadingDialog.isShowing).toBe(false);

    const read = await SignalService.getSignalCustom();
    // A partial match, so the record read back may carry more keys than were sent.
    expect(read.data?.toJson()).toMatchObject(JSON.parse(body) as Record<string, unknown>);
  });

  // The controller does not compare the two limits itself: it sends them, and the toast is the
  // message of the answer.
  it('refused for a minimum above the maximum toasts the message and keeps the typed values', async () => {
    const typed = { minMc: '500', maxMc: '100' };
    const shown = toasts();
    const controller = await opened();
    type(controller, typed);
    expect(await controller.saveSettings()).toBe(false);
    expect(shown).toEqual(['Min MC must not be above Max MC']);
    expect(controller.limitFields.minMc.text).toBe(typed.minMc);
    expect(controller.limitFields.maxMc.text).toBe(typed.maxMc);
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('toasts the server message without a session and keeps the page', async () => {
    const controller = await opened();
    // Started after opening, so only toasts from the save are counted.
    const shown = toasts();
    expect(await withoutSession(() => controller.saveSettings())).toBe(false);
    expect(shown).toHaveLength(1);
    expect(shown[0]).not.toBe('');
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('closes the loading dialog and stays when the answer is not an envelope', async () => {
    const controller = await opened();
    // The rejection leaves both code and message undefined, so `saveSettings` gives false, and its
    // `finally` still dismisses the dialog.
    vi.spyOn(SignalService, 'setSignalCustom').mockRejectedValue(new Error('format'));
    expect(await controller.saveSettings()).toBe(false);
    expect(LoadingDialog.isShowing).toBe(false);
  });
});

it('releases its text fields in its close step', async () => {
  const registry = new Registry();
  const controller = registry.put(new SignalCustomController());
  // Deleting closes the controller, which runs the disposal registered in `onInit`. The init load
  // may still be pending here; `loadData` checks `isClosed` before it writes to the fields.
  registry.delete(SignalCustomController);
  expect([controller.holderField.isDisposed, controller.limitFields.freshWallets.isDisposed]).toEqual([
    true,
    true,
  ]);
});
