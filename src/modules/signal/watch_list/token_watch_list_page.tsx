import type { ReactNode } from 'react';
import { usePut } from '../../../platform/navigator/route_context';
import { RefreshListView } from '../../../utils/refresh/refresh_list_view';
import { TokenWatchListController } from './token_watch_list_controller';
import { TokenWatchListHeader } from './token_watch_list_header';
import { TokenWatchListItem } from './token_watch_list_item';

/**
 * The token watch list shown in the signal home page's "Watchlist" tab: the column titles, then the
 * watched tokens with pull-down refresh and load-more. Its controller belongs to the enclosing route.
 * It fills the height of the tab page it sits in (a block box), and the rows scroll below the titles.
 */
export function TokenWatchListPage(): ReactNode {
  const controller = usePut(() => new TokenWatchListController());
  return (
    <div
      data-testid="token-watch-list"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <TokenWatchListHeader />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          controller={controller}
          enablePullDown
          testId="token-watch-list-rows"
          itemBuilder={(item) => <TokenWatchListItem key={item.tokenAddress} item={item} />}
        />
      </div>
    </div>
  );
}
