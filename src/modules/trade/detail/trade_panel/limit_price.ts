import Decimal from 'decimal.js';
import { action, makeObservable, observable } from 'mobx';
import { LocalPriceOrMcUtils } from '../../../../utils/local_data/local_price_or_mc_utils';
import { NumUtils } from '../../../../utils/num_utils';
import { TextEditingController } from '../../../common/widgets/edit/text_editing_controller';
import { limitOrderPrice, typedPriceOf } from './trade_amounts';

/** What the limit price needs from the panel around it. */
export interface LimitPriceHost {
  /** The token's total supply, 0 while unknown. */
  totalSupply(): number;
  /** The order type changed: the trade button's label must follow. */
  relabel(): void;
}

/**
 * The panel's order type and limit price: the price field (a USD price, or a market cap in market-cap
 * mode), the rate in whole percent from the live price, and the live price the field follows until the
 * user types a price. Only the rate buttons, the reset and a return to a market order rewrite a typed
 * price; live trades and detail reloads then move only the rate.
 */
export class LimitPrice {
  /** 0 market, 1 limit. */
  orderType = 0;
  /** 1 once the user has typed a price. */
  priceEdited = 0;
  /** Limit price offset in whole percent, at least -100. */
  profitRate = 0;
  /** 0 the field holds a price, 1 a market cap. */
  priceMode = 0;
  /** The token's current USD price. */
  currentPrice = 0;
  /** What the panel itself last wrote into the field. */
  lastSetPriceText = '';
  readonly priceController = new TextEditingController();

  private readonly _listener = (): void => this.editPrice();

  constructor(private readonly _host: LimitPriceHost) {
    makeObservable(this, {
      orderType: observable,
      priceEdited: observable,
      profitRate: observable,
      priceMode: observable,
      currentPrice: observable,
      setLimitRate: action,
      editPrice: action,
      setLimitType: action,
      setMarketType: action,
      updateProfitRate: action,
      setPriceMode: action,
      followPrice: action,
    });
  }

  /** Starts hearing the user's edits of the field. */
  listen(): void {
    this.priceController.addListener(this._listener);
  }

  /** Stops hearing the field. */
  close(): void {
    this.priceController.removeListener(this._listener);
  }

  /** The price a limit order sends, without grouping; undefined unless it is a number above 0. */
  orderPrice(): string | undefined {
    return limitOrderPrice(this.priceController.text, this.priceMode === 1, this._host.totalSupply());
  }

  /** Writes `text` into the field, remembering it first so the listener sees no user change. */
  setEditPrice(text: string): void {
    this.lastSetPriceText = text;
    this.priceController.setText(text);
  }

  /** Writes the current price (or market cap) into the field. */
  setCurrentPrice(): void {
    this._writePrice(new Decimal(this.currentPrice));
  }

  /** Writes the current price (or market cap) moved by `profitRate` into the field. */
  setCurrentPriceByPofit(): void {
    this._writePrice(new Decimal(this.profitRate + 100).div(100).times(this.currentPrice));
  }

  private _writePrice(price: Decimal): void {
    if (this.priceMode === 1) {
      this.setEditPrice(NumUtils.convertDoubleByDouble(2, price.times(this._host.totalSupply()).toNumber()));
    } else {
      this.setEditPrice(NumUtils.convertDoubleByDouble(13, price.toNumber()));
    }
  }

  /** Recomputes `profitRate` from a typed price; kept while the current price is not known. */
  setLimitRate(): void {
    if (this.priceEdited !== 1 || !(this.currentPrice > 0)) return;
    const typed = typedPriceOf(this.priceController.text, this.priceMode === 1, this._host.totalSupply());
    if (typed === undefined) {
      this.profitRate = 0;
      return;
    }
    const rate = typed.minus(this.currentPrice).times(100).div(this.currentPrice).trunc().toNumber();
    this.profitRate = Number.isFinite(rate) ? rate || 0 : 0;
  }

  /** Listener of every change of the field: the first user change makes a limit order. */
  editPrice(): void {
    if (this.priceController.text !== this.lastSetPriceText && this.priceEdited === 0) {
      this.priceEdited = 1;
      this.profitRate = 0;
      this.setLimitType();
    }
    this.setLimitRate();
  }

  /** Makes the order a limit order. */
  setLimitType(): void {
    this.orderType = 1;
    this._host.relabel();
    this.setLimitRate();
  }

  /** Makes the order a market order at the current price. */
  setMarketType(): void {
    this.orderType = 0;
    this.priceEdited = 0;
    this.profitRate = 0;
    this._host.relabel();
    this.setCurrentPrice();
  }

  /** The reset button: back to a market order at the current price. */
  resetPrice(): void {
    this.setMarketType();
  }

  /** A rate button: moves the rate by `delta` (at least -100) and writes the moved price. */
  updateProfitRate(delta: number): void {
    this.profitRate = Math.max(-100, this.profitRate + delta);
    this.priceEdited = 0;
    if (this.profitRate !== 0) this.setLimitType();
    else this.setMarketType();
    this.setCurrentPriceByPofit();
  }

  /** The Price / MC menu's choice (0 price, 1 market cap), stored; the field's text stays. */
  setPriceMode(mode: number): void {
    this.priceMode = mode;
    void LocalPriceOrMcUtils.savePriceOrMc(mode);
  }

  /**
   * A new live price (a live trade or the loaded detail): a market order shows it, a limit order at a
   * rate follows it at that rate, and a typed price stays as typed while its rate follows.
   */
  followPrice(price: number): void {
    this.currentPrice = price;
    if (this.orderType === 0) this.setCurrentPrice();
    else if (this.priceEdited === 1) this.setLimitRate();
    else this.setCurrentPriceByPofit();
  }
}
