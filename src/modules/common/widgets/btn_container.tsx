import type { CSSProperties, ReactNode } from 'react';

/** Props of `BtnContainer`. */
export interface BtnContainerProps {
  child?: ReactNode;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** Where the child sits inside the box (CSS `place-items` form, e.g. "center"). */
  alignment?: CSSProperties['placeItems'];
  /** Fill, border and radius of the inner box. */
  decoration?: CSSProperties;
  testId?: string;
}

/**
 * A frosted box: what lies behind it is blurred (a Gaussian of standard deviation 10), clipped to
 * corners of radius 16, around a box of the given size, padding, margin, alignment and decoration.
 */
export function BtnContainer({
  child,
  width,
  height,
  padding,
  margin,
  alignment,
  decoration,
  testId,
}: BtnContainerProps) {
  return (
    <div
      data-testid={testId}
      style={{
        borderRadius: 16,
        overflow: 'hidden',
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        width,
        flexShrink: 0,
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width,
          height,
          padding,
          margin,
          display: alignment ? 'grid' : undefined,
          placeItems: alignment,
          ...decoration,
        }}
      >
        {child}
      </div>
    </div>
  );
}
