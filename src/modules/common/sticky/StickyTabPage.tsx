import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { reaction } from 'mobx';
import { UiColors } from '../ui_colors';
import { CustomImageTabBar2, customImageTabBar2Height } from '../widgets/tab/custom_image_tab_bar2';
import { TabBarView } from '../widgets/tab/tab_bar_view';
import { TabController } from '../widgets/tab/tab_controller';

/** Props of `StickyTabPage`. */
export interface StickyTabPageProps {
  titles: string[];
  /** One page per title. */
  pages: ReactNode[];
  /** What is shown above the tabs. */
  header: ReactNode;
  /** 300 when absent. */
  headerHeight?: number;
  testId?: string;
}

/**
 * A page frame: a header above a tab bar that sticks at the top once the header has scrolled away,
 * above the pages of the tabs. One scroll container carries all three. Switching tabs keeps the
 * header's collapse state; while collapsed, each page comes back where it was left.
 */
export function StickyTabPage({ titles, pages, header, headerHeight = 300, testId }: StickyTabPageProps) {
  const [_tabController] = useState(() => new TabController(titles.length));
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => () => _tabController.dispose(), [_tabController]);

  useEffect(() => {
    const offsets = new Map<number, number>();
    let frame = 0;
    const dispose = reaction(
      () => _tabController.index,
      (index, previous) => {
        const element = scroller.current;
        if (!element) return;
        const collapsed = element.scrollTop >= headerHeight;
        offsets.set(previous, collapsed ? element.scrollTop - headerHeight : 0);
        if (!collapsed) return;
        cancelAnimationFrame(frame);
        // After the new page's height is in.
        frame = requestAnimationFrame(() => {
          element.scrollTop = headerHeight + (offsets.get(index) ?? 0);
        });
      },
    );
    return () => {
      dispose();
      cancelAnimationFrame(frame);
    };
  }, [_tabController, headerHeight]);

  return (
    <div
      ref={scroller}
      data-testid={testId}
      style={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        background: 'transparent',
        overscrollBehaviorY: 'contain',
      }}
    >
      <div style={{ height: headerHeight, overflow: 'hidden' }}>{header}</div>
      <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
        <CustomImageTabBar2
          titles={titles}
          tabController={_tabController}
          backgroundColor={UiColors.background}
          testId={testId ? `${testId}-tabs` : undefined}
        />
      </div>
      {/* Room for the header to collapse fully, however short the page. */}
      <div style={{ minHeight: `calc(100% - ${customImageTabBar2Height}px)` }}>
        <TabBarView controller={_tabController}>{pages}</TabBarView>
      </div>
    </div>
  );
}
