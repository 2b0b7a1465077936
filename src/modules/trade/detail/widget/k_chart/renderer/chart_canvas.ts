/** The part of the Canvas 2D context the chart paints with (a recording fake stands in for it in tests). */
export type Context2D = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'setTransform'
  | 'translate'
  | 'scale'
  | 'clip'
  | 'clearRect'
  | 'fillRect'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'rect'
  | 'roundRect'
  | 'fill'
  | 'stroke'
  | 'fillText'
  | 'measureText'
  | 'setLineDash'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'font'
  | 'textBaseline'
  | 'textAlign'
>;

/** Style of a run of text. */
export interface TextStyle {
  /** CSS colour. */
  readonly color: string;
  readonly size: number;
  readonly weight?: number;
}

/** One run of text in one style. */
export interface TextRun {
  readonly text: string;
  readonly style: TextStyle;
}

/** A line of runs laid out on one baseline; (0, 0) is its top left. */
export interface TextLayout {
  readonly runs: readonly TextRun[];
  readonly widths: readonly number[];
  readonly width: number;
  readonly height: number;
  readonly ascent: number;
}

// Line metrics of Kanit (ascender 1100, descender 395 per 1000 units).
const ascentRatio = 1.1;
const descentRatio = 0.395;
const maxCachedWidths = 4000;

const fonts = new Map<number, Map<number, string>>();

/** CSS font of a text style (made once per weight and size). */
export function fontOf(style: TextStyle): string {
  const weight = style.weight ?? 400;
  let bySize = fonts.get(weight);
  if (!bySize) fonts.set(weight, (bySize = new Map()));
  let font = bySize.get(style.size);
  if (font === undefined) bySize.set(style.size, (font = `${weight} ${style.size}px Kanit, sans-serif`));
  return font;
}

/** Caches `measureText` widths per font and text across frames; cleared when fonts finish loading. */
export class TextMeasurer {
  private readonly widths = new Map<string, Map<string, number>>();
  private size = 0;

  /** The width of `text` in `font`; `measure` runs only on a cache miss, with the font already set. */
  width(font: string, text: string, measure: () => number): number {
    let byText = this.widths.get(font);
    if (!byText) this.widths.set(font, (byText = new Map()));
    let width = byText.get(text);
    if (width === undefined) {
      if (this.size >= maxCachedWidths) {
        this.clear();
        this.widths.set(font, (byText = new Map()));
      }
      width = measure();
      byText.set(text, width);
      this.size++;
    }
    return width;
  }

  clear(): void {
    this.widths.clear();
    this.size = 0;
  }
}

/**
 * The chart's canvas: a Context2D in CSS pixels, scaled by the pixel ratio, that sets styles only when they
 * change, caches text widths and snaps thin lines to device pixels.
 */
export class ChartCanvas {
  private fillCache: string | CanvasGradient | null = null;
  private strokeCache: string | null = null;
  private widthCache = -1;
  private fontCache = '';
  private dashCache = '';

  constructor(
    readonly ctx: Context2D,
    readonly pixelRatio: number,
    readonly measurer: TextMeasurer = new TextMeasurer(),
  ) {}

  /** Resets the transform to CSS pixels and clears the backing store. */
  beginFrame(width: number, height: number): void {
    this.beginLayer();
    this.ctx.clearRect(0, 0, width, height);
  }

  /** Resets the transform to CSS pixels and the text settings, keeping what is drawn. */
  beginLayer(): void {
    this.forgetStyles();
    this.ctx.setTransform(this.pixelRatio, 0, 0, this.pixelRatio, 0, 0);
    this.ctx.textBaseline = 'alphabetic';
    this.ctx.textAlign = 'left';
  }

  save(): void {
    this.ctx.save();
  }

  /** Restores the context; the style cache is dropped since restore brings back older styles. */
  restore(): void {
    this.ctx.restore();
    this.forgetStyles();
  }

  private forgetStyles(): void {
    this.fillCache = null;
    this.strokeCache = null;
    this.widthCache = -1;
    this.fontCache = '';
    this.dashCache = '';
  }

  setFill(style: string | CanvasGradient): void {
    if (this.fillCache !== style) {
      this.ctx.fillStyle = style;
      this.fillCache = style;
    }
  }

  setStroke(color: string, width: number): void {
    if (this.strokeCache !== color) {
      this.ctx.strokeStyle = color;
      this.strokeCache = color;
    }
    if (this.widthCache !== width) {
      this.ctx.lineWidth = width;
      this.widthCache = width;
    }
  }

  setDash(segments: readonly number[]): void {
    const key = segments.join(',');
    if (this.dashCache !== key) {
      this.ctx.setLineDash(segments as number[]);
      this.dashCache = key;
    }
  }

  private setFont(font: string): void {
    if (this.fontCache !== font) {
      this.ctx.font = font;
      this.fontCache = font;
    }
  }

  /** Width of a CSS line rounded to whole device pixels (at least one). */
  lineWidth(css: number): number {
    return Math.max(1, Math.round(css * this.pixelRatio)) / this.pixelRatio;
  }

  /** Moves a line coordinate so a line of `width` CSS px covers whole device pixels. */
  snap(v: number, width: number): number {
    const device = Math.max(1, Math.round(width * this.pixelRatio));
    const half = device / 2;
    return (Math.round(v * this.pixelRatio - half) + half) / this.pixelRatio;
  }

  /** Lays out runs on one line. */
  layout(runs: readonly TextRun[]): TextLayout {
    const widths: number[] = [];
    let width = 0;
    let maxSize = 0;
    for (const run of runs) {
      const font = fontOf(run.style);
      const w = this.measurer.width(font, run.text, () => {
        this.setFont(font);
        return this.ctx.measureText(run.text).width;
      });
      widths.push(w);
      width += w;
      if (run.style.size > maxSize) maxSize = run.style.size;
    }
    return {
      runs,
      widths,
      width,
      height: maxSize * (ascentRatio + descentRatio),
      ascent: maxSize * ascentRatio,
    };
  }

  /** Draws a laid-out line with its top left at (x, top). */
  drawText(layout: TextLayout, x: number, top: number): void {
    const baseline = top + layout.ascent;
    let cx = x;
    for (let i = 0; i < layout.runs.length; i++) {
      const run = layout.runs[i]!;
      this.setFont(fontOf(run.style));
      this.setFill(run.style.color);
      this.ctx.fillText(run.text, cx, baseline);
      cx += layout.widths[i]!;
    }
  }
}
