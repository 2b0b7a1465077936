import { ApiFailure, Codes } from '../../http/envelope';
import type { SeededRandom } from '../../random';
import { rawToTokens } from '../market/decimal_text';
import type { Market } from '../market/market';
import type { MarketToken } from '../market/market_token';
import type { MarketTrade } from '../market/market_trade';
import { randomAddress } from '../solana_address';
import {
  defaultCustomLimits,
  passesCustomLimits,
  type CustomSignalLimits,
  type SignalFacts,
} from './custom_signal_limits';
import { SmartWallet } from './smart_wallet';
import { tokenAudit } from './token_audit';
import { TrackedSignal, type SignalDirection } from './tracked_signal';

/** What a push may fix; the rest is drawn. */
export interface SignalPushRequest {
  /** Mint or pool address of the token. */
  tokenAddress?: string;
  direction?: SignalDirection;
}

/** Listener of pushed signals; `first` is true for a token's first push. */
export type SignalListener = (signal: TrackedSignal, first: boolean) => void;

const ALIAS_WORDS = ['Alpha', 'Whale', 'Sniper', 'Degen', 'Smart', 'Early', 'Diamond', 'Swift'];

/**
 * The signal engine: a set of smart wallets that trade on the market in waves, and a signal per token
 * that each wave raises or pushes again (inflow when they buy, outflow when they sell). It also keeps
 * each user's custom-signal limits. Everything random comes from its own seeded generator.
 */
export class SignalEngine {
  readonly wallets: SmartWallet[] = [];
  private readonly byAddress = new Map<string, SmartWallet>();
  private readonly byToken = new Map<string, TrackedSignal>();
  private readonly listeners = new Set<SignalListener>();
  private readonly limits = new Map<number, CustomSignalLimits>();
  private nextId = 1001;
  private sequence = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly market: Market,
    private readonly rng: SeededRandom,
    walletCount = 24,
  ) {
    for (let i = 0; i < walletCount; i++) {
      const alias = `${rng.pick(ALIAS_WORDS)} ${rng.int(10, 99)}`;
      const wallet = new SmartWallet(randomAddress(rng), alias, Math.round(rng.range(20, 400) * 100) / 100);
      this.wallets.push(wallet);
      this.byAddress.set(wallet.address, wallet);
    }
  }

  /** Adds a listener of pushes; the returned function removes it. */
  onSignal(listener: SignalListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Every signal, newest push first. */
  list(): TrackedSignal[] {
    return [...this.byToken.values()].sort((a, b) => b.sequence - a.sequence);
  }

  /** The signal of a token, if it has one. */
  signalOf(tokenAddress: string): TrackedSignal | undefined {
    return this.byToken.get(tokenAddress);
  }

  /** The smart wallet at `address`, if it is one. */
  wallet(address: string): SmartWallet | undefined {
    return this.byAddress.get(address);
  }

  /** What custom limits and strategy filters look at. */
  facts(signal: TrackedSignal): SignalFacts {
    return {
      newHolders: signal.newHolders,
      marketCapUsd: signal.marketCapUsd,
      audit: tokenAudit(signal.token),
    };
  }

  /** The custom-signal limits of an account. */
  limitsOf(accountId: number): CustomSignalLimits {
    return this.limits.get(accountId) ?? defaultCustomLimits();
  }

  /** Replaces an account's custom-signal limits. */
  setLimits(accountId: number, limits: CustomSignalLimits): void {
    this.limits.set(accountId, { ...limits });
  }

  /** Whether a signal is one of the account's custom signals (it passes the account's active limits). */
  isCustomFor(accountId: number, signal: TrackedSignal): boolean {
    return passesCustomLimits(this.limitsOf(accountId), this.facts(signal));
  }

  /** Raises a wave of smart-wallet trades on a token and pushes its signal. */
  push(request: SignalPushRequest = {}): TrackedSignal {
    const token = request.tokenAddress === undefined ? this.pickToken() : this.tokenOf(request.tokenAddress);
    const direction = request.direction ?? (this.rng.next() < 0.7 ? 1 : 2);
    let signal = this.byToken.get(token.address);
    const first = signal === undefined;
    if (!signal) {
      signal = new TrackedSignal(this.nextId++, token, this.rng.next() < 0.5 ? 0 : 1, this.rng.int(1, 9));
      this.byToken.set(token.address, signal);
    }
    const trades = this.wave(signal, direction);
    const now = this.market.now();
    const marketCap = token.marketCapUsd;
    signal.direction = direction;
    signal.combos++;
    if (first) {
      signal.firstPushTime = now;
      signal.firstPushMc = marketCap;
      signal.firstPushMinimumTradeTime = Math.min(...trades.map((trade) => trade.time));
    }
    signal.createdAt = now;
    signal.updatedAt = now;
    signal.marketCapUsd = marketCap;
    if (signal.firstPushMc > 0) {
      signal.maxChange = Math.max(signal.maxChange, (marketCap - signal.firstPushMc) / signal.firstPushMc);
    }
    signal.sequence = ++this.sequence;
    for (const listener of [...this.listeners]) {
      try {
        listener(signal, first);
      } catch (error) {
        console.error('signal listener failed:', error instanceof Error ? error.message : error);
      }
    }
    return signal;
  }

  /** Runs `steps` rounds of the engine: each pushes a new signal or repeats a running one. */
  advance(steps = 1): TrackedSignal[] {
    const pushed: TrackedSignal[] = [];
    for (let step = 0; step < steps; step++) {
      const running = this.list();
      if (running.length > 0 && this.rng.next() < 0.4) {
        pushed.push(this.push({ tokenAddress: this.rng.pick(running).token.address }));
      } else {
        pushed.push(this.push());
      }
    }
    return pushed;
  }

  /** Pushes one round every `intervalMs` (normal runs; tests push by hand). */
  start(intervalMs: number): void {
    if (this.timer || intervalMs <= 0) return;
    this.timer = setInterval(() => this.advance(1), intervalMs);
    this.timer.unref();
  }

  /** Stops the rounds, if running. */
  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tokenOf(address: string): MarketToken {
    const token = this.market.tokenAt(address);
    if (!token) throw new ApiFailure(Codes.notFound, 'Token not found');
    return token;
  }

  /** A token without a signal when there is one, else any. */
  private pickToken(): MarketToken {
    const tokens = this.market.tokens().filter((token) => token.priceUsd > 0);
    const quiet = tokens.filter((token) => !this.byToken.has(token.address));
    return this.rng.pick(quiet.length > 0 ? quiet : tokens);
  }

  /** Two to four smart wallets trade the token the signal's way; wallets that sell first need a holding. */
  private wave(signal: TrackedSignal, direction: SignalDirection): MarketTrade[] {
    const token = signal.token;
    const holders = this.wallets.filter((wallet) => wallet.holds(token));
    const others = this.wallets.filter((wallet) => !wallet.holds(token));
    const count = this.rng.int(2, 4);
    const pool =
      direction === 2
        ? [...this.shuffle(holders), ...this.shuffle(others)]
        : this.shuffle(others.length >= count ? others : this.wallets);
    const chosen = pool.slice(0, count);
    const trades: MarketTrade[] = [];
    let newHolders = 0;
    for (const wallet of chosen) {
      const held = wallet.holds(token);
      if (direction === 1 || !held) {
        trades.push(this.trade(signal, wallet, 'buy', Math.round(this.rng.range(0.3, 2.5) * 100) / 100));
        if (direction === 1 && !held) newHolders++;
      }
      if (direction === 2) {
        const holding = wallet.position(token).holdingRaw;
        const share = BigInt(this.rng.int(50, 100));
        const raw = share === 100n ? holding : (holding * share) / 100n;
        if (raw > 0n)
          trades.push(this.trade(signal, wallet, 'sell', rawToTokens(raw, token.identity.decimals)));
      }
      if (wallet.holds(token)) signal.holders.add(wallet.address);
      else signal.holders.delete(wallet.address);
      signal.traders.add(wallet.address);
    }
    signal.newHolders = newHolders;
    return trades;
  }

  private trade(
    signal: TrackedSignal,
    wallet: SmartWallet,
    side: 'buy' | 'sell',
    amount: number,
  ): MarketTrade {
    const token = signal.token;
    const trade = this.market.executeTrade(
      token,
      side === 'buy'
        ? { side, sol: amount, signer: wallet.address }
        : { side, tokens: amount, signer: wallet.address },
    );
    wallet.record(token, trade);
    const point = {
      time: trade.time,
      marketCapUsd: trade.priceUsd * token.identity.totalSupply,
      usd: trade.tradeUsd,
    };
    signal.mark(side, point);
    if (side === 'buy') {
      signal.buyCount++;
      signal.totalBuyUsd += trade.tradeUsd;
    } else {
      signal.sellCount++;
      signal.totalSellUsd += trade.tradeUsd;
    }
    return trade;
  }

  private shuffle<T>(items: T[]): T[] {
    const copy = [...items];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = this.rng.int(0, i);
      [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
    }
    return copy;
  }
}
