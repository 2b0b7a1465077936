/*
 * Stands in for a canvas 2D context so that code which draws can be checked by the calls it made.
 * The drawing and state methods pass their name and arguments to one private method, which appends
 * them to a shared list together with the styles and dash of that moment. Tests run the drawing
 * code first, then read the list whole or filtered by name. The style fields are plain and
 * writable, and `save` and `restore` are only logged, so they neither keep nor bring back styles
 * or dash.
 */
import type { Context2D } from '../renderer/chart_canvas';

/** One recorded call, with the fill and stroke style and dash in effect when it was made. */
export interface RecordedCall {
  name: string;
  args: unknown[];
  fillStyle: unknown;
  strokeStyle: unknown;
  dash: number[];
}

/**
 * A Context2D that records calls instead of drawing, for painter tests in Node. Text widths are 5 px per
 * character at size 10, scaled with the font size.
 */
export class RecordingContext implements Context2D {
  calls: RecordedCall[] = [];
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000';
  lineWidth = 1;
  font = '10px sans-serif';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  textAlign: CanvasTextAlign = 'left';
  private dash: number[] = [];

  private record(name: string, args: unknown[]): void {
    // Styles are copied into the entry here, so a later change of `fillStyle` leaves earlier
    // entries as they were.
    this.calls.push({
      name,
      args,
      fillStyle: this.fillStyle,
      strokeStyle: this.strokeStyle,
      dash: this.dash,
    });
  }

  named(name: string): RecordedCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** Texts drawn by fillText, in order. */
  texts(): string[] {
    return this.named('fillText').map((c) => c.args[0] as string);
  }

  save(): void {
    this.record('save', []);
  }
  restore(): void {
    this.record('restore', []);
  }
  setTransform(...args: unknown[]): void {
    this.record('setTransform', args);
  }
  translate(x: number, y: number): void {
    this.record('translate', [x, y]);
  }
  scale(x: number, y: number): void {
    this.record('scale', [x, y]);
  }
  clip(): void {
    this.record('clip', []);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.record('clearRect', [x, y, w, h]);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.record('fillRect', [x, y, w, h]);
  }
  beginPath(): void {
    this.record('beginPath', []);
  }
  closePath(): void {
    this.record('closePath', []);
  }
  moveTo(x: number, y: number): void {
    this.record('moveTo', [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.record('lineTo', [x, y]);
  }
  bezierCurveTo(...args: number[]): void {
    this.record('bezierCurveTo', args);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.record('rect', [x, y, w, h]);
  }
  roundRect(...args: unknown[]): void {
    this.record('roundRect', args);
  }
  fill(): void {
    this.record('fill', []);
  }
  stroke(): void {
    this.record('stroke', []);
  }
  fillText(text: string, x: number, y: number): void {
    this.record('fillText', [text, x, y]);
  }
  measureText(text: string): TextMetrics {
    // The first number before "px" in `font` is the size, or 10 if there is none. "10px
    // sans-serif" and "abc" give 3 * 10 * 0.5 = 15. Only `width` exists on the result, and the
    // measurement is not recorded.
    const size = Number(/([\d.]+)px/.exec(this.font)?.[1] ?? 10);
    return { width: text.length * size * 0.5 } as TextMetrics;
  }
  setLineDash(segments: number[]): void {
    // A fresh array replaces the old one rather than changing it, because earlier entries hold a
    // reference to the previous dash. It is set before recording, so the `setLineDash` entry
    // already shows the new dash.
    this.dash = [...segments];
    this.record('setLineDash', [segments]);
  }
  createLinearGradient(...args: number[]): CanvasGradient {
    this.record('createLinearGradient', args);
    // Colour stops are dropped; the recorded call keeps just the gradient's coordinates.
    return { addColorStop: () => undefined };
  }
}
