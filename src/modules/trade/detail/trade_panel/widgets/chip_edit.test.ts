/*
 * Table-driven checks of the chip editing rules, run as plain function calls with no component
 * rendered. The first table covers which edits the field lets through, the second what chip the
 * accepted text becomes, and the third what text a chip shows when editing opens. In the app the
 * steps run in a loop: a chip's value becomes field text, each edit is filtered, and the surviving
 * text becomes a new chip.
 */
import { describe, expect, it } from 'vitest';
import { TradeBean } from '../trade_bean';
import { chipEditText, chipFormatter, editedChip } from './chip_edit';

function typed(isBuy: boolean, before: string, after: string): string {
  return chipFormatter(isBuy)(
    { text: before, selection: before.length },
    { text: after, selection: after.length },
  ).text;
}

describe('chip fields', () => {
  // A refused edit gives back the whole earlier text. On Sell, 1000 has four digits where three
  // fit, so 100 stays instead of being cut from the new text.
  it.each<[boolean, string, string, string]>([
    [true, '0.5', '0.5.', '0.5'],
    [true, '1', '1a', '1'],
    [true, '0.2', '1e-3', '0.2'],
    [true, '0.2', '1,000', '1,000'],
    [false, '100', '1000', '100'],
    [false, '5', '5.', '5'],
    [false, '50', '5.5', '50'],
    [false, '50', '1,000', '50'],
  ])('buy=%s: typing %j -> %j keeps %j', (isBuy, before, after, kept) => {
    expect(typed(isBuy, before, after)).toBe(kept);
  });

  // The last column is set only when the cap applies: 150 becomes 100, so the field must be
  // rewritten, while 25 needs no rewrite.
  it.each<[boolean, string, string, number, string | undefined]>([
    [false, '150', '100%', 100, '100'],
    [false, '25', '25%', 25, undefined],
    [false, '007', '7%', 7, undefined],
    [true, '0.25', '0.25', 0.25, undefined],
    [true, '1000', '1000', 1000, undefined],
    [true, '1,000', '1,000', 1000, undefined],
    [true, '0.0000000015', '0.0000000015', 0.0000000015, undefined],
    // Texts the Custom field cannot read leave the chip (x, 1) as it was.
    [true, '', 'x', 1, undefined],
    [true, '.', 'x', 1, undefined],
    [true, '1e-3', 'x', 1, undefined],
    [true, '1,5', 'x', 1, undefined],
    [true, '0.30000000000000001', 'x', 1, undefined],
    [false, '', 'x', 1, undefined],
    [false, '5.5', 'x', 1, undefined],
  ])('buy=%s: the text %j makes the chip %j of value %d', (isBuy, text, name, value, fieldText) => {
    const edit = editedChip(new TradeBean('x', 1, true), text, isBuy);
    expect([edit.chip.name, edit.chip.value, edit.chip.isSelected, edit.fieldText]).toEqual([
      name,
      value,
      true,
      fieldText,
    ]);
  });

  // Buy rounds to four decimals, but Sell drops the fraction, so 75.9 opens as 75 and not 76.
  it.each<[boolean, number, string]>([
    [true, 1000, '1000'],
    [true, 1234567.123456, '1234567.1235'],
    [true, 0.5, '0.5'],
    [false, 1000, '1000'],
    [false, 75.9, '75'],
  ])('buy=%s: a chip of %d opens for editing as %j', (isBuy, value, text) => {
    expect(chipEditText(new TradeBean('x', value), isBuy)).toBe(text);
  });
});
