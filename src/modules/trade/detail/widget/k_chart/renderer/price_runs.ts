import { formatPriceSpans } from '../utils/price_spans';
import type { TextRun, TextStyle } from './chart_canvas';

/** A formatted price as canvas text runs: normal pieces in `style`, the zero count in `smallStyle`. */
export function priceRuns(price: string, style: TextStyle, smallStyle: TextStyle): TextRun[] {
  return formatPriceSpans(price).map((span) => ({ text: span.text, style: span.small ? smallStyle : style }));
}

/** `priceRuns` with both styles built from a colour and sizes (normal 11, small 7 by default). */
export function priceOnlyRuns(price: string, color: string, size = 11, smallSize = 7): TextRun[] {
  return priceRuns(price, { color, size }, { color, size: smallSize });
}
