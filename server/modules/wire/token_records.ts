/*
 * Builds the token records of the detail, search and watch list answers, and holds the time
 * formatting that the other record modules share. The three market records take their live numbers
 * from tokenFigures, so they agree on price, volume and market cap, and then write most amounts
 * through decimalText. isoTime keeps state at module level: a bounded map of minute prefixes that
 * affects its speed but not its result.
 */
import type { JsonWritable } from '../../../src/core/json/json_codec';
import { decimalText } from '../../world/market/decimal_text';
import type { Market } from '../../world/market/market';
import type { MarketToken } from '../../world/market/market_token';

/** Mint address of wrapped SOL, the quote side of every pool. */
export const SOL_MINT = 'So11111111111111111111111111111111111111112';
const DAY_MS = 86_400_000;

/** A token's live figures in USD: price, 24-hour change (percent) and volume, liquidity, market cap. */
export interface TokenFigures {
  priceUsd: number;
  /**
   * In percent, not as a fraction: a price going from 2 to 2.5 gives 25. It is 0 when the price a
   * day ago was not above zero.
   */
  change24h: number;
  volume24h: number;
  liquidityUsd: number;
  liquiditySol: number;
  marketCapUsd: number;
}

/** The token's live figures at the market's current time. */
export function tokenFigures(market: Market, token: MarketToken): TokenFigures {
  const now = market.now();
  const priceUsd = token.priceUsd;
  const dayAgo = token.priceAt(now - DAY_MS);
  // Counts both sides of the pool by doubling the SOL side, so a reserve of 50 SOL gives 100;
  // liquidityUsd is derived from this same number.
  const liquiditySol = token.pool.solReserve * 2;
  return {
    priceUsd,
    change24h: dayAgo > 0 ? ((priceUsd - dayAgo) * 100) / dayAgo : 0,
    volume24h: token.volumeSince(now - DAY_MS),
    liquidityUsd: liquiditySol * market.solPriceUsd,
    liquiditySol,
    marketCapUsd: priceUsd * token.identity.totalSupply,
  };
}

/** "YYYY-MM-DDTHH:MM:" of each minute already written, by epoch minute; bounded. */
const minutePrefixes = new Map<number, string>();
/**
 * Enough for 4096 different minutes, a little over 68 hours of consecutive ones.
 */
const MAX_MINUTE_PREFIXES = 4096;

/** ISO-8601 text with milliseconds and "Z": what `toISOString` gives, its minute prefix kept per minute. */
export function isoTime(epochMs: number): string {
  // Fractions, NaN and infinities go straight to Date, which drops the fraction or throws a
  // RangeError; the arithmetic below needs whole milliseconds.
  if (!Number.isInteger(epochMs)) return new Date(epochMs).toISOString();
  // Rounding down rather than toward zero keeps times before 1970 right: -1 falls in minute -1,
  // which leaves 59,999 ms, written as 59.999.
  const minute = Math.floor(epochMs / 60_000);
  let prefix = minutePrefixes.get(minute);
  if (prefix === undefined) {
    const full = new Date(epochMs).toISOString();
    // Years outside 0000..9999 carry a sign and six digits.
    if (full.length !== 24) return full;
    // Emptying the whole map loses nothing but time, since a prefix depends on its minute alone
    // and is rebuilt on the next miss.
    if (minutePrefixes.size >= MAX_MINUTE_PREFIXES) minutePrefixes.clear();
    // The first 17 characters end with the colon after the minutes, as in "2026-12-27T00:05:".
    // Only four-digit years get here, so the cut falls at the same place for every kept minute.
    prefix = full.slice(0, 17);
    minutePrefixes.set(minute, prefix);
  }
  // Always 0 to 59,999. For 00:05:09.007 it is 9007, which splits into 9 seconds and 7 ms and is
  // padded to "09.007Z".
  const rest = epochMs - minute * 60_000;
  const seconds = Math.floor(rest / 1000);
  const ms = rest - seconds * 1000;
  return `${prefix}${seconds < 10 ? '0' : ''}${seconds}.${ms < 10 ? '00' : ms < 100 ? '0' : ''}${ms}Z`;
}

/** The token detail record ("/api/v3/detail"). */
export function tokenDetailRecord(market: Market, token: MarketToken): JsonWritable {
  const { identity, pool } = token;
  const figures = tokenFigures(market, token);
  // A whole number of tokens: a supply of 1,000,000 with 12.5 percent in the top ten gives
  // 125,000.
  const top10Amount = Math.round((identity.totalSupply * identity.top10Percent) / 100);
  // Several values appear twice in different forms, such as `burnt` as a boolean in audit_detail
  // and as 1 or 0 at the top level, so a change to one must be carried to the other. The audit
  // turns to "warning" at exactly 30 percent. The mint, frozen and creator_balance members are
  // constants, not read from the token.
  return {
    symbol: identity.symbol,
    pool_created_at: isoTime(pool.createdAt),
    coin_initial_amount: decimalText(pool.initialTokenReserve),
    mkt_cap: decimalText(figures.marketCapUsd),
    cur_coin_amount: decimalText(pool.tokenReserve),
    cur_pc_amount: decimalText(pool.solReserve),
    token_created_at: isoTime(identity.createdAt),
    create_type: pool.launchpad ? 1 : 0,
    audit_detail: { top10: identity.top10Percent, no_mint: true, frozen: false, burnt: token.migrated },
    pairs: [
      {
        init_amount: decimalText(pool.initialSolReserve),
        name: 'SOL',
        cur_amount: decimalText(pool.solReserve),
        value: decimalText(pool.solReserve * market.solPriceUsd),
      },
    ],
    platform: pool.platform,
    twitter: identity.twitter,
    holders: identity.holders,
    price: decimalText(figures.priceUsd),
    total_liq_sol: decimalText(figures.liquiditySol),
    is_hot: identity.isHot,
    audit: identity.top10Percent < 30 ? 'safe' : 'warning',
    id: token.serial,
    total_liq_usd: decimalText(figures.liquidityUsd),
    burnt: token.migrated ? 1 : 0,
    pool_type: pool.poolType,
    pc_initial_amount: decimalText(pool.initialSolReserve),
    creator_balance: '0',
    image: identity.image,
    website: identity.website,
    creator: identity.creator,
    pool_pc_address: SOL_MINT,
    total_supply: decimalText(identity.totalSupply),
    no_mint: 1,
    pool_coin_address: pool.address,
    sol_price: decimalText(market.solPriceUsd),
    telegram: identity.telegram,
    token_address: identity.address,
    top10_hold_amount: top10Amount,
    volume: decimalText(figures.volume24h),
    top10_hold: identity.top10Percent,
    name: identity.name,
    fdv: decimalText(figures.marketCapUsd),
    migrate_info: { graduated: token.migrated, pool_address: token.migrated ? pool.address : '' },
    decimal: identity.decimals,
  };
}

/** One token hit of "/api/v3/search". */
export function tokenSearchRecord(market: Market, token: MarketToken): JsonWritable {
  const { identity, pool } = token;
  const figures = tokenFigures(market, token);
  // Undefined for a token without trades; the record then carries empty text as its time.
  const last = token.trades[token.trades.length - 1];
  return {
    Id: token.serial,
    symbol: identity.symbol,
    token_address: identity.address,
    pool_coin_address: pool.address,
    pool_type: pool.poolType,
    image: identity.image,
    twitter: identity.twitter,
    telegram: identity.telegram,
    website: identity.website,
    price: decimalText(figures.priceUsd),
    priceAtr: '',
    price_increase_24h: round(figures.change24h, 4),
    time: last ? isoTime(last.time) : '',
    volume_24h: decimalText(figures.volume24h),
    liq: decimalText(figures.liquidityUsd),
    mkt_cap: decimalText(figures.marketCapUsd),
    detailAtr: '',
    init_block_time: isoTime(identity.createdAt),
    is_hot: identity.isHot,
    n_holders: identity.holders,
    n_all_holders: identity.holders,
    combos: 0,
  };
}

/** One row of the token watch list ("/api/v3/group_token/list_rich"). */
export function watchRecord(market: Market, token: MarketToken): JsonWritable {
  const { identity } = token;
  const figures = tokenFigures(market, token);
  // The group members are constants, so every row reports the same group whatever the token.
  return {
    token: {
      name: identity.name,
      symbol: identity.symbol,
      image: identity.image,
      init_block_time: isoTime(identity.createdAt),
    },
    token_address: identity.address,
    group_id: '',
    group_name: 'Default',
    market_address: token.pool.address,
    twenty_four_hours_volume: decimalText(figures.volume24h),
    mc: decimalText(figures.marketCapUsd),
    price: decimalText(figures.priceUsd),
    twenty_four_hours_increase: round(figures.change24h, 4),
  };
}

/** The token identity nested in order and activity rows ({"name","symbol","image"}). */
export function baseTokenRecord(token: MarketToken): JsonWritable {
  return { name: token.identity.name, symbol: token.identity.symbol, image: token.identity.image };
}

function round(value: number, digits: number): number {
  // Scales, rounds and scales back: 12.345678 with 4 digits becomes 123456.78, then 123457, then
  // 12.3457. Math.round sends exact halves upward, so negative halves move toward zero.
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}
