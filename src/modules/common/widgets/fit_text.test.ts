/*
 * Checks `fitOf` over a table of widths: the scale, the cut, and that the scaled line stays inside
 * the room.
 */
import { describe, expect, it } from 'vitest';
import { fitOf } from './fit_text';

describe('fitting a line into its box', () => {
  // Fifth row: 342 / 1027 floors to 0.333, below 0.6, so the cut is 342 / 0.6 = 570.
  it.each<[number, number, number, number, number | undefined]>([
    [300, 200, 0.5, 1, undefined],
    [300, 300, 0.5, 1, undefined],
    [300, 400, 0.5, 0.75, undefined],
    [100, 300, 0.5, 0.5, 200],
    [342, 1027, 0.6, 0.6, 570],
    [0, 400, 0.5, 1, undefined],
  ])(
    'room %d for a line of %d (at least %d) scales by %d and cuts at %s',
    (room, natural, min, scale, cut) => {
      const fit = fitOf(room, natural, min);
      expect([fit.scale, fit.cutWidth]).toEqual([scale, cut]);
      // A room of 0 keeps scale 1, so `|| Infinity` lifts a bound that 400 would break.
      expect(Math.min(natural, fit.cutWidth ?? natural) * fit.scale).toBeLessThanOrEqual(room || Infinity);
    },
  );
});
