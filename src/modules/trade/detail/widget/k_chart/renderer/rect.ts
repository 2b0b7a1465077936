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

/** A box on the canvas in CSS px: a price label, a marker stack, or what the crosshair covered. */
export interface CanvasBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Whether two boxes share any area. */
export function boxesOverlap(a: CanvasBox, b: CanvasBox): boolean {
  return (
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height
  );
}
