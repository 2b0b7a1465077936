/*
 * Renders tab buttons with an underline fitted to the label text rather than to the whole button.
 * Labels and buttons are measured into boxes held in state, and each render interpolates between
 * those boxes at the controller's current animation value. Both the index and the animation value
 * are read during render, so the observer wrapper redraws the bar on every swipe step and no
 * listener is attached.
 */
import { createRef, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { argb, UiColors } from '../../ui_colors';
import { interpolateTabBox, measureTabs } from './tab_geometry';
import type { TabBox } from './tab_geometry';
import type { TabController } from './tab_controller';
import { revealTab, tabRowStyle, tabStyle } from './tab_row_style';

/** Props of `CustomImageTabBar2`. */
export interface CustomImageTabBar2Props {
  titles: string[];
  /** CSS colour; "transparent" is allowed. */
  backgroundColor?: string;
  /** The caller's controller, one tab per title. */
  tabController: TabController;
  testId?: string;
}

/** Height of `CustomImageTabBar2`. */
export const customImageTabBar2Height = 48;

/**
 * A 48-high tab bar with a yellow underline under the selected label, following the controller's
 * animation, and a thin divider along its bottom.
 */
export const CustomImageTabBar2 = observer(function CustomImageTabBar2({
  titles,
  backgroundColor = UiColors.background,
  tabController,
  testId,
}: CustomImageTabBar2Props) {
  // The label refs give the underline its width, without the tab's padding. Like the tab refs,
  // they are made once, so the number of titles must not change while mounted.
  const [labels] = useState<Array<RefObject<HTMLSpanElement | null>>>(() => titles.map(() => createRef()));
  const [tabs] = useState<Array<RefObject<HTMLButtonElement | null>>>(() => titles.map(() => createRef()));
  // Empty until the first measurement, for which the interpolation returns undefined and no
  // underline is drawn.
  const [boxes, setBoxes] = useState<Array<TabBox | undefined>>([]);
  const row = useRef<HTMLDivElement>(null);

  // A layout effect measures before the browser paints, so the underline can be there in the first
  // visible frame.
  useLayoutEffect(() => {
    const measure = (): void => {
      // The label sits inside its tab: add the tab's offset to reach row coordinates.
      const labelBoxes = measureTabs(labels.map((label) => label.current));
      const tabBoxes = measureTabs(tabs.map((tab) => tab.current));
      // A label 16 into a tab that starts at 100 gets left 116 and keeps its own width. If either
      // element has no width, the entry is undefined, and one such entry hides the underline.
      setBoxes(
        labelBoxes.map(
          (label, i) => label && tabBoxes[i] && { ...label, left: label.left + tabBoxes[i].left },
        ),
      );
    };
    measure();
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    labels.forEach((label) => label.current && resize?.observe(label.current));
    return () => resize?.disconnect();
  }, [labels, tabs]);

  const selected = tabController.index;
  useEffect(() => revealTab(row.current, tabs[selected]?.current), [selected, tabs]);

  // Undefined once the controller is disposed, which removes the underline while the tabs stay.
  const value = tabController.animationValue;
  // Halfway between labels {left 16, width 68} and {left 116, width 28}, the underline is at left
  // 66 with width 48.
  const underline = value === undefined ? undefined : interpolateTabBox(value, boxes);
  return (
    <div
      data-testid={testId}
      role="tablist"
      style={{ position: 'relative', height: customImageTabBar2Height, background: backgroundColor }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 1,
          background: argb(0x19adadcc),
        }}
      />
      <div ref={row} style={tabRowStyle}>
        {titles.map((title, index) => (
          <button
            key={index}
            ref={tabs[index]}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => tabController.animateTo(index)}
            style={tabStyle(index === selected)}
          >
            <span ref={labels[index]}>{title}</span>
          </button>
        ))}
        {underline && (
          <div
            data-testid={testId ? `${testId}-indicator` : undefined}
            style={{
              position: 'absolute',
              bottom: 0,
              left: underline.left,
              width: underline.width,
              height: 3,
              borderRadius: '3px 3px 0 0',
              background: UiColors.accent,
              transition: 'left 100ms ease-out, width 100ms ease-out',
              pointerEvents: 'none',
            }}
          />
        )}
      </div>
    </div>
  );
});
