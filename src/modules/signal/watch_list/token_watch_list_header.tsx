import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { UiColors } from '../../common/ui_colors';
import { TokenCustomListItem } from './token_custom_list_item';

const headerText = { color: UiColors.neutral, fontSize: 14, fontFamily: UiColors.fontFamily } as const;

/** The watch list's column titles: "Token/24h Vol", then "MC", "Price" and "24h %" aligned to the end. */
export function TokenWatchListHeader(): ReactNode {
  const l10n = useL10n();
  return (
    <TokenCustomListItem
      testId="watch-list-header"
      first={<span style={headerText}>{l10n.watchListHeaderToken}</span>}
      second={<span style={headerText}>{l10n.watchListHeaderMc}</span>}
      third={<span style={headerText}>{l10n.watchListHeaderPrice}</span>}
      fourth={<span style={headerText}>{l10n.watchListHeaderChange}</span>}
    />
  );
}
