import { memo } from 'react';
import { bareButton } from '../common/no_tap_highlight';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import type { SignalCardViewModel } from './card/signal_card_view_model';
import { SignalCardWidget } from './card/signal_card_widget';

/** The token page's arguments for a card: its token and pool addresses, either possibly absent. */
export function tradeDetailArguments(card: SignalCardViewModel): {
  tokenAddress: string | undefined;
  marketAddress: string | undefined;
} {
  return { tokenAddress: card.signal.tokenAddress, marketAddress: card.signal.tokenInfo?.marketAddress };
}

/**
 * The row key of a card: the same for the card's whole life, so that a card is built once and a card
 * that moves keeps its view (and chart) and a push re-renders only the cards it changes.
 */
export function signalRowKey(card: SignalCardViewModel): string {
  return `signal-${card.id}`;
}

/** One row of the feed: the card; a tap opens the token page of its token and pool. */
export const SignalCardListItem = memo(function SignalCardListItem({
  card,
  navigator,
}: {
  card: SignalCardViewModel;
  navigator: AppNavigator;
}) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="signal-card-item"
      onClick={() => void navigator.push('/trade/detail', tradeDetailArguments(card))}
      style={{
        ...bareButton,
        display: 'block',
        width: '100%',
        textAlign: 'left',
        padding: '0 12px 12px',
        // a card out of view is not laid out or painted; its last size holds its place
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 315px',
      }}
    >
      <SignalCardWidget viewModel={card} />
    </div>
  );
});
