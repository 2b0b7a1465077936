/*
 * Draws one trade as a grid row whose whole area is a click target that opens the token page. The
 * component keeps no state: the side, the failure and the profit colour are worked out from
 * `activity` on each render. The side decides the most, since a buy shows "--" in place of a
 * profit. A failed trade gets a second line with a chip, which lies inside the row's click area
 * and so has to hold back its own taps when it has a handler.
 */
import type { MouseEvent } from 'react';
import type { ActivityBean } from '../../../data/models/me/activity_bean';
import { useL10n } from '../../../l10n/l10n_scope';
import { NumUtils } from '../../../utils/num_utils';
import { TimeUtils } from '../../../utils/time_utils';
import { bareButton, noTapHighlight } from '../../common/no_tap_highlight';
import { argb, UiColors } from '../../common/ui_colors';
import { PriceText } from '../../common/widgets/price_text';
import { InfoIcon } from './info_icon';
import { openTokenPage } from './open_token_page';
import { oneLineText, RowStyle } from './row_style';
import { TokenColumn } from './token_column';

/** Props of `ActivityItem`. */
export interface ActivityItemProps {
  activity: ActivityBean;
  /** A tap on the "Failed" chip; without it the chip is part of the row. */
  onErrorTap?: () => void;
}

/** One trade of a wallet: token, side, amount, price, profit and age; a tap opens the token page. */
export function ActivityItem({ activity, onErrorTap }: ActivityItemProps) {
  const l10n = useL10n();
  // Only the value 1 is a buy. Anything else is drawn as a sell, with the sell label, the red side
  // colour and a profit figure.
  const isBuy = activity.buyOrSell === 1;
  // An empty status counts as not failed, the same as "1". Any other text, such as "2", brings up
  // the chip, so a new harmless status would have to be excluded here.
  const failed = activity.status !== '' && activity.status !== '1';
  // A buy takes the neutral colour because its cell holds only "--". For a sell the sign decides,
  // and a profit of exactly 0 counts as green.
  const pnlColor = isBuy ? UiColors.neutral : activity.profit >= 0 ? RowStyle.green : RowStyle.red;
  // A button inside a clickable row passes its click up to it. With a handler the event is stopped
  // here, otherwise the token page would open as well. Without one this stays undefined, so a tap
  // on the chip bubbles up and opens the token page like the rest of the row.
  const onChipClick = onErrorTap
    ? (event: MouseEvent) => {
        event.stopPropagation();
        onErrorTap();
      }
    : undefined;
  return (
    <div
      data-testid="activity-item"
      onClick={() => openTokenPage(activity.tokenAddress, activity.marketAddress)}
      style={{ ...noTapHighlight, cursor: 'pointer', fontFamily: UiColors.fontFamily }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: RowStyle.activityColumns,
          alignItems: 'center',
          gap: 4,
          padding: '12px 14px',
        }}
      >
        <TokenColumn token={activity.token} />
        <div
          data-testid="activity-type"
          style={{ color: isBuy ? RowStyle.green : RowStyle.red, fontSize: 13, textAlign: 'center' }}
        >
          {isBuy ? l10n.buy : l10n.sell}
        </div>
        <div style={{ minWidth: 0, textAlign: 'center' }}>
          <div data-testid="activity-usd" style={{ ...oneLineText, color: '#FFFFFF', fontSize: 13 }}>
            {`$${NumUtils.convertDoubleByDouble(2, activity.tradeUsd)}`}
          </div>
          <PriceText
            text={NumUtils.formatNumberWithSuffix(5, activity.coinAmount)}
            color="#FFFFFF"
            fontSize={11}
            smallFontSize={8}
            textAlign="center"
            testId="activity-coins"
          />
        </div>
        <PriceText
          text={activity.priceUsd > 0 ? `$${NumUtils.getFormatRealPrice(activity.priceUsd)}` : '--'}
          color="#FFFFFF"
          fontSize={13}
          smallFontSize={8}
          textAlign="center"
          testId="activity-price"
        />
        <PriceText
          text={isBuy ? '--' : `$${NumUtils.formatNumberWithSuffix(2, activity.profit)}`}
          color={pnlColor}
          fontSize={13}
          smallFontSize={8}
          textAlign="center"
          testId="activity-pnl"
        />
        <div data-testid="activity-time" style={{ color: '#FFFFFF', fontSize: 13, textAlign: 'end' }}>
          {TimeUtils.timeToDifference(activity.onChainTime)}
        </div>
      </div>
      {failed && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 14px 10px' }}>
          <button
            type="button"
            data-testid="activity-failed"
            onClick={onChipClick}
            style={{
              ...bareButton,
              display: 'flex',
              alignItems: 'center',
              gap: 3,
              height: 22,
              padding: '0 8px',
              borderRadius: 6,
              background: argb(0x26adadcc),
              color: RowStyle.standardRed,
              fontFamily: UiColors.fontFamily,
              fontSize: 12,
            }}
          >
            {l10n.orderFailed}
            <InfoIcon size={12} color="#FFFFFF" />
          </button>
        </div>
      )}
      <div style={{ height: 0.5, background: RowStyle.separator }} />
    </div>
  );
}
