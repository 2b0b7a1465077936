import type { ReactNode } from 'react';
import { UiColors } from '../ui_colors';
import { BaseLayout } from './base_layout';

/** Props of `TabPageLayout`. */
export interface TabPageLayoutProps {
  /** The page's name, set as `data-page` on its column. */
  page: string;
  child?: ReactNode;
  testId?: string;
}

/** A tab page: `BaseLayout` around one column in the app font that fills the safe area. */
export function TabPageLayout({ page, child, testId }: TabPageLayoutProps) {
  return (
    <BaseLayout
      testId={testId}
      child={
        <div
          data-page={page}
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: 1,
            minHeight: 0,
            fontFamily: UiColors.fontFamily,
          }}
        >
          {child}
        </div>
      }
    />
  );
}
