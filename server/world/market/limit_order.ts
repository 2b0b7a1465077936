/** One auto-sell condition as a trade carries it: sell `dealPercentage` % when the price moved `pricePercentage` %. */
export interface AutoSellCondition {
  /** 1 a rise (take profit), 0 a drop (stop loss). */
  trend: number;
  /** Whole percent, never negative; the direction is in `trend`. */
  pricePercentage: number;
  /** Whole percent of the covered tokens to sell. */
  dealPercentage: number;
}

/** 1 limit buy, 2 limit sell, 3 auto-sell. */
export type OrderType = 1 | 2 | 3;

/** Order statuses as the order rows read them. */
export const OrderStatus = {
  active: 1,
  filled: 3,
  expired: 4,
  cancelled: 99,
  failed: 100,
} as const;

/** Who placed an order: the user by hand, or the automatic strategy ("signal"). */
export type TradeType = 'manual' | 'signal';

/** A limit or auto-sell order of an account. */
export interface LimitOrder {
  id: bigint;
  accountId: number;
  tokenAddress: string;
  /** The market address the order was placed on. */
  marketAddress: string;
  type: OrderType;
  status: number;
  /** Lamports to spend (limit buy) or raw token units to sell (limit sell, auto-sell). */
  amount: bigint;
  /** USD price when the order was placed. */
  createPrice: number;
  /** USD price at which the order fires. */
  targetPrice: number;
  slippageBps: number;
  priorityFee: number;
  antiMev: boolean;
  tips: number;
  /** Auto-sell conditions to place after a limit buy fills. */
  conditions: AutoSellCondition[];
  /** The condition of an auto-sell order. */
  condition?: AutoSellCondition;
  /** Epoch milliseconds. */
  createdAt: number;
  expiresAt: number;
  /** USD price of the fill (0 until it fires). */
  triggeredPrice: number;
  /** Tokens and SOL that changed hands when it filled. */
  filledTokens: number;
  filledSol: number;
  /** The error of each failed attempt, oldest first. */
  errMessages: string[];
  tradeType: TradeType;
}

/** Whether an order still waits for its price. */
export function isActive(order: LimitOrder): boolean {
  return order.status === OrderStatus.active;
}

/** Whether `priceUsd` reaches an order's target: buys at or below it, sells and take-profits at or above, stop-losses at or below. */
export function isTriggered(order: LimitOrder, priceUsd: number): boolean {
  switch (order.type) {
    case 1:
      return priceUsd <= order.targetPrice;
    case 2:
      return priceUsd >= order.targetPrice;
    case 3:
      return order.condition?.trend ? priceUsd >= order.targetPrice : priceUsd <= order.targetPrice;
  }
}
