/** Where a tab lies along its bar. */
export interface TabBox {
  left: number;
  width: number;
}

/** Width of the image under the selected tab of `CustomImageTabBar`. */
export const tabBackImageWidth = 94;

/**
 * The box between tab floor(v) and the next one, interpolated by the fraction of `value` (clamped to
 * the tabs). Undefined when there are no tabs or a tab is not laid out yet.
 */
export function interpolateTabBox(
  value: number,
  boxes: ReadonlyArray<TabBox | undefined>,
): TabBox | undefined {
  if (boxes.length === 0 || boxes.some((box) => box === undefined)) return undefined;
  const v = Math.min(Math.max(value, 0), boxes.length - 1);
  const i = Math.floor(v);
  const t = v - i;
  const current = boxes[i];
  if (!current) return undefined;
  const next = boxes[i + 1];
  if (!next) return { left: current.left, width: current.width };
  return {
    left: current.left + (next.left - current.left) * t,
    width: current.width + (next.width - current.width) * t,
  };
}

/** The left edge of the image centred under the interpolated tab; undefined while that cannot be known. */
export function indicatorLeftFor(
  value: number,
  boxes: ReadonlyArray<TabBox | undefined>,
  imageWidth: number = tabBackImageWidth,
): number | undefined {
  const box = interpolateTabBox(value, boxes);
  return box && box.left + (box.width - imageWidth) / 2;
}

/** Measures tab elements relative to their row; a tab not laid out (no width) gives undefined. */
export function measureTabs(elements: ReadonlyArray<HTMLElement | null>): Array<TabBox | undefined> {
  return elements.map((element) =>
    element && element.offsetWidth > 0 ? { left: element.offsetLeft, width: element.offsetWidth } : undefined,
  );
}
