import type { ReactNode } from 'react';
import { noTapHighlight } from '../no_tap_highlight';
import { pageBackground, safeAreaPadding } from './page_background';

/** Props of `BaseLayout`. */
export interface BaseLayoutProps {
  child?: ReactNode;
  testId?: string;
}

/** The page background of `PageLayout` with the child in the safe area; no app bar. */
export function BaseLayout({ child, testId }: BaseLayoutProps) {
  return (
    <div
      data-testid={testId}
      style={{
        WebkitTapHighlightColor: noTapHighlight.WebkitTapHighlightColor,
        ...pageBackground(),
        ...safeAreaPadding(),
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {child}
    </div>
  );
}
