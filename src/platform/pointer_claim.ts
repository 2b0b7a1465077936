/**
 * An element that keeps every pointer that begins on it (a chart's drag, pinch or long press): outer
 * gestures such as a pull-to-refresh leave such a pointer alone.
 */
export const pointerClaimAttribute = 'data-pointer-claim';

/** Props that mark an element as claiming its pointers. */
export const pointerClaimProps: Readonly<Record<typeof pointerClaimAttribute, string>> = {
  [pointerClaimAttribute]: '',
};

/** Whether a pointer whose event has this target began on a claiming element. */
export function isClaimedPointer(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${pointerClaimAttribute}]`) !== null;
}
