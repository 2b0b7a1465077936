import Decimal from 'decimal.js';
import type { TextInputFormatter } from '../../../../common/widgets/edit/text_input_formatter';
import { allowPattern } from '../../../../common/widgets/edit/text_input_formatter';
import { formatFixed } from '../../../../../utils/num_utils';
import { readTypedNumber } from '../../../../../utils/typed_number';
import { TradeBean } from '../trade_bean';

/** The largest sell chip, in percent. */
const maxSellPercent = 100;

/**
 * The chip field's filter: digits, grouping commas and one point on the Buy tab, up to three digits
 * on the Sell tab. An edit (a keystroke or a paste) that does not fit is refused whole, never cut to
 * a start that would read as another number.
 */
export function chipFormatter(isBuy: boolean): TextInputFormatter {
  return allowPattern(isBuy ? /[\d,]*\.?\d*/ : /\d{0,3}/);
}

/** A chip's text when edit mode opens, ungrouped: 4 decimals for SOL, a whole percent for a sell chip. */
export function chipEditText(chip: TradeBean, isBuy: boolean): string {
  return isBuy ? formatFixed(chip.value, 0, 4) : String(Math.trunc(chip.value));
}

/** What a chip's text change makes: the new chip, and the text the field must show when it was capped. */
export interface ChipEdit {
  chip: TradeBean;
  /** "100" when a sell percentage above 100 was typed; otherwise undefined. */
  fieldText: string | undefined;
}

/**
 * The amount `text` gives a chip, read as the Custom field reads it: undefined when that reading
 * refuses it, when a chip's floating value cannot hold it exactly, or, on the Sell tab, when it is
 * not a whole percent. A sell percent above 100 is capped.
 */
function chipAmount(text: string, isBuy: boolean): Decimal | undefined {
  const typed = readTypedNumber(text);
  if (typed === undefined || !new Decimal(typed.toNumber()).eq(typed)) return undefined;
  if (isBuy) return typed;
  if (!typed.isInteger()) return undefined;
  return Decimal.min(typed, maxSellPercent);
}

/**
 * The chip made from `text` typed into `chip`; a text that cannot be read leaves `chip` as it was,
 * so the chip never holds an amount other than the one its text reads as.
 */
export function editedChip(chip: TradeBean, text: string, isBuy: boolean): ChipEdit {
  const amount = chipAmount(text, isBuy);
  if (amount === undefined) return { chip, fieldText: undefined };
  const value = amount.toNumber();
  const capped = !isBuy && !amount.eq(readTypedNumber(text) ?? amount);
  const name = isBuy ? text.trim() : `${value}%`;
  return {
    chip: new TradeBean(name, value, chip.isSelected),
    fieldText: capped ? String(maxSellPercent) : undefined,
  };
}
