import { ApiFailure, Codes } from '../../http/envelope';
import type { AccountStore } from '../accounts';
import { rawToTokens, tokensToRaw } from '../market/decimal_text';
import { OrderStatus, type LimitOrder } from '../market/limit_order';
import type { Market } from '../market/market';
import type { MarketToken } from '../market/market_token';
import type { MarketTrade } from '../market/market_trade';
import type { Position } from '../market/portfolio';
import { TradeRefusal } from '../market/trade_refusal';
import type { TradingDesk } from '../market/trading_desk';
import type { SignalEngine } from '../signals/signal_engine';
import { liquidityUsd, tokenAudit } from '../signals/token_audit';
import type { TrackedSignal } from '../signals/tracked_signal';
import {
  buyLamports,
  defaultStrategySettings,
  passesStrategyFilters,
  type StrategySettings,
} from './strategy_settings';

/** One buy or sell of the strategy; a failed buy has status "2" and its error. */
export interface StrategyActivity {
  id: number;
  token: MarketToken;
  side: 'buy' | 'sell';
  status: '1' | '2';
  errMessage: string;
  /** Epoch milliseconds. */
  time: number;
  trade?: MarketTrade;
  profitUsd: number;
}

/** What the strategy bought and sold of one token since its last reset. */
interface TokenLedger {
  boughtRaw: bigint;
  soldRaw: bigint;
  spentUsd: number;
  receivedUsd: number;
}

/** The strategy of one account. */
export class AccountStrategy {
  settings: StrategySettings = defaultStrategySettings();
  active = false;
  /** Time of the last start or pause, epoch milliseconds. */
  switchAt: number | undefined;
  buySuccessCount = 0;
  buyFailCount = 0;
  /** Tokens already considered since the last reset: each is tried once, on its first signal. */
  readonly considered = new Set<string>();
  /** Newest last. */
  readonly activity: StrategyActivity[] = [];
  readonly ledger = new Map<string, TokenLedger>();
}

/** The strategy's results in USD and SOL. */
export interface StrategySummary {
  pnlUsd: number;
  pnlSol: number;
  tokenBalanceUsd: number;
  tokenBalanceSol: number;
  buySuccessCount: number;
  buyFailCount: number;
}

/**
 * The automatic strategy of every account: while running, it buys the token of each new inflow signal
 * that passes its filters with its single buy amount and preset, up to its trade limit, and attaches
 * its auto-sell conditions; it books its buys, the sells of its auto-sell orders and their results.
 */
export class StrategyDesk {
  private readonly byAccount = new Map<number, AccountStrategy>();
  private nextActivityId = 1;

  constructor(
    private readonly market: Market,
    private readonly trading: TradingDesk,
    private readonly accounts: AccountStore,
    signals: SignalEngine,
  ) {
    signals.onSignal((signal) => this.onSignal(signal));
    market.events.on('order', ({ order }) => this.onOrder(order));
  }

  /** The strategy of an account (a fresh one, paused, when it never had one). */
  of(accountId: number): AccountStrategy {
    let strategy = this.byAccount.get(accountId);
    if (!strategy) this.byAccount.set(accountId, (strategy = new AccountStrategy()));
    return strategy;
  }

  /** Replaces the settings. */
  save(accountId: number, settings: StrategySettings): void {
    this.of(accountId).settings = { ...settings, autosellConditions: [...settings.autosellConditions] };
  }

  /** Starts (true) or pauses (false) the strategy; starting needs a buy amount and a trade limit. */
  setActive(accountId: number, open: boolean): void {
    const strategy = this.of(accountId);
    if (open && buyLamports(strategy.settings) === undefined) {
      throw new ApiFailure(Codes.badRequest, 'Please set a buy amount first');
    }
    if (open && strategy.settings.limit < 1) {
      throw new ApiFailure(Codes.badRequest, 'Please set a trade limit first');
    }
    if (strategy.active !== open) strategy.switchAt = this.market.now();
    strategy.active = open;
  }

  /** Clears the results: counts, activity, the tokens considered and the profit books. */
  reset(accountId: number): void {
    const strategy = this.of(accountId);
    strategy.buySuccessCount = 0;
    strategy.buyFailCount = 0;
    strategy.considered.clear();
    strategy.activity.length = 0;
    strategy.ledger.clear();
  }

  /** The results since the last reset, at current prices. */
  summary(accountId: number): StrategySummary {
    const strategy = this.of(accountId);
    let pnlUsd = 0;
    let tokenBalanceUsd = 0;
    for (const held of this.holdings(accountId, true)) {
      const value = rawToTokens(held.raw, held.token.identity.decimals) * held.token.priceUsd;
      tokenBalanceUsd += value;
      pnlUsd += held.ledger.receivedUsd + value - held.ledger.spentUsd;
    }
    const solPrice = this.market.solPriceUsd;
    return {
      pnlUsd,
      pnlSol: pnlUsd / solPrice,
      tokenBalanceUsd,
      tokenBalanceSol: tokenBalanceUsd / solPrice,
      buySuccessCount: strategy.buySuccessCount,
      buyFailCount: strategy.buyFailCount,
    };
  }

  /** The account's positions in the tokens the strategy bought and still holds, most recent first. */
  positions(accountId: number): { token: MarketToken; position: Position }[] {
    return this.holdings(accountId, false).map(({ token, position }) => ({ token, position }));
  }

  private holdings(accountId: number, includeSold: boolean) {
    const account = this.accounts.get(accountId);
    const out: { token: MarketToken; position: Position; ledger: TokenLedger; raw: bigint }[] = [];
    if (!account) return out;
    for (const [address, ledger] of this.of(accountId).ledger) {
      const token = this.market.token(address);
      if (!token) continue;
      const position = this.trading.position(account, token);
      const left = ledger.boughtRaw - ledger.soldRaw;
      const raw = left < position.holdingRaw ? left : position.holdingRaw;
      if (raw > 0n || includeSold) out.push({ token, position, ledger, raw: raw > 0n ? raw : 0n });
    }
    return out.sort((a, b) => b.position.lastActivity - a.position.lastActivity);
  }

  private onSignal(signal: TrackedSignal): void {
    if (signal.direction !== 1) return;
    for (const [accountId, strategy] of this.byAccount) {
      if (!strategy.active || strategy.considered.has(signal.token.address)) continue;
      strategy.considered.add(signal.token.address);
      if (strategy.buySuccessCount >= strategy.settings.limit) continue;
      const facts = {
        marketCapUsd: signal.token.marketCapUsd,
        liquidityUsd: liquidityUsd(signal.token, this.market.solPriceUsd),
        audit: tokenAudit(signal.token),
      };
      if (!passesStrategyFilters(strategy.settings, facts)) continue;
      this.buy(accountId, strategy, signal.token);
    }
  }

  private buy(accountId: number, strategy: AccountStrategy, token: MarketToken): void {
    const account = this.accounts.get(accountId);
    const lamports = buyLamports(strategy.settings);
    if (!account || lamports === undefined) return;
    const preset = this.trading.presets.get(accountId, strategy.settings.presetNumberId);
    const base = { id: this.nextActivityId++, token, time: this.market.now(), profitUsd: 0 };
    try {
      if (!preset) throw new TradeRefusal('invalid', 'The chosen preset does not exist');
      const { trade } = this.trading.executeSwap(account, {
        tokenAddress: token.address,
        marketAddress: token.pool.address,
        side: 'buy',
        amount: Number(lamports),
        slippageBps: preset.buy.slippage,
        priorityFee: preset.buy.priorityFee,
        antiMev: preset.buy.antiMev,
        tips: preset.buy.tips,
        conditions: strategy.settings.autosellConditions,
        tradeType: 'signal',
      });
      const ledger = this.ledgerOf(strategy, token);
      ledger.boughtRaw += tokensToRaw(trade.coinAmount, token.identity.decimals);
      ledger.spentUsd += trade.tradeUsd;
      strategy.buySuccessCount++;
      strategy.activity.push({ ...base, side: 'buy', status: '1', errMessage: '', trade, time: trade.time });
    } catch (error) {
      if (!(error instanceof TradeRefusal)) throw error;
      strategy.buyFailCount++;
      strategy.activity.push({ ...base, side: 'buy', status: '2', errMessage: error.message });
    }
  }

  /** Books the sell of one of the strategy's auto-sell orders. */
  private onOrder(order: LimitOrder): void {
    if (order.tradeType !== 'signal' || order.status !== OrderStatus.filled || order.type === 1) return;
    const strategy = this.byAccount.get(order.accountId);
    const ledger = strategy?.ledger.get(order.tokenAddress);
    const account = this.accounts.get(order.accountId);
    const token = this.market.token(order.tokenAddress);
    if (!strategy || !ledger || !account || !token) return;
    const trade = [...this.trading.position(account, token).trades]
      .reverse()
      .find((t) => t.orderId === order.id);
    if (!trade) return;
    const raw = tokensToRaw(trade.coinAmount, token.identity.decimals);
    const bought = ledger.boughtRaw > 0n ? ledger.boughtRaw : 1n;
    const cost = ledger.spentUsd * (Number(raw) / Number(bought));
    ledger.soldRaw += raw;
    ledger.receivedUsd += trade.tradeUsd;
    strategy.activity.push({
      id: this.nextActivityId++,
      token,
      side: 'sell',
      status: '1',
      errMessage: '',
      time: trade.time,
      trade,
      profitUsd: trade.tradeUsd - cost,
    });
  }

  private ledgerOf(strategy: AccountStrategy, token: MarketToken): TokenLedger {
    let ledger = strategy.ledger.get(token.address);
    if (!ledger) {
      ledger = { boughtRaw: 0n, soldRaw: 0n, spentUsd: 0, receivedUsd: 0 };
      strategy.ledger.set(token.address, ledger);
    }
    return ledger;
  }
}
