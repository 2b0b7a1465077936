/*
 * Lays out one held token as a row: picture, a name and age column, then three narrow columns of
 * two stacked figures each. `HoldingListItem` turns the holding into text and hands each couple of
 * figures to `Pair`, which only places, colours and clips them. Dollar amounts go through
 * `usdText`, whereas percentages are the received value with "%" appended.
 */
import type { WalletHolding } from '../../../data/models/wallet/wallet_holding';
import { UiColors } from '../../common/ui_colors';
import { SafeImage } from '../../common/widgets/safe_image';
import { calculateTimeAgo } from './time_ago';
import { usdText } from './usd_text';

const green = '#4CAF50';
const red = '#F44336';
/** Long figures are cut, so that the token's name keeps some room. */
const clipped = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Stacks two figures in one narrow column. It receives finished text and a colour, so any
 * formatting has to happen in the caller.
 */
function Pair({
  top,
  bottom,
  color,
  testId,
}: {
  top: string;
  bottom: string;
  color: string;
  testId: string;
}) {
  // The column is as wide as its longer figure up to 64 px, and `minWidth: 0` lets it shrink below
  // its text, which then ends in an ellipsis.
  return (
    <div
      data-testid={testId}
      style={{ marginLeft: 20, color, fontSize: 13, flex: '0 1 auto', maxWidth: 64, minWidth: 0 }}
    >
      <div style={clipped}>{top}</div>
      <div style={clipped}>{bottom}</div>
    </div>
  );
}

/** One token of the wallet: picture, name and age, balance, unrealized and realized results (USD rounded to cents, percentages as received). */
export function HoldingListItem({ holding, now }: { holding: WalletHolding; now?: Date }) {
  // With its margin a `Pair` takes at most 84 px, so three take 252. In a 375 px row, less 32 of
  // padding, 50 of picture and 10 of margin, the name keeps at least 31 px.
  return (
    <div
      data-testid="wallet-holding-row"
      style={{ display: 'flex', alignItems: 'center', padding: 16, fontFamily: UiColors.fontFamily }}
    >
      <SafeImage url={holding.token.image} width={50} height={50} radius={25} />
      <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
        <div
          data-testid="wallet-holding-name"
          style={{ color: '#FFFFFF', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {holding.token.name}
        </div>
        <div data-testid="wallet-holding-age" style={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.7)' }}>
          {calculateTimeAgo(holding.latestOnChainTime, now)}
        </div>
      </div>
      <Pair
        testId="wallet-holding-balance"
        top={usdText(holding.balanceUsd)}
        bottom={`${holding.balanceNum}%`}
        color={green}
      />
      <Pair
        testId="wallet-holding-unrealized"
        top={usdText(holding.unrealizedPnl)}
        bottom={`${holding.unrealizedProfit}%`}
        color={red}
      />
      <Pair
        testId="wallet-holding-realized"
        top={usdText(holding.realizedPnl)}
        bottom={`${holding.realizedProfit}%`}
        color={red}
      />
    </div>
  );
}
