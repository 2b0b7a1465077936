/*
 * Draws one watched token as a row of the four-column layout and handles its two tap targets. The
 * row's values come straight from `item`, with the change and the name prepared by small helpers,
 * while the star's look is read from `TokenService`. A tap on the star only asks the service to
 * toggle; the row never edits the list or its own star, and the results come back through the
 * watched-token cache and the list's event listeners. Taps elsewhere push the detail route with
 * the token and market addresses.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { logger } from '../../../core/logger';
import type { TokenWatchListModel } from '../../../data/models/trade/token_watch_list_model';
import { useNavigator } from '../../../platform/navigator/route_context';
import { TokenService } from '../../../services/token_service';
import { PriceExtension } from '../../../utils/price_extension';
import { PriceFormatter } from '../../../utils/price_formatter';
import { kanitStyle } from '../../../utils/styled_span';
import { assetUrl } from '../../common/asset_url';
import { bareButton } from '../../common/no_tap_highlight';
import { argb, UiColors } from '../../common/ui_colors';
import { StyledSpanView } from '../../common/widgets/price_text';
import { SafeImage } from '../../common/widgets/safe_image';
import { increaseText } from './increase_text';
import { TokenCustomListItem } from './token_custom_list_item';
import { watchRowName } from './watch_row_name';

/**
 * Text colour of a change of 0 or more, matching `up` from `increaseText`.
 */
const upColor = argb(0xff7ffa8b);
/**
 * Text colour of a change below 0, including one that rounds to "-0.00%".
 */
const downColor = argb(0xffff4d67);

/** Props of `TokenWatchListItem`. */
export interface TokenWatchListItemProps {
  /**
   * Also supplies both addresses of the detail route, and its `tokenAddress` is the key of the
   * watch toggle.
   */
  item: TokenWatchListModel;
}

/**
 * One watched token: star, logo, name and 24 h volume; market cap on a yellow chip; price; 24 h change.
 * The star toggles the watch (its look follows the watched-token cache); the rest opens the token page.
 */
export const TokenWatchListItem = observer(function TokenWatchListItem({
  item,
}: TokenWatchListItemProps): ReactNode {
  const navigator = useNavigator();
  // True from the tap on the star until its request ends; further taps are dropped meanwhile.
  const [toggling, setToggling] = useState(false);
  // A ref and not state, because the pending toggle must read the current value after its await,
  // and changing it needs no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs an effect, its cleanup and the effect
    // once more in development; the ref would otherwise stay false and the star would stay locked
    // after its first toggle.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read during render and not copied into state, so a toggle made on another screen can show here
  // too.
  const collected = TokenService.isCollected(item.tokenAddress);
  // Sends one toggle at a time. It doesn't look at the response code: a refusal comes back as a
  // response and leaves the star as it was, and only a thrown error is logged.
  const onStar = async (e: MouseEvent): Promise<void> => {
    // The star lies inside the row, whose own click handler would otherwise open the token page as
    // well.
    e.stopPropagation();
    // a second tap before the answer would toggle from the old state again
    if (toggling) return;
    setToggling(true);
    try {
      await TokenService.tokenWatch(item.tokenAddress);
    } catch (error) {
      logger.error('qlm:watch_list: the watch toggle could not be read:', error);
    } finally {
      // Unwatching makes the list drop this row, possibly before the await returns, so the state
      // is only reset while the row is still mounted.
      if (mounted.current) setToggling(false);
    }
  };
  // Text and direction come from the same unrounded number, so the sign and the colour agree: 0
  // gives "+0.00%" in the rise colour.
  const change = increaseText(item.twentyFourHoursIncrease);
  const name = watchRowName(item);

  return (
    <TokenCustomListItem
      testId={`watch-row-${item.tokenAddress}`}
      verticalPadding={10}
      onClick={() =>
        void navigator.push('/trade/detail', {
          tokenAddress: item.tokenAddress,
          marketAddress: item.marketAddress,
        })
      }
      first={
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <button
            type="button"
            data-testid="watch-row-star"
            data-collected={collected ? 'true' : 'false'}
            onClick={(e) => void onStar(e)}
            style={{
              ...bareButton,
              width: 30,
              height: 30,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <img
              src={assetUrl(
                collected ? 'assets/trade/icon_collected.png' : 'assets/trade/icon_not_collected.png',
              )}
              alt=""
              width={16}
              height={16}
            />
          </button>
          <div style={{ flex: 'none' }}>
            <SafeImage url={item.token.image} width={32} height={32} radius={16} />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span
              data-testid="watch-row-name"
              style={{
                color: '#FFFFFF',
                fontWeight: 700,
                fontSize: 14,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                fontFamily: UiColors.fontFamily,
              }}
            >
              {name}
            </span>
            <span
              data-testid="watch-row-volume"
              style={{ color: UiColors.neutral, fontSize: 12, fontFamily: UiColors.fontFamily }}
            >
              ${PriceExtension.formattedMarketCap(item.twentyFourHoursVolume)}
            </span>
          </div>
        </div>
      }
      second={
        <span
          data-testid="watch-row-mc"
          style={{
            display: 'inline-block',
            background: UiColors.accent,
            color: '#000000',
            fontSize: 12,
            borderRadius: 8,
            padding: '2px 6px',
            fontFamily: UiColors.fontFamily,
          }}
        >
          ${PriceExtension.formattedMarketCap(item.mc)}
        </span>
      }
      third={
        <span data-testid="watch-row-price" style={{ whiteSpace: 'nowrap' }}>
          <StyledSpanView
            span={PriceFormatter.formatPrice(item.price, {
              defaultStyle: kanitStyle('#FFFFFF', 14),
              smallStyle: kanitStyle('#FFFFFF', 7),
            })}
          />
        </span>
      }
      fourth={
        <span
          data-testid="watch-row-change"
          data-up={change.up ? 'true' : 'false'}
          style={{ color: change.up ? upColor : downColor, fontSize: 12, fontFamily: UiColors.fontFamily }}
        >
          {change.text}
        </span>
      }
    />
  );
});
