import { displayed } from './chart_globals';

/** The fields a candle is built from. */
export interface KLineInit {
  open: number;
  high: number;
  low: number;
  close: number;
  vol: number;
  time: number;
}

/**
 * One candle as the chart consumes it: prices in price units, volume, start time in ms since the epoch, and
 * the counts of the user's own buys and sells inside it. The chart never changes a candle.
 */
export class KLineEntity {
  open: number;
  high: number;
  low: number;
  close: number;
  vol: number;
  amount?: number;
  change?: number;
  ratio?: number;
  time: number;
  buyCount = 0;
  sellCount = 0;

  constructor(init: KLineInit) {
    this.open = init.open;
    this.high = init.high;
    this.low = init.low;
    this.close = init.close;
    this.vol = init.vol;
    this.time = init.time;
  }

  /** Debug map of the candle. */
  toJson(): Record<string, number | undefined> {
    return {
      time: this.time,
      open: this.open,
      high: this.high,
      low: this.low,
      close: this.close,
      vol: this.vol,
      amount: this.amount,
      ratio: this.ratio,
      change: this.change,
    };
  }

  /** Debug text of the candle, prices as displayed values. */
  toString(): string {
    return (
      `KLineEntity{open: ${displayed(this.open)}, high: ${displayed(this.high)}, low: ${displayed(this.low)}, ` +
      `close: ${displayed(this.close)}, vol: ${this.vol}, time: ${this.time}, amount: ${this.amount}, ` +
      `ratio: ${this.ratio}, change: ${this.change}}`
    );
  }
}
