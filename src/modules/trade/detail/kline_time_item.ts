import { parseDuration } from './parse_duration';

const labels = ['Time', '1s', '1m', '5m', '1h', '4h', '12h'] as const;
const resolutions = ['1s', '1s', '1m', '5m', '1h', '4h', '12h'] as const;
const ranges = [300, 300, 18000, 98700, 1184400, 4737600, 14212800] as const;

/** Number of time ranges of the candle chart. */
export const klineTimeItemCount = labels.length;

/** Index of the range a token page starts with ("1m"). */
export const defaultKlineTimeIndex = 2;

/** One time range of the candle chart: its label, seconds per candle, seconds per request and resolution. */
export class KlineTimeItem {
  constructor(
    readonly label: string,
    readonly interval: number,
    readonly range: number,
    readonly resolution: string,
  ) {}

  /** The range at `index` (0 "Time" .. 6 "12h"); throws outside that span. */
  static fromIndex(index: number): KlineTimeItem {
    const label = labels[index];
    const resolution = resolutions[index];
    const range = ranges[index];
    if (label === undefined || resolution === undefined || range === undefined) {
      throw new RangeError(`No time range at index ${index}`);
    }
    return new KlineTimeItem(label, parseDuration(resolution), range, resolution);
  }
}
