import type { KLineEntity } from './k_line_entity';

/** What the crosshair publishes for the pop-up: the selected candle and whether the pop-up goes left. */
export interface InfoWindowEntity {
  readonly kLineEntity: KLineEntity;
  /** True when the candle lies in the right half of the chart. */
  readonly isLeft: boolean;
}
