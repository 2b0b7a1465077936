import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TokenDetail } from '../../../data/models/token_detail';
import { Controller } from '../../../platform/controller';

/**
 * The token page: the token's address, its market's address, the loaded detail and the live price.
 * Registered by the page with `Get` under this class; the tabs and the trade panel find it by class.
 */
export class TokenDetailController extends Controller {
  /** The token's mint address, from the route arguments. */
  tokenAddress: string;
  /** The market (pool) address; replaced when the token moves to its new market. */
  marketAddress: string;
  /** The loaded detail; undefined until it arrives. */
  tokenDetail: TokenDetail | undefined = undefined;
  /** The live USD price as decimal text; "" until known. */
  price = '';

  constructor(tokenAddress: string, marketAddress: string) {
    super();
    this.tokenAddress = tokenAddress;
    this.marketAddress = marketAddress;
    makeObservable(this, {
      tokenAddress: observable,
      marketAddress: observable,
      tokenDetail: observableRef,
      price: observable,
      setMarketAddress: action,
    });
  }

  /** Replaces the market address. */
  setMarketAddress(address: string): void {
    this.marketAddress = address;
  }
}
