import type { CSSProperties } from 'react';

/** Styles of a tappable element that shows no splash or highlight when touched. */
export const noTapHighlight: CSSProperties = {
  WebkitTapHighlightColor: 'transparent',
  touchAction: 'manipulation',
  userSelect: 'none',
  WebkitUserSelect: 'none',
};

/** A bare button: no border, no background, no highlight; the caller gives the look. */
export const bareButton: CSSProperties = {
  ...noTapHighlight,
  appearance: 'none',
  border: 'none',
  background: 'none',
  margin: 0,
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
};
