import type { SecondaryState } from './chart_states';

/** The chart heights: 210 for the main pane plus 63 per secondary pane. */
export class BaseDimension {
  readonly mBaseHeight = 210;
  readonly mVolumeHeight = 0;
  readonly mSecondaryHeight = 63;
  readonly mTotalHeight: number;

  constructor(secondaryStates: ReadonlySet<SecondaryState>) {
    this.mTotalHeight = this.mBaseHeight + this.mSecondaryHeight * secondaryStates.size;
  }
}
