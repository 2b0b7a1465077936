/*
 * Renders one search hit as a clickable row. The raw fields are first turned into display strings
 * by `tokenInfoFigures`, then laid out as labelled lines in two columns, with the symbol and
 * signal count in a second line below. The row keeps no state: the watch state comes in as a prop
 * and clicks go out through two callbacks. Because the star lies inside the row's own click area,
 * it has to keep its click from reaching the row.
 */
import type { ReactNode } from 'react';
import type { TokenSearchModel } from '../../../../data/models/trade/token_search_model';
import type { L10n } from '../../../../l10n/l10n';
import { NumUtils } from '../../../../utils/num_utils';
import { PriceExtension } from '../../../../utils/price_extension';
import { StringHelper } from '../../../../utils/string_helper';
import { TimeUtils } from '../../../../utils/time_utils';
import { assetUrl } from '../../../common/asset_url';
import { bareButton } from '../../../common/no_tap_highlight';
import { argb, UiColors } from '../../../common/ui_colors';
import { PriceText } from '../../../common/widgets/price_text';
import { SafeImage } from '../../../common/widgets/safe_image';
import { PoolBadge } from './pool_badge';

/** Props of `TokenInfoItem`. */
export interface TokenInfoItemProps {
  hit: TokenSearchModel;
  /**
   * Selects the star picture only. A click does not flip it here; the star changes when the parent
   * passes a new value.
   */
  collected: boolean;
  /**
   * Passed in rather than read from context, so the row can be rendered without an `L10nScope`
   * around it.
   */
  l10n: L10n;
  /**
   * Runs for a click anywhere on the row except the star.
   */
  onTap: () => void;
  /**
   * Gets no argument, so the caller binds the token address itself.
   */
  onToggleWatch: () => void;
}

/** The texts of a hit's figures, in the order the row shows them. */
export function tokenInfoFigures(hit: TokenSearchModel) {
  // The price is parsed to a number before formatting, while the other fields go to their
  // formatters as they are. For example, price '12.3456789' gives '12.34568', volume '84800' gives
  // '84.8K', an empty creation time gives '>90d', and 7 of 713 holders gives '7/713'.
  return {
    price: NumUtils.getFormatRealPrice(NumUtils.stringToDouble(hit.price)),
    volume: PriceExtension.formattedMarketCap(hit.volume24h),
    ca: StringHelper.getTruncatedString(hit.tokenAddress),
    liq: PriceExtension.formattedMarketCap(hit.liq),
    age: TimeUtils.timeToDifference(hit.initBlockTime),
    smartHolding: `${hit.nHolders}/${hit.nAllHolders}`,
  };
}

function InfoLine({
  label,
  value,
  color = '#FFFFFF',
  testId,
}: {
  label: string;
  value: string;
  /**
   * Colours the value only; the label stays neutral and the colon white.
   */
  color?: string;
  /**
   * Goes to the value's element, so a lookup by this id reads the figure without label or colon.
   */
  testId: string;
}) {
  // Baseline alignment puts the 11 px label and the 14 px value on one text line. The explicit `{'
  // '}` after the colon is needed because JSX drops a space at the end of a source line.
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0, whiteSpace: 'nowrap' }}>
      <span style={{ color: UiColors.neutral, fontSize: 11, fontFamily: UiColors.fontFamily }}>{label}</span>
      <span style={{ color: '#FFFFFF', fontSize: 11, fontWeight: 700, fontFamily: UiColors.fontFamily }}>
        :{' '}
      </span>
      <PriceText
        text={value}
        color={color}
        fontSize={14}
        smallFontSize={8}
        textAlign="left"
        testId={testId}
      />
    </div>
  );
}

/**
 * A column of figures taking `flex` parts of the row's free width. `fitContent`: never narrower than its
 * longest line, taking the room from the other column ("Smart Holding" with its counts is wider than
 * its share on a phone, while the first column's figures leave room to spare).
 */
function Column({
  flex,
  fitContent = false,
  children,
}: {
  /**
   * The flex basis is 0, so the free width is split by these numbers alone: with 11 and 9, 200 px
   * become 110 and 90. If the `fitContent` column needs 100 px, it keeps 100 and the other gets
   * the remaining 100.
   */
  flex: number;
  fitContent?: boolean;
  children: ReactNode;
}) {
  // Without `fitContent` the column may shrink below its text, and `overflow: hidden` then cuts
  // the lines off instead of letting them run into the neighbour.
  return (
    <div
      style={{
        flex: `${flex} 1 0`,
        minWidth: fitContent ? 'max-content' : 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** One search hit: the star, the logo with its pool badge, the figures, the symbol and the signal count. */
export function TokenInfoItem({ hit, collected, l10n, onTap, onToggleWatch }: TokenInfoItemProps) {
  const figures = tokenInfoFigures(hit);
  const star = collected ? 'assets/trade/icon_collected.png' : 'assets/trade/icon_not_collected.png';
  // The row is a `div` with a button role because it contains a real `button`, and HTML does not
  // allow one button inside another. The spacers of the two lines must stay in step: 30 + 8 before
  // the logo equals the 38 before the symbol, and both lines reach their figures after 38 + 53 +
  // 12 = 103 px.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={`search-hit-${hit.tokenAddress}`}
      onClick={onTap}
      style={{ padding: '10px 12px', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          data-testid="search-hit-star"
          data-collected={collected ? 'true' : 'false'}
          aria-label="Watch"
          onClick={(event) => {
            // Without this the click would bubble to the row and `onTap` would open the token as
            // well.
            event.stopPropagation();
            onToggleWatch();
          }}
          style={{
            ...bareButton,
            width: 30,
            height: 30,
            flexShrink: 0,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <img src={assetUrl(star)} alt="" width={16} height={16} draggable={false} />
        </button>
        <span style={{ width: 8, flexShrink: 0 }} />
        <div style={{ position: 'relative', width: 53, height: 53, flexShrink: 0 }}>
          <SafeImage url={hit.image} width={50} height={50} radius={5} />
          <div
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              boxSizing: 'border-box',
              width: 16,
              height: 16,
              borderRadius: '50%',
              background: argb(0xff363545),
              border: `1px solid ${UiColors.background}`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <PoolBadge poolType={hit.poolType} />
          </div>
        </div>
        <span style={{ width: 12, flexShrink: 0 }} />
        <Column flex={11}>
          <InfoLine label={l10n.tradeSearchPrice} value={figures.price} testId="search-hit-price" />
          <InfoLine label={l10n.tradeSearch24hVol} value={figures.volume} testId="search-hit-volume" />
          <InfoLine label={l10n.tradeSearchCa} value={figures.ca} testId="search-hit-ca" />
        </Column>
        <span style={{ width: 4, flexShrink: 0 }} />
        <Column flex={9} fitContent>
          <InfoLine label={l10n.tradeSearchLiq} value={figures.liq} testId="search-hit-liq" />
          <InfoLine label={l10n.tradeSearchAge} value={figures.age} testId="search-hit-age" />
          <span style={{ height: 2 }} />
          <InfoLine
            label={l10n.tradeSearchSmartHolding}
            value={figures.smartHolding}
            testId="search-hit-holding"
          />
        </Column>
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={{ width: 38, flexShrink: 0 }} />
        <span
          data-testid="search-hit-symbol"
          style={{
            width: 53,
            flexShrink: 0,
            color: '#FFFFFF',
            fontSize: 14,
            fontWeight: 700,
            fontFamily: UiColors.fontFamily,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {hit.symbol}
        </span>
        <span style={{ width: 12, flexShrink: 0 }} />
        <InfoLine
          label={l10n.tradeSearchSignalTriggered}
          value={`${hit.combos}${l10n.tradeSearchTimes}`}
          color={UiColors.accent}
          testId="search-hit-combos"
        />
      </div>
    </div>
  );
}
