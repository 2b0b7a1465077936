/*
 * Runs the chip lists through the real preferences code on an in-memory storage: text is saved
 * under a key, read back and compared with beans. Missing and empty entries, the writer's exact
 * text and the reader's tolerance for odd fields are covered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, setSharedPreferences, StoragePreferences } from '../../platform/preferences_store';
import { TradeBean, tradeBeanListJson } from '../../modules/trade/detail/trade_panel/trade_bean';
import { LocalBuyAmountUtils } from './local_buy_amount_utils';

beforeEach(() => setSharedPreferences(new StoragePreferences(new MemoryStorage())));

describe('stored chip lists', () => {
  it('reads nothing for a missing or empty entry', async () => {
    expect(await LocalBuyAmountUtils.getBuyAmountSet()).toBeUndefined();
    // The buy list above covers a missing key; this covers a key that holds the empty text.
    await LocalBuyAmountUtils.saveSellAmountSet('');
    expect(await LocalBuyAmountUtils.getSellAmountSet()).toBeUndefined();
    expect(await LocalBuyAmountUtils.getBuyAmount()).toBe('');
  });

  it('writes the value always as a floating number and reads it back', async () => {
    const chips = [new TradeBean('50%', 50, true), new TradeBean('0.2', 0.2)];
    const json = tradeBeanListJson(chips);
    // The ".0" matters: the reader rejects a bare integer value, as the row with 1 below shows.
    expect(json).toBe(
      '[{"name":"50%","value":50.0,"isSelected":true},{"name":"0.2","value":0.2,"isSelected":false}]',
    );
    await LocalBuyAmountUtils.saveSellAmountSet(json);
    expect(await LocalBuyAmountUtils.getSellAmountSet()).toEqual(chips);
  });

  // A null name becomes "" and a numeric one its text, while a missing or null isSelected means
  // false; "yes" is refused.
  it.each<[string, TradeBean[] | 'fails']>([
    ['[{"name": "0.1", "value": 0.1, "isSelected": true}]', [new TradeBean('0.1', 0.1, true)]],
    ['[{"name": "1", "value": 1, "isSelected": true}]', 'fails'],
    ['[{"name": null, "value": 2.0}]', [new TradeBean('', 2, false)]],
    ['[{"name": 3, "value": 3.0, "isSelected": null}]', [new TradeBean('3', 3, false)]],
    ['[{"name": "x", "value": 1.0, "isSelected": "yes"}]', 'fails'],
    ['{"name": "x"}', 'fails'],
  ])('reads %s', async (text, expected) => {
    await LocalBuyAmountUtils.saveBuyAmountSet(text);
    if (expected === 'fails') await expect(LocalBuyAmountUtils.getBuyAmountSet()).rejects.toThrow();
    else expect(await LocalBuyAmountUtils.getBuyAmountSet()).toEqual(expected);
  });
});
