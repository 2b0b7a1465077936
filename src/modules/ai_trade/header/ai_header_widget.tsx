/*
 * Draws the strategy header from a single controller that supplies its texts and flags and carries
 * out its actions. The outer widget obtains that controller and hands it to the observed body,
 * which reads the values while rendering, so a change to an observable value read there draws the
 * body again. Clicks run the other way: a button calls the controller, and the outcome shows up
 * through the same reads. No component state is kept here, so the number formatting and the profit
 * test belong to the controller.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { usePut } from '../../../platform/navigator/route_context';
import { assetUrl } from '../../common/asset_url';
import { bareButton } from '../../common/no_tap_highlight';
import { argb, UiColors } from '../../common/ui_colors';
import { BtnContainer } from '../../common/widgets/btn_container';
import { AiTradeAssets } from '../ai_trade_assets';
import { AiHeaderController } from './ai_header_controller';

const grey = UiColors.neutral;
/**
 * Colours both PnL lines while `isProfit` is true; `lossRed` covers every other case. There is no
 * neutral colour, so how a zero result looks is decided by `isProfit` alone.
 */
const profitGreen = argb(0xff7ffa8b);
const lossRed = argb(0xfff44336);

/**
 * Shared by the start/pause and "Custom" containers so that the two stay alike. The buttons inside
 * stretch to 100% of their container, which makes the whole frosted area clickable and not just
 * the icon.
 */
const frosted: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: UiColors.neutralFill,
  border: `1px solid ${UiColors.thinBorder}`,
  borderRadius: 16,
};

/**
 * The empty `alt` hides the picture from screen readers, so the button around it has to bring its
 * own name: start/pause does so with `aria-label`, the others with visible text. Turning off
 * dragging keeps a press on the icon from starting the browser's image drag.
 */
function Icon({ asset, size }: { asset: string; size: number }) {
  return <img src={assetUrl(asset)} alt="" width={size} height={size} draggable={false} />;
}

/**
 * Takes an equal share of the row, because `flex: 1` starts each column from a zero basis. In a
 * header 393 px wide, 365 px remain inside the side padding; the 60 px reset button and three 8 px
 * gaps leave 281 px, about 93 px per column. `minWidth: 0` lets a column shrink below the width of
 * a long amount; without it that text could push the reset button out of the row.
 */
function Column({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ fontSize: 11, color: grey }}>{title}</span>
      {children}
    </div>
  );
}

/**
 * Reads the controller's values directly in its own render, including those inside the elements
 * passed as `child`. Moving a read into a child component that is not an observer would take it
 * out of tracking, and that part could go stale.
 */
function HeaderBody({ controller }: { controller: AiHeaderController }) {
  // Looked up on each render and not once at module load, so the labels come from the localisation
  // that is current when the header is drawn.
  const l10n = L10nGlobalExt.l10n;
  const pnlColor = controller.isProfit ? profitGreen : lossRed;
  // The overview card keeps the ratio 1179:301, with its padding counted inside: 365 px of width
  // gives about 93 px of height, over which its three rows are spread. The runtime is shown only
  // while the strategy is active; otherwise the paused label takes its place. The 13 px minimum
  // height under the investment keeps that line's space when its USD text is empty, so the amount
  // above stays level with the other columns. Click handlers drop the returned promises, so a
  // rejection is not handled here.
  return (
    <div
      data-testid="ai-header"
      style={{ padding: '0 14px', color: '#FFFFFF', fontFamily: UiColors.fontFamily, lineHeight: 1.2 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 40 }}>
        <span style={{ fontSize: 18 }}>{l10n.aiSignalAutoSnipe}</span>
        <span style={{ flex: 1 }} />
        <BtnContainer
          width={48}
          height={32}
          decoration={frosted}
          child={
            <button
              type="button"
              data-testid="ai-play"
              data-active={controller.isActive ? 'true' : 'false'}
              aria-label={controller.isActive ? 'pause' : 'start'}
              onClick={() => void controller.togglePlay()}
              style={{ ...bareButton, width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}
            >
              <Icon asset={controller.isActive ? AiTradeAssets.play : AiTradeAssets.pause} size={13} />
            </button>
          }
        />
        <span style={{ width: 10 }} />
        <BtnContainer
          width={92}
          height={32}
          decoration={frosted}
          child={
            <button
              type="button"
              data-testid="ai-custom"
              onClick={() => void controller.navigateToSettings()}
              style={{
                ...bareButton,
                width: '100%',
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                color: '#FFFFFF',
                fontFamily: UiColors.fontFamily,
                fontSize: 13,
              }}
            >
              <Icon asset={AiTradeAssets.setWhite} size={13} />
              {l10n.aiCustom}
            </button>
          }
        />
      </div>
      <div
        style={{
          marginTop: 10,
          position: 'relative',
          aspectRatio: '1179 / 301',
          background: `url("${assetUrl(AiTradeAssets.topBackground)}") center / 100% 100% no-repeat`,
          padding: '12px 14px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 24 }}>
          <span
            style={{
              fontSize: 14,
              fontWeight: 700,
              background: 'linear-gradient(90deg, #F8DD00, #7FFA8B)',
              WebkitBackgroundClip: 'text',
              backgroundClip: 'text',
              color: 'transparent',
            }}
          >
            {l10n.aiStrategyOverview}
          </span>
          <span style={{ flex: 1 }} />
          {controller.isActive ? (
            <>
              <img src={assetUrl(AiTradeAssets.status)} alt="" width={24} height={24} />
              <span data-testid="ai-runtime" style={{ fontSize: 11 }}>
                {l10n.aiRuntime + controller.runtime}
              </span>
            </>
          ) : (
            <span data-testid="ai-paused" style={{ fontSize: 11 }}>
              {l10n.aiPaused}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', gap: 6, fontSize: 12 }}>
          <span style={{ color: grey }}>{l10n.aiSingleBuyAmountLabel}</span>
          <span data-testid="ai-single-buy">{controller.singleBuyAmountText}</span>
        </div>
        <div style={{ display: 'flex', gap: 6, fontSize: 12 }}>
          <span style={{ color: grey }}>{l10n.aiTradeLimitLabel}</span>
          <span data-testid="ai-trade-limit">{controller.tradeLimitText}</span>
        </div>
      </div>
      <div style={{ marginTop: 16, display: 'flex', alignItems: 'center', gap: 8 }}>
        <Column title={l10n.aiTotalPnl}>
          <span data-testid="ai-pnl-sol" style={{ fontSize: 14, color: pnlColor }}>
            {controller.pnlSolText}
          </span>
          <span data-testid="ai-pnl-usd" style={{ fontSize: 11, color: pnlColor }}>
            {controller.pnlUsdText}
          </span>
        </Column>
        <Column title={l10n.aiTotalInvestment}>
          <span data-testid="ai-invest" style={{ fontSize: 14 }}>
            {controller.totalInvestText}
          </span>
          <span data-testid="ai-invest-usd" style={{ fontSize: 11, color: argb(0xffa0a0a0), minHeight: 13 }}>
            {controller.totalInvestUsdText}
          </span>
        </Column>
        <Column title={l10n.aiTriggers}>
          <span data-testid="ai-triggers" style={{ fontSize: 14 }}>
            {controller.triggerCountText}
          </span>
          <span data-testid="ai-trigger-split" style={{ fontSize: 11 }}>
            (<span style={{ color: argb(0xff4caf50) }}>{controller.buySuccessText}</span>/
            <span style={{ color: argb(0x99adadcc) }}>{controller.buyFailText}</span>)
          </span>
        </Column>
        <button
          type="button"
          data-testid="ai-reset"
          onClick={() => void controller.resetAiPnl()}
          style={{
            ...bareButton,
            width: 60,
            height: 48,
            flexShrink: 0,
            borderRadius: 8,
            background: argb(0x19adadcc),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            color: '#FFFFFF',
            fontFamily: UiColors.fontFamily,
            fontSize: 12,
          }}
        >
          <Icon asset={AiTradeAssets.reset} size={13} />
          {l10n.aiReset}
        </button>
      </div>
    </div>
  );
}

/**
 * The subscription is made here: `observer` tracks what `HeaderBody` reads during render.
 * Rendering `HeaderBody` directly would show the first values and miss later changes.
 */
const ObservedHeader = observer(HeaderBody);

/**
 * The strategy header: title with start/pause and "Custom", the overview card, then the PnL,
 * investment and trigger columns with "Reset". The first build registers the controller; later
 * builds get the registered one back.
 */
export function AiHeaderWidget() {
  // A factory is passed, not an instance, so building again does not construct a spare controller.
  // This component reads no controller value itself and therefore needs no `observer`.
  const controller = usePut(() => new AiHeaderController());
  return <ObservedHeader controller={controller} />;
}
