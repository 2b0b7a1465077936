import type { Candle } from '../../world/market/candles';
import { candleRecord } from './trade_records';

interface KeptCandle {
  candle: Candle;
  text: string;
}

/** Candles kept per series before the series starts over (a bound on memory, far above one page). */
const MAX_KEPT_PER_SERIES = 8192;

/**
 * The JSON texts of candle records, each written once and kept per series and start time for as long
 * as the candle's figures stay the same: a closed candle is formatted once, the live one again when a
 * trade changes it.
 */
export class CandleTexts {
  private readonly _series = new Map<string, Map<number, KeptCandle>>();

  /** The JSON text of `candleRecord` of each candle of `series` (one token at one resolution). */
  textsOf(series: string, candles: readonly Candle[]): string[] {
    let kept = this._series.get(series);
    if (kept === undefined || kept.size > MAX_KEPT_PER_SERIES) {
      kept = new Map();
      this._series.set(series, kept);
    }
    const texts: string[] = [];
    for (const candle of candles) {
      const hit = kept.get(candle.time);
      if (hit !== undefined && sameFigures(hit.candle, candle)) {
        texts.push(hit.text);
        continue;
      }
      const text = JSON.stringify(candleRecord(candle));
      kept.set(candle.time, { candle: { ...candle }, text });
      texts.push(text);
    }
    return texts;
  }
}

function sameFigures(a: Candle, b: Candle): boolean {
  return (
    a.open === b.open && a.high === b.high && a.low === b.low && a.close === b.close && a.volume === b.volume
  );
}
