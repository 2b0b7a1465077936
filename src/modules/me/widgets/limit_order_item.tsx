/*
 * Draws one order as a clickable row, with a line of chips below the grid for its status and,
 * while it is open, its cancellation. Small helpers turn the numeric `type` and `status` codes
 * into texts and colours, and the component only places their results. Type 1 is a limit buy, 2 a
 * limit sell and 3 an auto-sell, and the amount helpers read different fields for each. Taps on a
 * chip with a handler stay with the chip, while all others reach the row's `onTap`.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { LimitOrderBean } from '../../../data/models/me/limit_order_bean';
import type { L10n } from '../../../l10n/l10n';
import { useL10n } from '../../../l10n/l10n_scope';
import { NumUtils } from '../../../utils/num_utils';
import { TimeUtils } from '../../../utils/time_utils';
import { bareButton, noTapHighlight } from '../../common/no_tap_highlight';
import { argb, UiColors } from '../../common/ui_colors';
import { PriceText } from '../../common/widgets/price_text';
import { InfoIcon } from './info_icon';
import { oneLineText as oneLine, RowStyle } from './row_style';
import { TokenColumn } from './token_column';

/** Props of `LimitOrderItem`. */
export interface LimitOrderItemProps {
  order: LimitOrderBean;
  /** A tap on the status badge; without it the badge is part of the row. */
  onErrorTap?: () => void;
  /** A tap on the "Cancel" chip. */
  onCancel?: () => void;
  /** A tap anywhere else on the row. */
  onTap?: () => void;
}

/**
 * Maps the order's type to its label and colour. An unknown type gives an empty label instead of
 * failing, so the row is still drawn with a blank line under the token.
 */
function _getMode(order: LimitOrderBean, l10n: L10n): { text: string; color: string } {
  switch (order.type) {
    case 1:
      return { text: l10n.limitBuy, color: RowStyle.standardGreen };
    case 2:
      return { text: l10n.limitSell, color: RowStyle.standardRed };
    case 3:
      return { text: l10n.autoSell, color: RowStyle.standardRed };
    default:
      return { text: '', color: RowStyle.standardRed };
  }
}

/**
 * Several codes share one label: 1 and 2 are both active, 3 and 4 both finished. Undefined for an
 * unknown code is a signal to the component, which then leaves the whole badge out rather than
 * showing an empty one.
 */
function _getStatus(order: LimitOrderBean, l10n: L10n): string | undefined {
  switch (order.status) {
    case 1:
    case 2:
      return l10n.orderActive;
    case 3:
    case 4:
      return l10n.orderFinish;
    case 99:
      return l10n.orderCancelled;
    case 100:
      return l10n.orderFailed;
    default:
      return undefined;
  }
}

/**
 * Groups the codes just as `_getStatus` does, so a code added there needs its colour here too. The
 * default serves the failed status 100. Unknown codes would also land on it, but their badge is
 * not drawn.
 */
function _getStatusColor(order: LimitOrderBean): string {
  switch (order.status) {
    case 1:
    case 2:
      return argb(0xff8ab6ff);
    case 3:
    case 4:
      return argb(0xff7ffa8b);
    case 99:
      return argb(0xffadadcc);
    default:
      return argb(0xffff405c);
  }
}

/**
 * Only an auto-sell has a percentage condition; the limit types show "--". The direction comes
 * from `conditionTrend`, where 0 means minus and any other number plus. The fraction is cut off,
 * not rounded: a trend of 1 with 12.9 gives the label followed by "+12%".
 */
function _getConditionValue(order: LimitOrderBean, l10n: L10n): string {
  if (order.type !== 3) return '--';
  const sign = order.conditionTrend !== 0 ? '+' : '-';
  return `${l10n.conditionPrice}${sign}${Math.trunc(order.conditionPricePercentage)}%`;
}

/**
 * The upper amount line. A limit buy shows the SOL to spend, and any type other than 1 or 2 shows
 * the share to sell as a whole percentage. A limit sell has nothing here, as its coin amount
 * stands on the lower line; the cell's `minHeight` keeps the empty line from collapsing.
 */
function _getAmountValue(order: LimitOrderBean): string {
  if (order.type === 1) return NumUtils.getFormatRealPrice(order.solAmount);
  if (order.type === 2) return '';
  return `${Math.trunc(order.conditionDealPercentage)}%`;
}

/**
 * The lower amount line, always in coins. A limit buy leaves it empty while its coin amount is not
 * above 0.
 */
function _getAmountValue2(order: LimitOrderBean): string {
  if (order.type === 1) return order.coinAmount > 0 ? NumUtils.getFormatRealPrice(order.coinAmount) : '';
  if (order.type === 2) return NumUtils.formatNumberWithSuffix(2, order.coinAmount);
  // The coins an auto-sell would sell: 2000 coins at 25 percent give 2000 * 25 / 100 = 500. The
  // percentage enters with its fraction, though the line above shows it cut to a whole number.
  return NumUtils.formatNumberWithSuffix(2, (order.coinAmount * order.conditionDealPercentage) / 100);
}

const chipBackground = argb(0x19adadcc);

/**
 * The small button behind both the status badge and "Cancel". Whether it acts on its own depends
 * on `onTap`: without it the button has no click handler, takes over the row's cursor and lets the
 * tap bubble to the row.
 */
function Chip(props: { onTap?: () => void; testId: string; children: ReactNode }) {
  const onClick = props.onTap
    ? (event: MouseEvent) => {
        // Without this a tap on "Cancel" would also run the row's `onTap`, since the chip sits
        // inside the row's element.
        event.stopPropagation();
        // The optional call stays although `onTap` was tested above: TypeScript does not carry the
        // narrowing of a property into a callback.
        props.onTap?.();
      }
    : undefined;
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={onClick}
      style={{
        ...bareButton,
        cursor: onClick ? 'pointer' : 'inherit',
        display: 'flex',
        alignItems: 'center',
        gap: 3,
        height: 22,
        padding: '0 8px',
        borderRadius: 6,
        background: chipBackground,
        fontFamily: UiColors.fontFamily,
        fontSize: 12,
      }}
    >
      {props.children}
    </button>
  );
}

/** One limit or auto-sell order: token and type, prices and times, condition, amounts, status and "Cancel". */
export function LimitOrderItem({ order, onErrorTap, onCancel, onTap }: LimitOrderItemProps) {
  const l10n = useL10n();
  const mode = _getMode(order, l10n);
  // Undefined here hides the status chip, so a row with an unknown status has an empty chip line.
  const status = _getStatus(order, l10n);
  // The same two codes that `_getStatus` labels as active. "Cancel" is offered for these alone, so
  // a finished, cancelled or failed order has no such chip.
  const open = order.status === 1 || order.status === 2;
  const grey = RowStyle.dimGrey;
  return (
    <div
      data-testid="limit-order-item"
      data-order-id={String(order.id)}
      onClick={onTap}
      style={{ ...noTapHighlight, cursor: onTap ? 'pointer' : undefined, fontFamily: UiColors.fontFamily }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: RowStyle.orderColumns,
          alignItems: 'start',
          gap: 4,
          padding: '12px 14px 6px',
        }}
      >
        <TokenColumn token={order.token}>
          <div data-testid="order-mode" style={{ ...oneLine, color: mode.color, fontSize: 12 }}>
            {mode.text}
          </div>
        </TokenColumn>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <PriceText
            text={NumUtils.getFormatRealPrice(order.createPrice)}
            color="#FFFFFF"
            fontSize={13}
            smallFontSize={8}
            textAlign="start"
            testId="order-create-price"
          />
          <div data-testid="order-created" style={{ color: grey, fontSize: 10 }}>
            <div>{TimeUtils.timeFormatForTZ(order.createdAt, 'yyyy-MM-dd')}</div>
            <div>{TimeUtils.timeFormatForTZ(order.createdAt, 'HH:mm:ss')}</div>
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, textAlign: 'center' }}>
          <PriceText
            text={NumUtils.getFormatRealPrice(order.targetPrice)}
            color="#FFFFFF"
            fontSize={13}
            smallFontSize={8}
            textAlign="center"
            testId="order-target-price"
          />
          <div data-testid="order-condition" style={{ ...oneLine, color: '#FFFFFF', fontSize: 13 }}>
            {_getConditionValue(order, l10n)}
          </div>
        </div>
        <PriceText
          text={order.triggeredPrice > 0 ? NumUtils.getFormatRealPrice(order.triggeredPrice) : '--'}
          color="#FFFFFF"
          fontSize={13}
          smallFontSize={6}
          textAlign="center"
          testId="order-triggered-price"
        />
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2, minWidth: 0 }}
        >
          <div
            data-testid="order-amount"
            style={{ ...oneLine, color: '#FFFFFF', fontSize: 13, minHeight: 13 }}
          >
            {_getAmountValue(order)}
          </div>
          <PriceText
            text={_getAmountValue2(order)}
            color={grey}
            fontSize={13}
            smallFontSize={6}
            textAlign="end"
            testId="order-amount2"
          />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4, padding: '0 14px 10px' }}>
        {status !== undefined && (
          <Chip onTap={onErrorTap} testId="order-status">
            <span style={{ color: _getStatusColor(order) }}>{status}</span>
            {order.status === 100 && <InfoIcon size={12} color="#FFFFFF" />}
          </Chip>
        )}
        {open && (
          <Chip onTap={onCancel} testId="order-cancel">
            <span style={{ color: UiColors.accent }}>{l10n.cancel}</span>
          </Chip>
        )}
      </div>
      <div style={{ height: 0.5, background: RowStyle.separator }} />
    </div>
  );
}
