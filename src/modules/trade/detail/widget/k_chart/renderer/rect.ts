/** An axis-aligned rectangle. */
export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }
}

/** A secondary pane's rectangle with its own value range. */
export class RenderRect {
  mMaxValue = Number.MIN_VALUE;
  mMinValue = Number.MAX_VALUE;

  constructor(readonly mRect: Rect) {}
}

/** Width and height of the canvas in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}
