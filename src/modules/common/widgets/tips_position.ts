/** Where a tip banner sits: pinned to the top edge, centred, or pinned to the bottom edge. */
export enum TipsPosition {
  top = 'top',
  center = 'center',
  bottom = 'bottom',
}

/** The text form of a placement: "TipsPosition." and the value's name. */
export function tipsPositionText(position: TipsPosition): string {
  return `TipsPosition.${position}`;
}
