/*
 * Checks the signal filter end to end: how stored text becomes controller values, how those values
 * are written back, and how the bottom sheet creates and removes its controller. Tests write raw
 * text straight into the client's storage or read it back there, so they pin the exact JSON and
 * not just what the controller reports. Writes from `saveLocal` are not awaited by the controller,
 * so a test must call `settle` before it looks at storage. The client is shared by the whole file,
 * while its storage is emptied and `AppShareStorage` is set up again before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppShareStorage } from '../../../core/storage/app_share_storage';
import { OverlayStore } from '../../../platform/overlay/overlays';
import { Registry } from '../../../platform/registry';
import { startClient, type ClientHarness } from '../../../test_support/client_session';
import { FilterController } from './filter_controller';
import { showMonitoringSheet } from './show_monitoring_sheet';
import { signalFilterKey } from './signal_filter_key';

let client: ClientHarness;

beforeAll(async () => {
  client = await startClient(31);
});
afterAll(() => client.close());
// Storage is cleared before `AppShareStorage` is initialised again, so a filter left by the
// previous test cannot reach the next one.
beforeEach(async () => {
  client.storage.clear();
  AppShareStorage.reset();
  await AppShareStorage.init();
});

/** Lets the store's un-awaited write land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Null means the key was not written, which differs from an empty text that was stored.
 */
function stored(): string | null {
  return client.storage.getItem(signalFilterKey);
}

/**
 * Compared as text, so the member order matters as well as the values.
 */
const defaultsText = '{"signalType":"","signalDirection":"","signalLevel":"High"}';

describe('reading the stored filter', () => {
  // Columns: name, stored text, expected source, direction and level, then the text left in
  // storage. Readable objects stay as they were, even when incomplete; a text that is no JSON
  // object is overwritten with the defaults.
  it.each<[string, string | undefined, [string, string, string], string | null]>([
    ['nothing stored', undefined, ['recommend', '', 'High'], null],
    ['the empty text', '', ['recommend', '', 'High'], ''],
    [
      'all three members',
      '{"signalType":"recommend","signalDirection":"buy","signalLevel":"Low"}',
      ['recommend', 'buy', 'Low'],
      '{"signalType":"recommend","signalDirection":"buy","signalLevel":"Low"}',
    ],
    [
      'a filter without "signalLevel"',
      '{"signalType":"custom"}',
      ['custom', '', 'High'],
      '{"signalType":"custom"}',
    ],
    [
      'members that are not texts',
      '{"signalType":5,"signalLevel":true}',
      ['5', '', 'true'],
      '{"signalType":5,"signalLevel":true}',
    ],
    ['a JSON list', '[1]', ['', '', 'High'], defaultsText],
    ['a JSON text', '"x"', ['', '', 'High'], defaultsText],
    ['JSON null', 'null', ['', '', 'High'], defaultsText],
    ['text that is not JSON', '{signalType', ['', '', 'High'], defaultsText],
  ])('%s reads as %j and leaves %j stored', async (_name, text, values, after) => {
    if (text !== undefined) client.storage.setItem(signalFilterKey, text);
    // a value set before the read shows whether the read kept or replaced it
    const controller = new FilterController();
    // "recommend" differs from the default "", so a read that falls back to the defaults shows up
    // as a change.
    controller.setSignalType('recommend');
    controller.initFromLocal();
    await settle();
    // nothing stored, or the empty text, keeps what the controller holds: its defaults when new
    const expected: [string, string, string] =
      text === undefined || text === '' ? ['recommend', '', 'High'] : values;
    expect([controller.signalType, controller.signalDirection, controller.signalLevel]).toEqual(expected);
    expect(stored()).toBe(after);
  });
});

describe('storing the filter', () => {
  it('writes the three members in their order and reads them back', async () => {
    const controller = new FilterController();
    controller.setSignalType('recommend');
    controller.saveLocal();
    await settle();
    expect(stored()).toBe('{"signalType":"recommend","signalDirection":"","signalLevel":"High"}');

    // A second controller starts from the defaults, so "recommend" can only have come from
    // storage.
    const again = new FilterController();
    again.initFromLocal();
    expect(again.currentFilters).toEqual({
      signalType: 'recommend',
      signalDirection: '',
      signalLevel: 'High',
    });
  });

  it('reads the stored filter in its init step and stores the choice in its close step', async () => {
    client.storage.setItem(
      signalFilterKey,
      '{"signalType":"recommend","signalDirection":"","signalLevel":"High"}',
    );
    const registry = new Registry();
    const controller = registry.put(new FilterController());
    // No wait is needed here: `put` has already run the init step, which reads the store
    // synchronously.
    expect(controller.signalType).toBe('recommend');
    controller.setSignalType('custom');
    // Removal runs the close step, whose `saveLocal` writes "custom" over the stored "recommend".
    registry.delete(FilterController);
    await settle();
    expect(stored()).toBe('{"signalType":"custom","signalDirection":"","signalLevel":"High"}');
  });
});

describe('the filter sheet', () => {
  it('closed without "Apply" gives no result, stores the choice and removes its controller', async () => {
    const store = new OverlayStore();
    const registry = new Registry();
    const result = showMonitoringSheet(store, registry);
    expect(store.isBottomSheetOpen).toBe(true);
    registry.find(FilterController).setSignalType('custom');
    store.closeTop();
    // Awaiting the result also waits for the `finally` block of `showMonitoringSheet`, which
    // removes the controller and thereby starts the write that `settle` then lets finish.
    expect(await result).toBeUndefined();
    await settle();
    expect(registry.isRegistered(FilterController)).toBe(false);
    expect(stored()).toBe('{"signalType":"custom","signalDirection":"","signalLevel":"High"}');
  });

  it('leaves a filter controller registered before it in place', async () => {
    const store = new OverlayStore();
    const registry = new Registry();
    const earlier = registry.put(new FilterController());
    const result = showMonitoringSheet(store, registry);
    store.closeTop();
    await result;
    // `put` hands back the controller registered earlier, so the sheet sees that it is not the one
    // it made and skips the removal.
    expect(registry.find(FilterController)).toBe(earlier);
    expect(earlier.isClosed).toBe(false);
  });
});
