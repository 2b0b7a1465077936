/** The kind of a card chart point: a market-cap point, or a smart-wallet buy or sell marker. */
export type KlinePointType = 'normal' | 'buy' | 'sell';

/** One point of a signal card's chart: a USD market cap at an epoch-millisecond time. */
export interface KlinePoint {
  readonly value: number;
  /** Epoch milliseconds; 0 when the source time is absent. */
  readonly time: number;
  readonly type: KlinePointType;
}
