import { Children, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { reaction } from 'mobx';
import type { TabController } from './tab_controller';

/** Props of `TabBarView`. */
export interface TabBarViewProps {
  controller: TabController;
  /** One page per tab. */
  children: ReactNode;
  /**
   * True: the pages fill the view's height and scroll inside it. False (default): the view is as
   * high as the selected page, for a surrounding scroll container to scroll.
   */
  fill?: boolean;
  testId?: string;
}

/** How long the pages may rest before a swipe counts as settled where no `scrollend` event exists. */
const settleMs = 120;

/**
 * The pages of a tab bar side by side, swiped between with the finger (snapping to a page) and
 * moved to the selected tab when the bar selects one. While swiped, the controller's animation
 * value follows the pages; when they settle, the page in view becomes the selected tab. Every page
 * stays mounted.
 */
export function TabBarView({ controller, children, fill = false, testId }: TabBarViewProps) {
  const pages = Children.toArray(children);
  const view = useRef<HTMLDivElement>(null);
  const pageRefs = useRef<Array<HTMLDivElement | null>>([]);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [selected, setSelected] = useState(controller.index);

  // Follow the selection made elsewhere (a tab tap); the swipe's own scroll is left alone meanwhile.
  useEffect(() => {
    const element = view.current;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let moving = false;
    // A finger resting mid-swipe is no settled page.
    let touching = false;
    const target = (): number => controller.index * (element?.clientWidth ?? 0);

    const scrollToSelected = (smooth: boolean): void => {
      if (!element) return;
      if (Math.abs(element.scrollLeft - target()) < 1) return;
      moving = true;
      if (typeof element.scrollTo === 'function') {
        element.scrollTo({ left: target(), behavior: smooth ? 'smooth' : 'auto' });
      } else {
        element.scrollLeft = target();
      }
    };
    const settle = (): void => {
      if (!element || element.clientWidth === 0 || touching) return;
      if (moving) {
        if (Math.abs(element.scrollLeft - target()) < 1) moving = false;
        return;
      }
      controller.animateTo(Math.round(element.scrollLeft / element.clientWidth));
    };
    const onScroll = (): void => {
      if (!element || element.clientWidth === 0) return;
      if (!moving) controller.setOffset(element.scrollLeft / element.clientWidth);
      else if (Math.abs(element.scrollLeft - target()) < 1) moving = false;
      if (settleTimer !== undefined) clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, settleMs);
    };
    const onTouchStart = (): void => {
      moving = false;
      touching = true;
    };
    const onTouchEnd = (): void => {
      touching = false;
      if (settleTimer !== undefined) clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, settleMs);
    };

    scrollToSelected(false);
    element?.addEventListener('scroll', onScroll, { passive: true });
    element?.addEventListener('scrollend', settle);
    element?.addEventListener('touchstart', onTouchStart, { passive: true });
    element?.addEventListener('touchend', onTouchEnd);
    element?.addEventListener('touchcancel', onTouchEnd);
    const dispose = reaction(
      () => controller.index,
      (index) => {
        setSelected(index);
        scrollToSelected(true);
      },
    );
    return () => {
      dispose();
      if (settleTimer !== undefined) clearTimeout(settleTimer);
      element?.removeEventListener('scroll', onScroll);
      element?.removeEventListener('scrollend', settle);
      element?.removeEventListener('touchstart', onTouchStart);
      element?.removeEventListener('touchend', onTouchEnd);
      element?.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [controller]);

  // As high as the selected page, when not filling; before paint, so that a scroll position set
  // for the new page right after the switch is not clamped to the old page's height.
  useLayoutEffect(() => {
    if (fill) return undefined;
    const page = pageRefs.current[selected];
    if (!page) return undefined;
    const measure = (): void => setHeight(page.offsetHeight);
    measure();
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    resize?.observe(page);
    return () => resize?.disconnect();
  }, [fill, selected]);

  return (
    <div
      ref={view}
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: fill ? 'stretch' : 'flex-start',
        width: '100%',
        height: fill ? '100%' : height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
        touchAction: 'pan-x pan-y',
      }}
    >
      {pages.map((page, index) => (
        <div
          key={index}
          ref={(element) => {
            pageRefs.current[index] = element;
          }}
          role="tabpanel"
          aria-hidden={index !== selected}
          style={{
            flex: '0 0 100%',
            minWidth: 0,
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            height: fill ? '100%' : undefined,
            overflowY: fill ? 'auto' : undefined,
          }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
