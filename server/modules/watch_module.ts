/*
 * Keeps each account's list of watched tokens and serves it as plain addresses or as paged market
 * records. The list is stored oldest first in `account.watchedTokens`; the toggle route edits it,
 * and the rich list reads it backwards and looks up each token in the market.
 */
import type { ServerContext } from '../context';
import { requireAccount } from '../http/auth';
import { ApiFailure, Codes, ok } from '../http/envelope';
import type { MarketToken } from '../world/market/market_token';
import { offsetPage, pageSize, pageStart } from './wire/paging';
import { arrayField, bodyOf, invalid, textField } from './wire/request_fields';
import { watchRecord } from './wire/token_records';

/** The account's token watch list: toggle, all addresses, and the rich paged list. */
export function watchModule({ app, world }: ServerContext): void {
  const { market } = world;

  app.post('/api/v3/token/watch', async (request) => {
    const account = requireAccount(world, request);
    const body = bodyOf(request);
    const type = textField(body, 'type');
    if (type !== 'watch' && type !== 'unwatch') throw invalid('type');
    const addresses = arrayField(body, 'addrs').map((value) => {
      if (typeof value !== 'string') throw invalid('addrs');
      return value;
    });
    if (addresses.length === 0) throw invalid('addrs');
    // Every address must be known before the list changes, for unwatching as well, so one unknown
    // token refuses the whole request.
    for (const address of addresses) {
      if (!market.token(address)) throw new ApiFailure(Codes.notFound, 'Token not found');
    }
    if (type === 'watch') {
      for (const address of addresses) {
        // The check sees addresses pushed earlier in the loop, so a repeat within one request is
        // added once.
        if (!account.watchedTokens.includes(address)) account.watchedTokens.push(address);
      }
    } else {
      // Assigns a new array, so a reference taken earlier keeps the old list.
      account.watchedTokens = account.watchedTokens.filter((address) => !addresses.includes(address));
    }
    return ok({});
  });

  app.post('/api/v3/group_token/list_token_addr', async (request) => {
    const account = requireAccount(world, request);
    return ok({ data: [...account.watchedTokens] });
  });

  app.post('/api/v3/group_token/list_rich', async (request) => {
    const account = requireAccount(world, request);
    const body = bodyOf(request);
    const size = pageSize(body, 'size');
    const start = pageStart(body, 'next');
    // Copied first because `reverse` works in place and would flip the stored order on each
    // request.
    const watched = [...account.watchedTokens]
      .reverse()
      .map((address) => market.token(address))
      .filter((token): token is MarketToken => token !== undefined);
    // With 25 tokens and size 20 the first page has next "20", and the page from there holds 5 and
    // ends the list.
    const page = offsetPage(watched, start, size);
    return ok({ data: page.items.map((token) => watchRecord(market, token)), next: page.next });
  });
}
