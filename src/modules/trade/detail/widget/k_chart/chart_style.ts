import { argb } from '../../../../common/ui_colors';

/** Sizes of the chart, with the values the token page passes. */
export class ChartStyle {
  topPadding = 30;
  bottomPadding = 20;
  childPadding = 12;
  pointWidth = 11;
  candleWidth = 8.5;
  candleLineWidth = 1;
  volWidth = 8.5;
  macdWidth = 1.2;
  nowPriceDashLength = 4.5;
  nowPriceDashGap = 3.5;
  nowPriceLineWidth = 1;
  averageDashLength = 4.5;
  averageDashGap = 3.5;
  averageLineWidth = 1;
  gridRows = 5;
  gridColumns = 6;
}

/** Colours of the chart as 0xAARRGGBB, with the values the token page passes. */
export class ChartColors {
  bgColor = 0xff000000;
  lineColor = 0xff4c86cd;
  lineFillColor = 0x554c86cd;
  lineFillBottomColor = 0x004c86cd;
  maColor1 = 0xffe5b767;
  maColor2 = 0xff1fd1ac;
  maColor3 = 0xffb48ce3;
  upColor = 0xff15c17c;
  downColor = 0xffff405c;
  volColor = 0xff2f8fd5;
  macdColor = 0xff2f8fd5;
  difColor = 0xffe5b767;
  deaColor = 0xff1fd1ac;
  kColor = 0xffe5b767;
  dColor = 0xff1fd1ac;
  jColor = 0xffb48ce3;
  rsiColor = 0xffe5b767;
  defaultTextColor = 0xff909196;
  nowPriceUpColor = 0xff15c17c;
  nowPriceDownColor = 0xffff405c;
  nowPriceTextColor = 0xff000000;
  averagePriceColor = 0xfff8dd00;
  averagePriceTextColor = 0xff000000;
  spareColor = 0xfff89215;
  selectBorderColor = 0xff222223;
  selectFillColor = 0xffffffff;
  gridColor = 0x1fadadcc;
  popupTextColor = 0xccffffff;
  popupTitleColor = 0xccffffff;
  popupUpColor = 0xff14ad8f;
  popupDownColor = 0xffd5405d;
  crossLineColor = 0xffffffff;
  crossTextColor = 0xffff4d67;
  maxColor = 0xffffffff;
  minColor = 0xffffffff;
}

const cssCache = new Map<number, string>();

/** CSS text of a 0xAARRGGBB colour (cached, so frames do not build colour strings). */
export function argbToCss(value: number): string {
  let css = cssCache.get(value);
  if (css === undefined) {
    css = argb(value);
    cssCache.set(value, css);
  }
  return css;
}
