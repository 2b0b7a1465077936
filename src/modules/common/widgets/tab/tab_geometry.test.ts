/*
 * Checks the indicator arithmetic on hand-written boxes, so no DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { indicatorLeftFor, interpolateTabBox } from './tab_geometry';
import type { TabBox } from './tab_geometry';

const tabs: TabBox[] = [
  { left: 0, width: 100 },
  { left: 100, width: 60 },
  { left: 160, width: 120 },
];
/**
 * Adds back half the image width of 94, so expectations can be written as tab centres.
 */
const centre = (left: number | undefined): number | undefined =>
  left === undefined ? undefined : left + 94 / 2;

describe('tab indicator position', () => {
  // At 1.25 the box is {left 115, width 75}, whose centre is 152.5. Values outside 0 to 2 stop at
  // the end tabs.
  it.each([
    // value, expected image centre
    [0, 50],
    [1, 130],
    [2, 220],
    [0.5, (50 + 130) / 2],
    [1.25, 130 + (220 - 130) * 0.25],
    [-3, 50],
    [7, 220],
  ])('at animation value %d the image centre is at %d', (value, expected) => {
    expect(centre(indicatorLeftFor(value, tabs))).toBeCloseTo(expected, 6);
  });

  it('interpolates the width between two tabs while swiping', () => {
    expect(interpolateTabBox(0.5, tabs)).toEqual({ left: 50, width: 80 });
  });

  // One missing box is enough for undefined.
  it.each([
    ['no tabs', []],
    ['a tab not laid out', [tabs[0], undefined, tabs[2]]],
  ])('knows nothing with %s', (_name, boxes) => {
    expect(indicatorLeftFor(0, boxes)).toBeUndefined();
  });
});
