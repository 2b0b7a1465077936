import type { ServerContext } from '../context';
import { ApiFailure, Codes, ok } from '../http/envelope';
import { resolutionSeconds } from '../world/market/candles';
import type { Market } from '../world/market/market';
import type { MarketToken } from '../world/market/market_token';
import { bodyOf, intField, textField } from './wire/request_fields';
import { CandleTexts } from './wire/candle_texts';
import { sendOkText } from './wire/json_reply';
import { tokenDetailRecord, tokenSearchRecord } from './wire/token_records';

/** Most hits a search answers. */
const SEARCH_LIMIT = 20;

/** Token detail, candles and search: public market data, open without signing in. */
export function tokenModule({ app, world }: ServerContext): void {
  const { market } = world;
  const candleTexts = new CandleTexts();

  app.post('/api/v3/detail', async (request) => {
    const token = tokenOfMarket(market, textField(bodyOf(request), 'market_address'));
    return ok(tokenDetailRecord(market, token));
  });

  app.post('/api/v1/kline/list', async (request, reply) => {
    const body = bodyOf(request);
    const token = tokenOfMarket(market, textField(body, 'pool_coin_address'));
    const start = intField(body, 'start_time');
    const end = intField(body, 'end_time');
    const every = textField(body, 'every');
    const interval = resolutionSeconds(every);
    if (interval === undefined) throw new ApiFailure(Codes.badRequest, `Unsupported resolution "${every}"`);
    const candles = market.candles(token, interval, start * 1000, end * 1000);
    return sendOkText(reply, `[${candleTexts.textsOf(`${token.address}/${interval}`, candles).join(',')}]`);
  });

  app.post('/api/v3/search', async (request) => {
    const keyword = textField(bodyOf(request), 'keyword', '').trim();
    const tokens = keyword === '' ? [] : searchTokens(market, keyword);
    return ok({ tokens: tokens.map((token) => tokenSearchRecord(market, token)), wallets: [] });
  });
}

/** The token of a market (pool) address, current or from before its migration; also takes the mint. */
function tokenOfMarket(market: Market, address: string): MarketToken {
  const token = market.tokenAt(address);
  if (!token) throw new ApiFailure(Codes.notFound, 'Token not found');
  return token;
}

/**
 * Tokens whose symbol or name contains the keyword (any case), or whose mint or pool address starts with
 * it; exact symbol matches first, then by market cap.
 */
export function searchTokens(market: Market, keyword: string): MarketToken[] {
  const wanted = keyword.toLowerCase();
  const hits = market
    .tokens()
    .filter(
      (token) =>
        token.identity.symbol.toLowerCase().includes(wanted) ||
        token.identity.name.toLowerCase().includes(wanted) ||
        (keyword.length >= 4 &&
          (token.address.startsWith(keyword) ||
            token.pools.some((pool) => pool.address.startsWith(keyword)))),
    );
  const exact = (token: MarketToken) => (token.identity.symbol.toLowerCase() === wanted ? 0 : 1);
  return hits.sort((a, b) => exact(a) - exact(b) || b.marketCapUsd - a.marketCapUsd).slice(0, SEARCH_LIMIT);
}
