import type { SeededRandom } from '../../random';
import { AmmPool, type PoolFill } from './amm_pool';
import { buildCandles, type Candle } from './candles';
import { MarketEvents } from './market_events';
import type { MarketToken } from './market_token';
import type { MarketTrade, TradeSide } from './market_trade';
import { randomAddress } from '../solana_address';
import {
  GRADUATION_SOL_RESERVE,
  graduationTarget,
  LAUNCH_SOL_RESERVE,
  MIGRATED_SOL_RESERVE,
  seedTokens,
} from './token_seed';

/** Settings of a market. */
export interface MarketOptions {
  /** The market's own generator: the same seed gives the same tokens, history and crowd. */
  rng: SeededRandom;
  /** Current time in epoch milliseconds (the wall clock unless given). */
  clock?: () => number;
  tokenCount?: number;
  solPriceUsd?: number;
}

/** A trade to put through a token's pool. */
export interface TradeOrder {
  side: TradeSide;
  /** SOL to spend on a buy. */
  sol?: number;
  /** Tokens to sell. */
  tokens?: number;
  signer: string;
  accountId?: number;
  orderId?: bigint;
  /** Records the trade at exactly this USD price and moves the pool there, as an outside fill would. */
  priceUsd?: number;
}

/** How each token's crowd currently leans. */
interface CrowdMood {
  /** -1 selling .. 1 buying. */
  sentiment: number;
  /** Chance per step that the token trades at all. */
  activity: number;
}

const SLOT_MS = 400;
/** Trades a token's tape keeps; older ones are dropped in batches so long runs stay bounded. */
const TAPE_LIMIT = 50_000;

/**
 * The simulated token market: a few dozen tokens on their pools, a crowd of traders whose trades move
 * the prices step by step, launchpad tokens that graduate to a new pool, and candles from the tapes.
 * Everything random comes from the market's seeded generator, so a run repeats.
 */
export class Market {
  readonly events = new MarketEvents();
  /** USD per SOL. */
  readonly solPriceUsd: number;
  private readonly rng: SeededRandom;
  private readonly clock: () => number;
  private readonly list: MarketToken[];
  private readonly byAddress = new Map<string, MarketToken>();
  private readonly byPool = new Map<string, MarketToken>();
  private readonly moods = new Map<string, CrowdMood>();
  private readonly traders: string[] = [];
  private nextTradeId = 1;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(options: MarketOptions) {
    this.rng = options.rng;
    this.clock = options.clock ?? Date.now;
    this.solPriceUsd = options.solPriceUsd ?? 150;
    for (let i = 0; i < 120; i++) this.traders.push(randomAddress(this.rng));
    const now = this.clock();
    this.list = seedTokens(this.rng, now, options.tokenCount ?? 36);
    for (const token of this.list) {
      this.index(token);
      this.moods.set(token.address, {
        sentiment: this.rng.range(-0.3, 0.6),
        activity: this.rng.range(0.03, 0.3),
      });
      this.seedHistory(token, now);
    }
  }

  /** The market's current time, epoch milliseconds. */
  now(): number {
    return this.clock();
  }

  /** Every token, in a fixed order. */
  tokens(): readonly MarketToken[] {
    return this.list;
  }

  /** The token with mint address `address`. */
  token(address: string): MarketToken | undefined {
    return this.byAddress.get(address);
  }

  /** The token whose mint is `address`, or that has (or had) a pool at `address`. */
  tokenAt(address: string): MarketToken | undefined {
    return this.byAddress.get(address) ?? this.byPool.get(address);
  }

  /** A wallet of the simulated crowd, for trades that need a signer. */
  crowdWallet(): string {
    return this.rng.pick(this.traders);
  }

  /** What a buy with `sol` or a sell of `tokens` would fill at now, without trading. */
  quote(token: MarketToken, side: TradeSide, amount: number): PoolFill {
    return side === 'buy' ? token.pool.quoteBuy(amount) : token.pool.quoteSell(amount);
  }

  /**
   * Puts one trade through the token's current pool, appends it to the tape and announces it. A token
   * on a launchpad curve that reaches its graduation size migrates right after.
   */
  executeTrade(token: MarketToken, order: TradeOrder): MarketTrade {
    const trade = this.fill(token, order, this.tradeTime(token));
    this.events.emit('trade', { token, trade });
    if (readyToGraduate(token)) this.migrate(token);
    return trade;
  }

  /** Moves a token from its launchpad curve to a new pool at the same price; gives the new pool address. */
  migrate(token: MarketToken): string {
    const fromPool = token.pool.address;
    this.graduate(token, this.tradeTime(token));
    const toPool = token.pool.address;
    this.events.emit('migration', { token, fromPool, toPool });
    return toPool;
  }

  /** Runs `steps` steps of the crowd: each token trades with its own chance, then "step" is announced. */
  advance(steps = 1): MarketTrade[] {
    const trades: MarketTrade[] = [];
    for (let step = 0; step < steps; step++) {
      for (const token of this.list) {
        const mood = this.moods.get(token.address) as CrowdMood;
        this.drift(mood);
        if (this.rng.next() >= mood.activity) continue;
        const count = this.rng.int(1, 3);
        for (let i = 0; i < count; i++) trades.push(this.executeTrade(token, this.crowdOrder(token, mood)));
      }
      this.events.emit('step', { time: this.clock() });
    }
    return trades;
  }

  /** Candles of a token (all its pools as one series) for [startMs, endMs), oldest first. */
  candles(token: MarketToken, intervalSeconds: number, startMs: number, endMs: number): Candle[] {
    return buildCandles(token.trades, intervalSeconds, startMs, endMs, this.clock());
  }

  /** Starts advancing one step every `intervalMs` (normal runs; tests advance by hand). */
  startTicker(intervalMs = 1000): void {
    if (this.ticker) return;
    this.ticker = setInterval(() => this.advance(1), intervalMs);
    this.ticker.unref();
  }

  /** Stops the ticker, if running. */
  stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private index(token: MarketToken): void {
    this.byAddress.set(token.address, token);
    for (const pool of token.pools) this.byPool.set(pool.address, token);
  }

  /** Trades from the token's creation up to `now`, denser towards now, without announcing them. */
  private seedHistory(token: MarketToken, now: number): void {
    const times: number[] = [];
    for (let time = now - this.rng.range(0, 3000); time > token.identity.createdAt;) {
      times.push(Math.floor(time));
      const meanGap = 4000 + (now - time) / 200;
      time -= -Math.log(1 - this.rng.next()) * meanGap;
    }
    times.reverse();
    const mood = this.moods.get(token.address) as CrowdMood;
    for (const time of times) {
      this.drift(mood);
      this.fill(token, this.crowdOrder(token, mood), time);
      if (readyToGraduate(token)) this.graduate(token, time);
    }
  }

  /** The crowd's lean fades a little and takes some noise, once per step of the token. */
  private drift(mood: CrowdMood): void {
    mood.sentiment = clamp(mood.sentiment * 0.97 + this.gaussian() * 0.12, -1, 1);
  }

  private crowdOrder(token: MarketToken, mood: CrowdMood): TradeOrder {
    const pool = token.pool;
    const anchor = pool.launchpad ? 60 : 110;
    const lean = 0.25 * mood.sentiment - 0.12 * Math.log(pool.solReserve / anchor);
    const sol = clamp(Math.exp(Math.log(0.35) + this.gaussian()), 0.01, 12);
    const floor = pool.launchpad ? LAUNCH_SOL_RESERVE + 0.5 : 12;
    const wantsBuy = this.rng.next() < clamp(0.5 + lean, 0.15, 0.85);
    const signer = this.crowdWallet();
    if (wantsBuy || pool.solReserve - sol < floor) return { side: 'buy', sol, signer };
    return { side: 'sell', tokens: (sol / pool.priceSol) * (1 + sol / pool.solReserve), signer };
  }

  private fill(token: MarketToken, order: TradeOrder, time: number): MarketTrade {
    const pool = token.pool;
    let fill: PoolFill;
    if (order.priceUsd !== undefined) {
      const priceSol = order.priceUsd / this.solPriceUsd;
      const solAmount = order.sol ?? (order.tokens ?? 0) * priceSol;
      fill = { solAmount, tokenAmount: solAmount / priceSol, priceSol };
      pool.rebase(priceSol);
    } else if (order.side === 'buy') {
      fill = pool.quoteBuy(order.sol ?? 0);
      pool.apply(fill, 'buy');
    } else {
      fill = pool.quoteSell(order.tokens ?? 0);
      pool.apply(fill, 'sell');
    }
    const trade: MarketTrade = {
      id: this.nextTradeId++,
      tokenAddress: token.address,
      poolAddress: pool.address,
      side: order.side,
      priceUsd: fill.priceSol * this.solPriceUsd,
      priceSol: fill.priceSol,
      coinAmount: fill.tokenAmount,
      solAmount: fill.solAmount,
      tradeUsd: fill.solAmount * this.solPriceUsd,
      time,
      blockId: Math.floor(time / SLOT_MS),
      signer: order.signer,
      accountId: order.accountId,
      orderId: order.orderId,
    };
    token.trades.push(trade);
    if (token.trades.length > TAPE_LIMIT) token.trades.splice(0, TAPE_LIMIT / 10);
    return trade;
  }

  private graduate(token: MarketToken, time: number): void {
    const from = token.pool;
    const target = graduationTarget(from);
    const pool = new AmmPool(
      randomAddress(this.rng),
      target.platform,
      target.poolType,
      MIGRATED_SOL_RESERVE,
      MIGRATED_SOL_RESERVE / from.priceSol,
      time,
      false,
    );
    token.pools.push(pool);
    this.byPool.set(pool.address, token);
  }

  /** Trades of one token keep their tape in time order, whatever the clock does. */
  private tradeTime(token: MarketToken): number {
    return Math.max(this.clock(), token.trades[token.trades.length - 1]?.time ?? 0);
  }

  private gaussian(): number {
    const u = 1 - this.rng.next();
    const v = this.rng.next();
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
  }
}

/** Whether a token's launchpad curve has reached its graduation size. */
function readyToGraduate(token: MarketToken): boolean {
  return token.pool.launchpad && token.pool.solReserve >= GRADUATION_SOL_RESERVE;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
