import type { TextInputFormatter } from '../../../../common/widgets/edit/text_input_formatter';
import { formatFixed } from '../../../../../utils/num_utils';
import { readTypedNumber } from '../../../../../utils/typed_number';
import { TradeBean } from '../trade_bean';

/** Cuts the typed text to its longest start that matches `pattern` (anchored at the start). */
export function leadingMatch(pattern: RegExp): TextInputFormatter {
  return (_oldValue, newValue) => {
    const text = pattern.exec(newValue.text)?.[0] ?? '';
    return { text, selection: Math.min(newValue.selection, text.length) };
  };
}

/** The chip field's filter: a decimal on the Buy tab, up to three digits on the Sell tab. */
export function chipFormatter(isBuy: boolean): TextInputFormatter {
  return leadingMatch(isBuy ? /^\d*\.?\d*/ : /^\d{0,3}/);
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

/** The chip made from `text` typed into `chip` (a sell chip is capped at 100 %). */
export function editedChip(chip: TradeBean, text: string, isBuy: boolean): ChipEdit {
  let fieldText: string | undefined;
  let value: number;
  if (!isBuy && (/^\d+$/.test(text) ? Number.parseInt(text, 10) : 0) > 100) {
    fieldText = '100';
    value = 100;
  } else {
    value = readTypedNumber(text)?.toNumber() ?? 0;
  }
  const name = isBuy ? (text === '' ? '0.0' : text) : `${Math.trunc(value)}%`;
  return { chip: new TradeBean(name, value, chip.isSelected), fieldText };
}
