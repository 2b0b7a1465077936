import type { ReactNode } from 'react';

/** The token watch list shown in the signal home page's "Watchlist" tab; a stub until the list is built. */
export function TokenWatchListPage(): ReactNode {
  return <div data-testid="token-watch-list" style={{ display: 'flex', flexDirection: 'column', flex: 1 }} />;
}
