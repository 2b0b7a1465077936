/*
 * Renders a row of tab buttons and keeps an image placed under them from two separate signals. The
 * animation value arrives through a plain listener, which measures the buttons, works out a left
 * edge and stores it in state. The selected index is read during render, so a change to it
 * restyles the tabs and scrolls the selected one into view. A tap only calls the controller, and
 * both signals follow from there.
 */
import { createRef, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '../../asset_url';
import { UiColors } from '../../ui_colors';
import { indicatorLeftFor, measureTabs, tabBackImageWidth } from './tab_geometry';
import type { TabController } from './tab_controller';
import { revealTab, tabRowStyle, tabStyle } from './tab_row_style';

/** Props of `CustomImageTabBar`. */
export interface CustomImageTabBarProps {
  titles: string[];
  backgroundColor?: string;
  /** The caller's controller, one tab per title. */
  tabController: TabController;
  testId?: string;
}

/**
 * A 48-high tab bar with the image "assets/common/tab_back.png" sliding under the selected tab; the
 * image follows the controller's animation, centred under a tab or between two while swiping.
 * Its listener on the caller's controller goes when the bar leaves the screen.
 */
export const CustomImageTabBar = observer(function CustomImageTabBar({
  titles,
  backgroundColor = UiColors.background,
  tabController,
  testId,
}: CustomImageTabBarProps) {
  // Refs are made once, from the titles of the first render, so the number of titles must stay
  // fixed while mounted. The stable array also keeps the effects below from running again on each
  // render.
  const [keys] = useState<Array<RefObject<HTMLButtonElement | null>>>(() => titles.map(() => createRef()));
  const [indicatorLeft, setIndicatorLeft] = useState(0);
  const row = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const update = (): void => {
      const value = tabController.animationValue;
      if (value === undefined || keys.length === 0) return;
      // At value 0.5 between tabs {left 0, width 100} and {left 100, width 60}, the box is {50,
      // 80} and the image's left edge is 50 + (80 - 94) / 2 = 43.
      const left = indicatorLeftFor(value, measureTabs(keys.map((key) => key.current)));
      // An unmeasured tab gives undefined, and the image then keeps its last place.
      if (left !== undefined) setIndicatorLeft(left);
    };
    // Adding a listener does not call it, so this first run places the image even if nothing
    // moves.
    const frame = requestAnimationFrame(update);
    tabController.addListener(update);
    // Tabs change width when the font arrives.
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : undefined;
    if (row.current) resize?.observe(row.current);
    keys.forEach((key) => key.current && resize?.observe(key.current));
    return () => {
      // A frame still pending at unmount would otherwise run the update after the listener is
      // gone.
      cancelAnimationFrame(frame);
      tabController.removeListener(update);
      resize?.disconnect();
    };
  }, [tabController, keys]);

  const selected = tabController.index;
  // Runs on mount as well, so a bar that opens on a later tab scrolls to it.
  useEffect(() => revealTab(row.current, keys[selected]?.current), [selected, keys]);

  return (
    <div
      data-testid={testId}
      role="tablist"
      style={{ position: 'relative', height: 48, background: backgroundColor, overflow: 'hidden' }}
    >
      <div ref={row} style={tabRowStyle}>
        <img
          data-testid={testId ? `${testId}-indicator` : undefined}
          src={assetUrl('assets/common/tab_back.png')}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            bottom: 0,
            left: indicatorLeft,
            width: tabBackImageWidth,
            height: 48,
            objectFit: 'contain',
            transition: 'left 100ms ease-out',
            pointerEvents: 'none',
          }}
        />
        {titles.map((title, index) => (
          <button
            key={index}
            ref={keys[index]}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => tabController.animateTo(index)}
            style={tabStyle(index === selected)}
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
});
