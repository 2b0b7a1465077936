/*
 * Renders the details of one candle as label and value rows in a box of the given width. Open,
 * high, low and close pass through `displayed`, so they follow the price or market-cap setting,
 * and the change is computed from those displayed figures. `PriceValue` turns the prices, the
 * change and the volume into text spans, while the date and the percentage are plain text. The
 * component keeps no state and reads the display setting while rendering, so a switch shows at its
 * next render.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ChartColors } from '../chart_style';
import { argbToCss } from '../chart_style';
import type { ChartTranslations } from '../chart_translations';
import { displayed } from '../entity/chart_globals';
import type { KLineEntity } from '../entity/k_line_entity';
import { dateFormat } from '../utils/date_format';
import { shortestDoubleText } from '../utils/number_util';
import { formatPriceSpans } from '../utils/price_spans';

/** Props of the information pop-up of a long-pressed candle. */
export interface PopupInfoViewProps {
  candle: KLineEntity;
  width: number;
  chartColors: ChartColors;
  translations: ChartTranslations;
  materialInfoDialog: boolean;
  timeFormat: readonly string[];
}

/**
 * The number becomes text first and is then split into spans; spans flagged `small` are drawn at 5
 * px, half the normal size.
 */
function PriceValue({ value, color }: { value: number; color: string }): ReactNode {
  return (
    <span style={{ color, fontSize: 10 }}>
      {formatPriceSpans(shortestDoubleText(value)).map((span, i) => (
        <span key={i} style={span.small ? { fontSize: 5 } : undefined}>
          {span.text}
        </span>
      ))}
    </span>
  );
}

/** A row: the label at the left edge of the box, the value at the right. */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'baseline',
  justifyContent: 'space-between',
  gap: 6,
  marginBottom: 6,
  whiteSpace: 'nowrap',
};

/** The candle's date, prices, change and volume as eight labelled rows. */
export function PopupInfoView(props: PopupInfoViewProps): ReactNode {
  const { candle, width, chartColors: colors, translations: t, timeFormat } = props;
  const text = argbToCss(colors.popupTextColor);
  const title = argbToCss(colors.popupTitleColor);
  const open = displayed(candle.open);
  const close = displayed(candle.close);
  // Both operands are already scaled: prices 2 and 2.5 with a supply of 1000 give a change of 500
  // in market-cap mode, while the percentage stays 25.
  const change = close - open;
  // A change of exactly zero takes the down colour, as does a percentage of zero below.
  const changeColor = argbToCss(change > 0 ? colors.popupUpColor : colors.popupDownColor);
  const percent = (change / open) * 100;
  // Only the plus sign is added by hand, because `toFixed` writes the minus itself: open 2 and
  // close 2.5 give "+25.00%".
  const percentText = `${percent > 0 ? '+' : ''}${percent.toFixed(2)}%`;
  const percentColor = argbToCss(percent > 0 ? colors.popupUpColor : colors.popupDownColor);
  const label = (s: string, color = title): ReactNode => <span style={{ color, fontSize: 10 }}>{s}</span>;
  // A row with a colour of its own, such as the change, tints its label too; a row in the default
  // text colour keeps the title colour for its label.
  const priceRow = (key: string, name: string, value: number, color = text): ReactNode => (
    <div style={rowStyle} data-testid={`k-chart-popup-${key}`}>
      {label(name, color === text ? title : color)}
      <PriceValue value={value} color={color} />
    </div>
  );
  return (
    <div
      data-testid="k-chart-popup"
      style={{
        width,
        boxSizing: 'border-box',
        background: 'rgba(33,33,33,0.8)',
        border: `0.5px solid ${argbToCss(colors.selectBorderColor)}`,
        borderRadius: 10,
        padding: '6px 6px 0 6px',
        fontFamily: 'Kanit, sans-serif',
        lineHeight: 1.3,
        boxShadow: props.materialInfoDialog ? '0 1px 3px rgba(0,0,0,0.4)' : undefined,
      }}
    >
      <div style={rowStyle} data-testid="k-chart-popup-date">
        {label(t.date)}
        <span style={{ color: text, fontSize: 10 }}>{dateFormat(candle.time, timeFormat)}</span>
      </div>
      {priceRow('open', t.open, open)}
      {priceRow('high', t.high, displayed(candle.high))}
      {priceRow('low', t.low, displayed(candle.low))}
      {priceRow('close', t.close, close)}
      {priceRow('change-amount', t.changeAmount, change, changeColor)}
      <div style={rowStyle} data-testid="k-chart-popup-change">
        {label(t.change)}
        <span style={{ color: percentColor, fontSize: 10 }}>{percentText}</span>
      </div>
      {priceRow('vol', t.vol, candle.vol)}
    </div>
  );
}
