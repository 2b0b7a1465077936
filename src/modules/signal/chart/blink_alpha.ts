/** One direction of the blink: the dot fades in over 700 ms, then out over 700 ms, without end. */
export const blinkMs = 700;

/** The blinking dot's opacity `elapsedMs` after the chart started: 0.4 at the start, 1 after 700 ms, 0.4 after 1400 ms. */
export function blinkAlpha(elapsedMs: number): number {
  const phase = (Math.max(0, elapsedMs) % (2 * blinkMs)) / blinkMs;
  const value = phase <= 1 ? phase : 2 - phase;
  return 0.4 + 0.6 * value;
}
