/*
 * Draws one signal card from a view model that already holds finished texts and flags, so the
 * sections mostly choose layout, colour and what to leave out. The card passes the same view model
 * object to each section; the sections are MobX observers, so an `updateSignal` redraws only those
 * whose values it changed. The outer frame is a plain component and does not redraw with the
 * record. Fixed labels come from `useL10n` during render. The chart gets the whole view model and
 * watches it itself, painting outside React's rendering.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { assetUrl } from '../../common/asset_url';
import { argb, UiColors } from '../../common/ui_colors';
import { SafeImage } from '../../common/widgets/safe_image';
import { AnimatedLineChart } from '../chart/animated_line_chart';
import type { SignalCardViewModel } from './signal_card_view_model';
import { SignalsInfoItem } from './signals_info_item';
import { TimeAgoWidget } from './time_ago_widget';

/**
 * The top byte is the opacity: 0xb3 is 179 of 255, about 70%, and the 0x99 of `grey60` is 60% of
 * the same grey.
 */
const green70 = argb(0xb37ffa8b);
const red = argb(0xffff4d67);
const grey = argb(0xffadadcc);
const grey60 = argb(0x99adadcc);
/** Width : height of the chart box. */
const chartAspect = 2.6640625;

type CardProps = { vm: SignalCardViewModel };

/**
 * Must stay an observer, because it reads direction, combo text, label and creation time straight
 * from the view model. The age renews itself inside `TimeAgoWidget`, so a passing second does not
 * redraw this row.
 */
const FundRow = observer(function FundRow({ vm }: CardProps) {
  const l10n = useL10n();
  // Only 1 counts as inflow. A record without a direction has 0 in the view model, so it takes the
  // outflow branch like any other value.
  const inflow = vm.direction === 1;
  return (
    <div
      style={{
        height: 36,
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px 0 0',
        backgroundImage: `url("${assetUrl(
          inflow ? 'assets/signal/bg_signal_fund_sell.png' : 'assets/signal/bg_signal_fund_buy.png',
        )}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        data-testid="signal-combos"
        style={{
          width: 60,
          height: 28,
          display: 'flex',
          alignItems: 'baseline',
          justifyContent: 'center',
          color: '#FFFFFF',
          fontStyle: 'italic',
          fontWeight: 700,
          backgroundImage: `url("${assetUrl('assets/signal/bg_signal_push_times.png')}")`,
          backgroundSize: '100% 100%',
          lineHeight: '28px',
        }}
      >
        <span style={{ fontSize: 16 }}>T</span>
        <span style={{ fontSize: 25 }}>{vm.combosText}</span>
      </div>
      <span style={{ marginLeft: 8, color: '#FFFFFF', fontSize: 16, flex: 1, whiteSpace: 'nowrap' }}>
        {l10n.signalFeedSmarterFund + (inflow ? l10n.signalFeedInflow : l10n.signalFeedOutflow)}
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {vm.customLabel !== '' && (
          <span
            data-testid="signal-custom-label"
            style={{ color: UiColors.accent, fontSize: 11, lineHeight: '13px' }}
          >
            {vm.customLabel}
          </span>
        )}
        <TimeAgoWidget epochMs={vm.createdMs} />
      </div>
    </div>
  );
});

/**
 * Empty `tokenAge` drops the badge, padding included. The `minWidth: 0` boxes let long texts
 * shrink to an ellipsis instead of pushing the change figure out, and `whiteSpace: 'pre'` keeps
 * the double spaces that part the figures in `statsText`. The change block needs direction 1 and
 * more than 10 whole percent: a `maxChange` of 0.29 shows "29%", while 0.105 is cut to 10 and
 * shows nothing.
 */
const TokenRow = observer(function TokenRow({ vm }: CardProps) {
  const l10n = useL10n();
  return (
    <div style={{ height: 50, display: 'flex', alignItems: 'center', gap: 8 }}>
      <SafeImage url={vm.image} width={50} height={50} radius={5} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <span
            data-testid="signal-symbol"
            style={{ color: argb(0xccffffff), fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {vm.symbol}
          </span>
          {vm.tokenAge !== '' && (
            <span
              style={{
                fontSize: 11,
                color: grey,
                padding: '0 4px',
                borderRadius: 4,
                background: UiColors.neutralFill,
                whiteSpace: 'nowrap',
              }}
            >
              {vm.tokenAge}
            </span>
          )}
        </div>
        <span
          data-testid="signal-stats"
          style={{
            fontSize: 11,
            color: grey60,
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {vm.statsText}
        </span>
      </div>
      {vm.showMaxChange && (
        <div
          data-testid="signal-max-change"
          style={{ width: 80, height: 36, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
        >
          <span style={{ fontSize: 18, lineHeight: '20px', color: green70, whiteSpace: 'nowrap' }}>
            {vm.maxChangeText}
          </span>
          <span style={{ fontSize: 11, color: grey60 }}>{l10n.signalFeedMaxChange}</span>
        </div>
      )}
    </div>
  );
});

/**
 * The net tile's colour follows the direction, not the sign of the amount. Its tip is a plain
 * getter, computed again at each read; the observer still tracks the direction and time window
 * read inside it, so the tip passed down stays current with them.
 */
const Tiles = observer(function Tiles({ vm }: CardProps) {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', gap: 6 }}>
      <SignalsInfoItem
        testId="signal-tile-holders"
        value={<span style={{ fontSize: 14, color: green70 }}>{vm.newHolders}</span>}
        title={l10n.signalFeedNewHolders}
        tip={l10n.signalFeedNewHoldersTip}
      />
      <SignalsInfoItem
        testId="signal-tile-net"
        value={
          <span style={{ fontSize: 14, color: vm.direction === 1 ? green70 : red }}>{vm.netValueText}</span>
        }
        title={vm.fundTitle}
        tip={vm.buyMinusSellTips}
      />
      <SignalsInfoItem
        testId="signal-tile-holding"
        value={<span style={{ fontSize: 14, color: '#FFFFFF', fontWeight: 700 }}>{vm.holdingText}</span>}
        title={l10n.signalFeedSmarterHolding}
        tip={l10n.signalFeedSmarterHoldingTip}
      />
    </div>
  );
});

/**
 * One signal card: the fund row, the token row, three tiles and the market-cap chart. It takes its
 * view model once, when first built, and keeps it; each section redraws on its own values.
 */
export function SignalCardWidget({ viewModel }: { viewModel: SignalCardViewModel }) {
  // `useState` takes its argument on the first render only, so a different `viewModel` prop later
  // is ignored. To show another view model the parent has to mount a new card, for example by
  // using the view model's `id` as key.
  const [vm] = useState(viewModel);
  // The chart fills its parent by percentages, so the box around it must supply the height:
  // `chartAspect` makes a box 341 px wide 128 px high.
  return (
    <div
      data-testid="signal-card"
      data-token={vm.tokenAddress ?? ''}
      style={{
        border: `1px solid ${argb(0x19adadcc)}`,
        borderRadius: 12,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        paddingBottom: 8,
        fontFamily: UiColors.fontFamily,
      }}
    >
      <FundRow vm={vm} />
      <div style={{ padding: '0 10px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <TokenRow vm={vm} />
        <Tiles vm={vm} />
        <div style={{ width: '100%', aspectRatio: String(chartAspect) }}>
          <AnimatedLineChart viewModel={vm} testId="signal-chart" />
        </div>
      </div>
    </div>
  );
}
