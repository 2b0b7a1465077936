import type { ReactNode } from 'react';

/** Props of `ScrollColumn`. */
export interface ScrollColumnProps {
  children?: ReactNode;
  testId?: string;
}

/**
 * The rest of a flex column as a vertical scroller that keeps its overscroll to itself: the scroll
 * parent of a `PullToRefresh` with `inScrollParent`.
 */
export function ScrollColumn({ children, testId }: ScrollColumnProps) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
      }}
    >
      {children}
    </div>
  );
}
