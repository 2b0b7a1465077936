import type { Account } from '../accounts';
import { LAMPORTS_PER_SOL, rawToTokens, tokensToRaw } from './decimal_text';
import {
  isActive,
  isTriggered,
  OrderStatus,
  type AutoSellCondition,
  type LimitOrder,
  type OrderType,
  type TradeType,
} from './limit_order';
import type { Market } from './market';
import type { MarketToken } from './market_token';
import type { MarketTrade, TradeSide } from './market_trade';
import { OrderBook } from './order_book';
import { PortfolioBook, type Position } from './portfolio';
import { PresetStore } from './preset_store';
import { TradeRefusal } from './trade_refusal';

/** Lamports every transaction pays on top of the priority fee and the tip. */
export const BASE_FEE_LAMPORTS = 5000n;
/** Failed attempts after which an order gives up. */
export const MAX_ORDER_ATTEMPTS = 3;

/** A market swap as the swap endpoint (or the automatic strategy) asks for it. */
export interface SwapRequest {
  tokenAddress: string;
  /** The pool the client traded on; must be one of the token's pools when given. */
  marketAddress?: string;
  side: TradeSide;
  /** Lamports to spend on a buy, raw token units to sell (fractions are dropped). */
  amount: number;
  slippageBps: number;
  priorityFee: number;
  antiMev: boolean;
  /** Validator tip in lamports; paid only with anti-MEV on. */
  tips: number;
  conditions: AutoSellCondition[];
  tradeType?: TradeType;
}

/** What a successful swap did. */
export interface SwapOutcome {
  trade: MarketTrade;
  /** Auto-sell orders placed from the swap's conditions. */
  autoSells: LimitOrder[];
}

/** A limit order as the order endpoint asks for it. */
export interface LimitOrderRequest {
  tokenAddress: string;
  marketAddress?: string;
  type: 1 | 2;
  /** Lamports (buy) or raw token units (sell). */
  amount: bigint;
  slippageBps: number;
  priorityFee: number;
  antiMev: boolean;
  tips: number;
  /** Limit price in USD. */
  priceUsd: number;
  expireHours: number;
  conditions: AutoSellCondition[];
  tradeType?: TradeType;
}

/** What an execution needs beyond side and amount. */
interface Execution {
  slippageBps: number;
  priorityFee: number;
  antiMev: boolean;
  tips: number;
  orderId?: bigint;
}

/**
 * The accounts' side of the market: market swaps that move SOL and token balances, positions with cost
 * and profit, limit and auto-sell orders that fill when the price crosses, expire or are cancelled, and
 * the trading presets. Announces "position" and "order" on the market's events.
 */
export class TradingDesk {
  readonly portfolios = new PortfolioBook();
  readonly orders = new OrderBook();
  readonly presets = new PresetStore();
  private readonly accounts: (id: number) => Account | undefined;
  private settling = 0;
  private readonly pendingTokens = new Set<string>();

  constructor(
    private readonly market: Market,
    accounts: { get(id: number): Account | undefined },
  ) {
    this.accounts = (id) => accounts.get(id);
    market.events.on('trade', ({ token }) => this.priceMoved(token));
    market.events.on('step', ({ time }) => this.expireDue(time));
  }

  /** The account's position in a token (empty when it never traded it). */
  position(account: Account, token: MarketToken): Position {
    return this.portfolios.position(account.id, token.address, token.identity.decimals);
  }

  /** USD value of everything the account holds, at current prices. */
  holdingsUsd(accountId: number): number {
    let total = 0;
    for (const position of this.portfolios.positionsOf(accountId)) {
      total += position.holding * (this.market.token(position.tokenAddress)?.priceUsd ?? 0);
    }
    return total;
  }

  /** Buys or sells at the current price; refused when the balance is short or the price impact exceeds the slippage. */
  executeSwap(account: Account, request: SwapRequest): SwapOutcome {
    const token = this.tokenOf(request.tokenAddress, request.marketAddress);
    if (!Number.isFinite(request.amount) || request.amount < 1) {
      throw new TradeRefusal('invalid', 'Amount must be greater than 0');
    }
    const amount = BigInt(Math.floor(request.amount));
    const trade = this.settle(account, token, request.side, amount, request);
    const covered = this.position(account, token).holdingRaw;
    const autoSells =
      request.conditions.length > 0 && covered > 0n
        ? this.placeAutoSells(
            account,
            token,
            request.conditions,
            trade.priceUsd,
            covered,
            request,
            request.tradeType,
          )
        : [];
    this.drain();
    return { trade, autoSells };
  }

  /** Places a limit buy or sell that waits for its price (one already reached fills at once). */
  placeLimitOrder(account: Account, request: LimitOrderRequest): LimitOrder {
    const token = this.tokenOf(request.tokenAddress, request.marketAddress);
    if (request.amount < 1n) throw new TradeRefusal('invalid', 'Amount must be greater than 0');
    if (!Number.isFinite(request.priceUsd) || request.priceUsd <= 0) {
      throw new TradeRefusal('invalid', 'Price must be greater than 0');
    }
    if (!Number.isInteger(request.expireHours) || request.expireHours < 1) {
      throw new TradeRefusal('invalid', 'Invalid expiry');
    }
    const fees = feesOf(request);
    if (request.type === 1 && request.amount + fees > account.solLamports) {
      throw new TradeRefusal('insufficient', 'Insufficient balance');
    }
    if (request.type === 2 && request.amount > this.position(account, token).holdingRaw) {
      throw new TradeRefusal('insufficient', 'Insufficient token balance');
    }
    const now = this.market.now();
    const order = this.newOrder(account, token, request.type, request.amount, request.priceUsd, request, now);
    order.marketAddress = request.marketAddress || token.pool.address;
    order.expiresAt = now + request.expireHours * 3_600_000;
    order.conditions = request.type === 1 ? [...request.conditions] : [];
    this.orders.add(order);
    this.announceOrder(order);
    this.pendingTokens.add(token.address);
    this.drain();
    return order;
  }

  /**
   * Places one auto-sell order per condition over `coveredRaw` of the account's tokens, relative to
   * `basePriceUsd`: a rise of p % takes profit, a drop of p % stops the loss.
   */
  placeAutoSells(
    account: Account,
    token: MarketToken,
    conditions: readonly AutoSellCondition[],
    basePriceUsd: number,
    coveredRaw: bigint,
    settings: Execution,
    tradeType: TradeType = 'manual',
  ): LimitOrder[] {
    const now = this.market.now();
    return conditions.map((condition) => {
      const factor = condition.trend
        ? 1 + condition.pricePercentage / 100
        : 1 - condition.pricePercentage / 100;
      const order = this.newOrder(account, token, 3, coveredRaw, basePriceUsd * factor, settings, now);
      order.createPrice = basePriceUsd;
      order.condition = { ...condition };
      order.tradeType = tradeType;
      this.orders.add(order);
      this.announceOrder(order);
      return order;
    });
  }

  /** Cancels one of the account's waiting orders; another account's order is "not found". */
  cancelOrder(account: Account, id: bigint): LimitOrder {
    this.expireDue(this.market.now());
    const order = this.orders.get(id);
    if (!order || order.accountId !== account.id) throw new TradeRefusal('not_found', 'Order not found');
    if (!isActive(order)) throw new TradeRefusal('conflict', 'Order is no longer active');
    order.status = OrderStatus.cancelled;
    this.announceOrder(order);
    return order;
  }

  /** The account's orders, newest first, with due expiries applied. */
  ordersOf(account: Account): LimitOrder[] {
    this.expireDue(this.market.now());
    return this.orders.ofAccount(account.id);
  }

  /** Fills a waiting order now at the current price, whatever its target (test control). */
  forceFill(id: bigint): LimitOrder {
    const order = this.requireActive(id);
    this.attempt(order);
    this.drain();
    return order;
  }

  /** Lets a waiting order expire now (test control). */
  forceExpire(id: bigint): LimitOrder {
    const order = this.requireActive(id);
    order.status = OrderStatus.expired;
    this.announceOrder(order);
    return order;
  }

  /** Sets an account's SOL balance and token holdings (test control); tokens count as bought at the current price. */
  seed(
    account: Account,
    solLamports: bigint | undefined,
    tokens: readonly { token: MarketToken; raw: bigint }[],
  ): void {
    if (solLamports !== undefined) account.solLamports = solLamports;
    for (const { token, raw } of tokens) {
      const position = this.position(account, token);
      if (raw > position.holdingRaw) {
        position.recordDeposit(raw - position.holdingRaw, token.priceUsd, this.market.now());
      } else {
        position.holdingRaw = raw;
      }
    }
    this.market.events.emit('position', { accountId: account.id });
  }

  private tokenOf(tokenAddress: string, marketAddress: string | undefined): MarketToken {
    const token = this.market.token(tokenAddress);
    if (!token) throw new TradeRefusal('not_found', 'Token not found');
    if (marketAddress && !token.hasPool(marketAddress)) {
      throw new TradeRefusal('invalid', 'The market does not belong to this token');
    }
    return token;
  }

  private requireActive(id: bigint): LimitOrder {
    const order = this.orders.get(id);
    if (!order) throw new TradeRefusal('not_found', 'Order not found');
    if (!isActive(order)) throw new TradeRefusal('conflict', 'Order is no longer active');
    return order;
  }

  private newOrder(
    account: Account,
    token: MarketToken,
    type: OrderType,
    amount: bigint,
    targetPrice: number,
    settings: Execution,
    now: number,
  ): LimitOrder {
    return {
      id: this.orders.issueId(),
      accountId: account.id,
      tokenAddress: token.address,
      marketAddress: token.pool.address,
      type,
      status: OrderStatus.active,
      amount,
      createPrice: token.priceUsd,
      targetPrice,
      slippageBps: settings.slippageBps,
      priorityFee: settings.priorityFee,
      antiMev: settings.antiMev,
      tips: settings.tips,
      conditions: [],
      createdAt: now,
      expiresAt: now + 720 * 3_600_000,
      triggeredPrice: 0,
      filledTokens: 0,
      filledSol: 0,
      errMessages: [],
      tradeType: 'manual',
    };
  }

  /**
   * Moves the balances and books the trade. Order checks that the trade causes wait until the
   * balances are booked, so a fill can never spend what this trade already spent.
   */
  private settle(
    account: Account,
    token: MarketToken,
    side: TradeSide,
    amount: bigint,
    execution: Execution,
  ): MarketTrade {
    const fees = feesOf(execution);
    const position = this.position(account, token);
    const spot = token.pool.priceSol;
    this.settling++;
    try {
      if (side === 'buy') {
        if (amount + fees > account.solLamports)
          throw new TradeRefusal('insufficient', 'Insufficient balance');
        const sol = Number(amount) / LAMPORTS_PER_SOL;
        checkImpact(this.market.quote(token, 'buy', sol).priceSol / spot - 1, execution.slippageBps);
        const trade = this.market.executeTrade(token, {
          side,
          sol,
          signer: account.walletAddress,
          accountId: account.id,
          orderId: execution.orderId,
        });
        account.solLamports -= amount + fees;
        position.recordBuy(trade, tokensToRaw(trade.coinAmount, token.identity.decimals));
        this.announcePosition(account);
        return trade;
      }
      if (amount > position.holdingRaw) throw new TradeRefusal('insufficient', 'Insufficient token balance');
      if (fees > account.solLamports) throw new TradeRefusal('insufficient', 'Insufficient balance for fees');
      const tokens = rawToTokens(amount, token.identity.decimals);
      checkImpact(1 - this.market.quote(token, 'sell', tokens).priceSol / spot, execution.slippageBps);
      const trade = this.market.executeTrade(token, {
        side,
        tokens,
        signer: account.walletAddress,
        accountId: account.id,
        orderId: execution.orderId,
      });
      account.solLamports += BigInt(Math.floor(trade.solAmount * LAMPORTS_PER_SOL)) - fees;
      position.recordSell(trade, amount);
      this.announcePosition(account);
      return trade;
    } finally {
      this.settling--;
    }
  }

  private priceMoved(token: MarketToken): void {
    this.pendingTokens.add(token.address);
    if (this.settling === 0) this.drain();
  }

  /** Fills every order whose price the market has reached, until no more fire. */
  private drain(): void {
    if (this.settling > 0) return;
    for (let round = 0; this.pendingTokens.size > 0 && round < 100; round++) {
      const [address] = this.pendingTokens;
      this.pendingTokens.delete(address as string);
      const token = this.market.token(address as string);
      if (!token) continue;
      const now = this.market.now();
      for (const order of this.orders.activeOf(token.address)) {
        if (order.expiresAt <= now) this.expire(order);
        else if (isTriggered(order, token.priceUsd)) this.attempt(order);
      }
    }
  }

  /** One try at filling an order; a refused try is noted, and the third one fails the order. */
  private attempt(order: LimitOrder): void {
    const account = this.accounts(order.accountId);
    const token = this.market.token(order.tokenAddress);
    if (!account || !token) return;
    const execution = { ...order, orderId: order.id };
    try {
      let amount = order.amount;
      if (order.type === 3) {
        const share = (order.amount * BigInt(order.condition?.dealPercentage ?? 100)) / 100n;
        amount =
          share < this.position(account, token).holdingRaw ? share : this.position(account, token).holdingRaw;
        if (amount <= 0n) throw new TradeRefusal('insufficient', 'No tokens left to sell');
      }
      const side: TradeSide = order.type === 1 ? 'buy' : 'sell';
      const trade = this.settle(account, token, side, amount, execution);
      order.status = OrderStatus.filled;
      order.triggeredPrice = trade.priceUsd;
      order.filledTokens = trade.coinAmount;
      order.filledSol = trade.solAmount;
      if (order.type === 1 && order.conditions.length > 0) {
        const covered = this.position(account, token).holdingRaw;
        this.placeAutoSells(
          account,
          token,
          order.conditions,
          trade.priceUsd,
          covered,
          execution,
          order.tradeType,
        );
      }
    } catch (error) {
      if (!(error instanceof TradeRefusal)) throw error;
      order.errMessages.push(error.message);
      if (order.errMessages.length >= MAX_ORDER_ATTEMPTS) order.status = OrderStatus.failed;
    }
    this.announceOrder(order);
  }

  private expireDue(now: number): void {
    for (const order of this.orders.active()) if (order.expiresAt <= now) this.expire(order);
  }

  private expire(order: LimitOrder): void {
    order.status = OrderStatus.expired;
    this.announceOrder(order);
  }

  private announcePosition(account: Account): void {
    this.market.events.emit('position', { accountId: account.id });
  }

  private announceOrder(order: LimitOrder): void {
    this.market.events.emit('order', { accountId: order.accountId, order });
  }
}

function feesOf(execution: Execution): bigint {
  return (
    BASE_FEE_LAMPORTS + BigInt(execution.priorityFee) + (execution.antiMev ? BigInt(execution.tips) : 0n)
  );
}

function checkImpact(impact: number, slippageBps: number): void {
  if (impact * 10_000 > slippageBps) {
    throw new TradeRefusal(
      'conflict',
      `Price impact ${(impact * 100).toFixed(2)}% exceeds your slippage of ${(slippageBps / 100).toFixed(2)}%`,
    );
  }
}
