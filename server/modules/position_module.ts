/*
 * Serves the signed-in account's holdings from the trading and market objects. The handlers find
 * the account first, then read the body, and turn the results into wire records. Own trades are
 * paged by a cursor, the id of a trade, while the list of held tokens is paged by a numeric
 * offset.
 */
import type { ServerContext } from '../context';
import { requireAccount } from '../http/auth';
import { ApiFailure, Codes, ok } from '../http/envelope';
import type { MarketToken } from '../world/market/market_token';
import { positionInfoRecord, positionRecord } from './wire/account_records';
import { cursorPage, offsetPage, pageSize } from './wire/paging';
import { bodyOf, intField, invalid, textField } from './wire/request_fields';
import { tradeRecord } from './wire/trade_records';

/** The signed-in account's positions: in one token (figures and own trades) and over all held tokens. */
export function positionModule({ app, world }: ServerContext): void {
  const { market, trading } = world;

  // Turns a token address into its token, so that the handlers needn't deal with an unknown one:
  // that is answered as not found.
  const tokenOf = (address: string): MarketToken => {
    const token = market.token(address);
    if (!token) throw new ApiFailure(Codes.notFound, 'Token not found');
    return token;
  };

  app.post('/api/v2/user/position_info', async (request) => {
    const account = requireAccount(world, request);
    const token = tokenOf(textField(bodyOf(request), 'token_address'));
    return ok(positionInfoRecord(market, token, trading.position(account, token)));
  });

  app.post('/api/v2/user/position_list', async (request) => {
    const account = requireAccount(world, request);
    const body = bodyOf(request);
    const token = tokenOf(textField(body, 'token_address'));
    const size = pageSize(body, 'size');
    const order = textField(body, 'order', 'desc');
    if (order !== 'desc' && order !== 'asc') throw invalid('order');
    const cursor = textField(body, 'order_id', '');
    // Reversing works in place, so it is done on a copy; otherwise a request for descending order
    // would turn round the position's own trade list.
    const trades = [...trading.position(account, token).trades];
    if (order === 'desc') trades.reverse();
    // The list is put in the asked order before it is cut, so a cursor continues in that direction
    // and has to be sent with the same order as the page it came from.
    const page = cursorPage(trades, cursor, size, (trade) => String(trade.id));
    return ok({ data: page.items.map(tradeRecord), size: page.items.length, next: page.next });
  });

  app.post('/api/v2/user/position_all', async (request) => {
    const account = requireAccount(world, request);
    const body = bodyOf(request);
    const size = pageSize(body, 'size');
    const offset = intField(body, 'offset', 0);
    if (offset < 0) throw invalid('offset');
    // Positions sold down to zero stay in the portfolio with their history, so they are filtered
    // out here. This happens before paging, so offsets count held tokens and pages aren't left
    // short by sold ones.
    const held = trading.portfolios
      .positionsOf(account.id)
      .filter((position) => position.holdingRaw > 0n)
      .map((position) => ({ position, token: market.token(position.tokenAddress) as MarketToken }));
    // The total covers the whole account and not just the page, so each record is measured against
    // the same sum whichever page it is on.
    const totalUsd = trading.holdingsUsd(account.id);
    const page = offsetPage(held, offset, size);
    const data = page.items.map(({ position, token }) => positionRecord(market, token, position, totalUsd));
    return ok({ data, size: data.length, next: page.next });
  });
}
