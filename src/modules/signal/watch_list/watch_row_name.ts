import type { TokenWatchListModel } from '../../../data/models/trade/token_watch_list_model';

/** The name a watch-list row shows: the token's symbol, or its address when the symbol is empty. */
export function watchRowName(item: Pick<TokenWatchListModel, 'token' | 'tokenAddress'>): string {
  return item.token.symbol === '' ? item.tokenAddress : item.token.symbol;
}
