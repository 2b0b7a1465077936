/*
 * Tests the auto-sell dialog's state without rendering it: typed text goes through addItem,
 * ready-made lists go through fill and listToSave, and buildAutoText is checked on its own.
 * Refusals are observed through two separate channels, snackbars for a bad entry and toasts for a
 * list that cannot be saved. Both recorders are renewed before each test, so an empty array means
 * nothing was shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSellBean } from '../../../../../data/models/set/auto_sell_bean';
import { Overlays } from '../../../../../platform/overlay/overlays';
import { recordToasts } from '../../../../../test_support/recorded_toasts';
import { AutoSellController } from './auto_sell_controller';
import { buildAutoText } from './auto_sell_text';

let snackbars: string[];
let toasts: string[];

beforeEach(() => {
  snackbars = [];
  // Replaces the real snackbar, so nothing is displayed and title and message can be compared as
  // one string.
  vi.spyOn(Overlays, 'showSnackbar').mockImplementation((options) => {
    snackbars.push(`${options.title}: ${options.message}`);
    return '';
  });
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

function bean(p: number, s: number): AutoSellBean {
  return new AutoSellBean({ pricePercentage: p, dealPercentage: s, trend: 0 });
}

/**
 * Reduces the conditions to plain number pairs, which leaves trend out of the comparison.
 */
function rows(c: AutoSellController): [number, number][] {
  return c.list.map((b) => [b.pricePercentage, b.dealPercentage]);
}

describe('adding a condition', () => {
  // A string in the last column is the expected snackbar, an array the expected list. "5.5" fails
  // the whole-number pattern and becomes 0, which is no valid price change. "+50" is accepted as a
  // price but not as a sell, where only digits pass. -100 fails the strict lower bound, while -99
  // is the lowest value allowed.
  it.each<[string, string, string, [number, number][] | string]>([
    ['a rise', '30', '50', [[30, 50]]],
    ['a stop loss', '-10', '100', [[-10, 100]]],
    ['a leading plus', '+15', '20', [[15, 20]]],
    ['a fraction', '5.5', '50', 'Error: Please enter valid values'],
    ['letters', 'abc', '50', 'Error: Please enter valid values'],
    ['an empty price', '', '50', 'Error: Please enter valid values'],
    ['a zero price', '0', '50', 'Error: Please enter valid values'],
    ['a zero sell', '20', '0', 'Error: Please enter valid values'],
    ['an empty sell', '20', '', 'Error: Please enter valid values'],
    ['a negative sell', '60', '-50', 'Error: Please enter valid values'],
    ['a signed sell', '60', '+50', 'Error: Please enter valid values'],
    ['a sell above 100', '20', '150', 'Error: Please enter valid values'],
    ['all of it', '20', '100', [[20, 100]]],
    ['a drop of 100', '-100', '50', 'Error: Please enter valid values'],
    ['a drop below -100', '-150', '50', 'Error: Please enter valid values'],
    ['the deepest drop', '-99', '50', [[-99, 50]]],
  ])('%s (%j, %j)', (_name, price, sell, expected) => {
    const c = new AutoSellController();
    c.priceController.setText(price);
    c.sellController.setText(sell);
    c.addItem();
    if (typeof expected === 'string') {
      expect(snackbars).toEqual([expected]);
      expect(c.list).toEqual([]);
      // A refused entry leaves both fields as typed, so the user can correct them; only a
      // successful add clears them.
      expect([c.priceController.text, c.sellController.text]).toEqual([price, sell]);
    } else {
      expect(snackbars).toEqual([]);
      expect(rows(c)).toEqual(expected);
      expect(c.list.every((b) => b.trend === 0)).toBe(true);
      expect([c.priceController.text, c.sellController.text]).toEqual(['', '']);
    }
  });

  // Both values are valid here, so the entry gets past the range check and is stopped by the price
  // comparison alone.
  it('refuses a price change already listed, whatever the sell percentage', () => {
    const c = new AutoSellController();
    c.fill([bean(20, 30)]);
    c.priceController.setText('20');
    c.sellController.setText('70');
    c.addItem();
    expect(snackbars).toEqual(['Error: Same price percentage already exists']);
    expect(rows(c)).toEqual([[20, 30]]);
  });
});

describe('saving', () => {
  // Rises and drops are summed separately: 60 up with 100 down passes, while 60 + 50 = 110 in one
  // direction does not. The limit is inclusive, so 40 + 60 = 100 is saved. In the last row fill
  // drops the -50 condition, so it cannot offset the others, and 100 + 100 = 200 is refused.
  it.each<[string, AutoSellBean[], boolean]>([
    ['110 % upwards', [bean(50, 60), bean(100, 50)], false],
    ['110 % downwards', [bean(-50, 60), bean(-10, 50)], false],
    ['60 % up and 100 % down', [bean(50, 60), bean(-20, 100)], true],
    ['exactly 100 % up', [bean(10, 40), bean(20, 60)], true],
    ['an empty list', [], true],
    ['150 % up behind a negative sell', [bean(50, 100), bean(60, -50), bean(70, 100)], false],
  ])('%s: saved %s', (_name, list, saved) => {
    const c = new AutoSellController();
    c.fill(list);
    const result = c.listToSave();
    // An empty list is saved as an empty array, so the check is against undefined and not against
    // length.
    expect(result !== undefined).toBe(saved);
    expect(toasts).toEqual(saved ? [] : ['The allocation ratio in the same direction cannot exceed 100%']);
  });

  // Four of the six break one rule each: sell -50, price -150, price 0 and sell 150. The two that
  // remain keep their order.
  it('leaves out the conditions of a given list whose values are not valid', () => {
    const c = new AutoSellController();
    c.fill([bean(50, 100), bean(60, -50), bean(-150, 10), bean(0, 20), bean(-20, 150), bean(-30, 40)]);
    expect(rows(c)).toEqual([
      [50, 100],
      [-30, 40],
    ]);
  });

  it('works on a copy: deleting a row leaves the caller list unchanged', () => {
    const caller = [bean(30, 50), bean(-20, 100)];
    const c = new AutoSellController();
    c.fill(caller);
    c.removeItem(0);
    expect(rows(c)).toEqual([[-20, 100]]);
    expect(caller.map((b) => b.pricePercentage)).toEqual([30, -20]);
    // Filling again replaces the working list instead of appending to it, so the deleted row is
    // back and -20 appears once.
    c.fill(caller);
    expect(rows(c)).toEqual([
      [30, 50],
      [-20, 100],
    ]);
  });
});

describe('the panel summary', () => {
  // The number after TP is the position in the list, starting at 1, and rises carry an explicit
  // plus. Each condition ends in two spaces, including the last, so the expected texts must keep
  // them.
  it.each<[AutoSellBean[], string]>([
    [[], 'Setting'],
    [[bean(-15, 100)], 'TP1-15% Sell100%  '],
    [[bean(30, 50), bean(-20, 100)], 'TP1+30% Sell50%  TP2-20% Sell100%  '],
  ])('%j reads %j', (list, text) => {
    expect(buildAutoText(list)).toBe(text);
  });
});
