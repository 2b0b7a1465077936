import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { UiColors } from '../../modules/common/ui_colors';
import { isClaimedPointer } from '../../platform/pointer_claim';
import { bareButton } from '../../modules/common/no_tap_highlight';
import type { RefreshController } from './refresh_controller';
import { RefreshSpinner } from './refresh_spinner';

/** Pull geometry and timing of the wrapper. */
export const PullToRefreshMetrics = {
  /** Height of the round header spinner. */
  indicatorSize: 30,
  /** Pull (after resistance) that starts a refresh when released. */
  triggerDistance: 60,
  /** Furthest the indicator follows the finger. */
  maxPull: 110,
  /** Where the indicator rests, below the top edge, while refreshing. */
  restOffset: 16,
  /** The finger moves this much for every px the indicator moves. */
  resistance: 2,
  /** Movement below which a press is not yet a pull (taps stay taps). */
  slop: 6,
  /** How long the header shows how a refresh ended. */
  completionMs: 500,
  /** The footer starts loading this far before it scrolls into view. */
  loadAheadPx: 120,
} as const;

/** Props of `PullToRefresh`. */
export interface PullToRefreshProps {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  /** Whether the load-more footer sits under the content (off while a placeholder fills the view). */
  showFooter: boolean;
  /** Called when a pull past the trigger is released; the header then waits for the controller. */
  onRefresh: () => void;
  /** Called when the footer comes into view; the footer then waits for the controller. */
  onLoading: () => void;
  children: ReactNode;
  /** Laid over the wrapper, not scrolling with the content. */
  overlay?: ReactNode;
  /**
   * False (the default): the wrapper fills its parent and scrolls its content itself. True: it flows
   * in a page that scrolls (a `StickyTabPage` tab) and pulls when that page is scrolled to the top.
   */
  inScrollParent?: boolean;
  testId?: string;
}

/** The nearest ancestor that scrolls vertically, or the document's scrolling element. */
function scrollParentOf(element: HTMLElement): HTMLElement | undefined {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return parent;
  }
  const root = document.scrollingElement;
  return root instanceof HTMLElement ? root : undefined;
}

interface PullGesture {
  pointerId: number;
  startY: number;
  pulling: boolean;
}

const footerTexts = {
  loading: 'Loading…',
  failed: 'Load more Fail',
  noMore: 'No more data',
} as const;

/**
 * A scrolling list body with pull-down refresh at the top and load-more at the bottom. A pointer
 * dragged down while the content is scrolled to the top pulls the round spinner down in front of the
 * content; released past the trigger, it refreshes. A sentinel after the content starts a load when it
 * comes near the viewport (not where IntersectionObserver is missing; the footer's retry still works).
 */
export const PullToRefresh = observer(function PullToRefresh({
  controller,
  enablePullDown,
  enablePullUp,
  showFooter,
  onRefresh,
  onLoading,
  children,
  overlay,
  inScrollParent = false,
  testId,
}: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const gesture = useRef<PullGesture | undefined>(undefined);
  const pullRef = useRef(0);
  const [pull, setPull] = useState(0);
  const header = controller.headerStatus;
  const footer = controller.footerStatus;
  const footerShown = enablePullUp && showFooter;

  /** The element whose scroll position decides whether a drag down is a pull. */
  const scrollElement = (): HTMLElement | undefined => {
    if (!inScrollParent) return scroller.current ?? undefined;
    return root.current ? scrollParentOf(root.current) : undefined;
  };
  const scrollTop = (): number => scrollElement()?.scrollTop ?? 0;

  const setPullDistance = (distance: number): void => {
    pullRef.current = distance;
    setPull(distance);
  };

  const startLoading = (): void => {
    if (!controller.canLoad) return;
    controller.requestLoading();
    onLoading();
  };
  const onFooterVisible = useEffectEvent(startLoading);

  useEffect(() => {
    if (header !== 'completed' && header !== 'failed') return undefined;
    const timer = setTimeout(() => controller.refreshSettled(), PullToRefreshMetrics.completionMs);
    return () => clearTimeout(timer);
  }, [header, controller]);

  // A touch pull must not scroll the page (nor start the browser's own pull-to-refresh): cancelling
  // touchmove keeps the browser from taking the gesture, which would end our pointer stream with a
  // pointercancel. React's touch listeners are passive, hence the native one.
  const isAtTop = useEffectEvent(() => scrollTop() <= 0);
  useEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    const onTouchMove = (event: TouchEvent): void => {
      const current = gesture.current;
      const touch = event.touches[0];
      if (!current || !touch || !event.cancelable) return;
      if (current.pulling || (touch.clientY > current.startY && isAtTop())) event.preventDefault();
    };
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => element.removeEventListener('touchmove', onTouchMove);
  }, []);

  // A fresh observer reports at once whether the sentinel is in view, so making one each time the
  // footer comes back to rest also loads on when a page was too short to fill the view.
  useEffect(() => {
    const target = sentinel.current;
    if (!footerShown || !controller.canLoad || footer === 'failed') return undefined;
    if (!target || typeof IntersectionObserver === 'undefined') return undefined;
    const viewport = inScrollParent ? scrollParentOf(target) : scroller.current;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) onFooterVisible();
      },
      {
        root: viewport === document.scrollingElement ? null : viewport,
        rootMargin: `0px 0px ${PullToRefreshMetrics.loadAheadPx}px 0px`,
      },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [footerShown, footer, controller, inScrollParent]);

  // After a failed load the footer is still in view, so an observer would retry at once and without
  // end; the next scroll down that brings the footer near the viewport tries again instead.
  useEffect(() => {
    const target = sentinel.current;
    if (!footerShown || footer !== 'failed' || !target) return undefined;
    const viewport = inScrollParent ? scrollParentOf(target) : (scroller.current ?? undefined);
    if (!viewport) return undefined;
    const isDocument = viewport === document.scrollingElement;
    const events: HTMLElement | Window = isDocument ? window : viewport;
    let last = viewport.scrollTop;
    const onScroll = (): void => {
      const down = viewport.scrollTop > last;
      last = viewport.scrollTop;
      const bottom = isDocument ? window.innerHeight : viewport.getBoundingClientRect().bottom;
      const near = target.getBoundingClientRect().top <= bottom + PullToRefreshMetrics.loadAheadPx;
      if (down && near) onFooterVisible();
    };
    events.addEventListener('scroll', onScroll, { passive: true });
    return () => events.removeEventListener('scroll', onScroll);
  }, [footerShown, footer, inScrollParent]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (!enablePullDown || header !== 'idle' || !event.isPrimary) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // A chart's drag or long press keeps its pointer, even when the finger moves down.
    if (isClaimedPointer(event.target)) return;
    if (scrollTop() > 0) return;
    gesture.current = { pointerId: event.pointerId, startY: event.clientY, pulling: false };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.pulling) {
      if (dy < -PullToRefreshMetrics.slop) gesture.current = undefined;
      if (dy <= PullToRefreshMetrics.slop || scrollTop() > 0) return;
      current.pulling = true;
      // Captured only once it is a pull, so that a tap still reaches the row under it.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const distance = (dy - PullToRefreshMetrics.slop) / PullToRefreshMetrics.resistance;
    setPullDistance(Math.max(0, Math.min(distance, PullToRefreshMetrics.maxPull)));
  };

  const endPull = (event: ReactPointerEvent<HTMLDivElement>, released: boolean): void => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    const reached = current.pulling && pullRef.current >= PullToRefreshMetrics.triggerDistance;
    setPullDistance(0);
    if (released && reached && controller.headerStatus === 'idle') {
      controller.requestRefresh();
      onRefresh();
    }
  };

  const size = PullToRefreshMetrics.indicatorSize;
  const pulling = pull > 0;
  const indicatorY = pulling ? pull - size : header === 'idle' ? -size - 10 : PullToRefreshMetrics.restOffset;

  const footerView = footerShown && (
    <div
      ref={sentinel}
      data-testid="refresh-footer"
      data-status={footer}
      style={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        color: UiColors.neutral,
        fontSize: 13,
      }}
    >
      {footer === 'loading' && (
        <>
          <RefreshSpinner size={16} status="refreshing" color={UiColors.neutral} />
          {footerTexts.loading}
        </>
      )}
      {footer === 'noMore' && footerTexts.noMore}
      {footer === 'failed' && (
        <button type="button" onClick={startLoading} style={{ ...bareButton, color: UiColors.neutral }}>
          {footerTexts.failed}
        </button>
      )}
    </div>
  );

  const indicator = enablePullDown && (pulling || header !== 'idle') && (
    <div
      data-testid="refresh-indicator"
      data-status={header}
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: size,
        height: size,
        marginLeft: -size / 2,
        transform: `translateY(${indicatorY}px)`,
        transition: pulling ? undefined : 'transform 150ms ease-out',
        borderRadius: '50%',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.5)',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <RefreshSpinner
        size={size}
        status={header}
        progress={pull / PullToRefreshMetrics.triggerDistance}
        background={UiColors.accent}
        color="#000000"
      />
    </div>
  );

  const handlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => endPull(event, true),
    onPointerCancel: (event: ReactPointerEvent<HTMLDivElement>) => endPull(event, false),
  };

  if (inScrollParent) {
    // The indicator and the overlay hang from a sticky strip of no height, so they stay at the top of
    // the scrolling page while the rows scroll under them.
    return (
      <div
        ref={root}
        data-testid={testId}
        {...handlers}
        style={{ position: 'relative', fontFamily: UiColors.fontFamily }}
      >
        <div style={{ position: 'sticky', top: 0, height: 0, zIndex: 1 }}>
          {indicator}
          {overlay}
        </div>
        {children}
        {footerView}
      </div>
    );
  }

  return (
    <div
      ref={root}
      data-testid={testId}
      {...handlers}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', fontFamily: UiColors.fontFamily }}
    >
      <div
        ref={scroller}
        data-testid="refresh-scroller"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {children}
        {footerView}
      </div>
      {indicator}
      {overlay}
    </div>
  );
});
