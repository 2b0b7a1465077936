import { TradeService } from '../services/trade_service';
import { AmountUtils } from '../utils/amount_utils';
import type { StandInToken } from './stand_in_control';

/** A market buy of `sol` SOL of `token` through the client's service, at 50 % slippage. */
export function marketBuy(token: StandInToken, sol = '0.01') {
  return TradeService.swap({
    tokenAddress: token.token_address,
    slippage: 5000,
    type: 'buy',
    priorityFee: 0,
    conditions: [],
    antiMev: false,
    amount: AmountUtils.solToLamports(sol),
    tips: 0,
    marketAddress: token.market_address,
  });
}

/** A limit buy of `sol` SOL of `token` at `priceFactor` times its price, at 10 % slippage. */
export function limitBuy(token: StandInToken, priceFactor: number, sol = '0.01') {
  return TradeService.createLimitOrder({
    tokenAddress: token.token_address,
    slippage: 1000,
    type: 1,
    priorityFee: 0,
    conditions: [],
    antiMev: false,
    amount: AmountUtils.solToLamports(sol),
    curPrice: token.price_usd,
    tips: 0,
    marketAddress: token.market_address,
    price: String(token.price_usd * priceFactor),
  });
}
