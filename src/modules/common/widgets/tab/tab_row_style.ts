import type { CSSProperties } from 'react';
import { bareButton } from '../../no_tap_highlight';
import { UiColors } from '../../ui_colors';

/** The scrollable row the tabs sit in: start-aligned, no visible scrollbar. */
export const tabRowStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'stretch',
  height: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
};

/** A tab's label: "Kanit" 14, white bold when selected, grey regular otherwise. */
export function tabStyle(selected: boolean): CSSProperties {
  return {
    ...bareButton,
    position: 'relative',
    flexShrink: 0,
    minWidth: 44,
    padding: '0 16px',
    fontFamily: UiColors.fontFamily,
    fontSize: 14,
    fontWeight: selected ? 700 : 400,
    color: selected ? '#FFFFFF' : UiColors.neutral,
    whiteSpace: 'nowrap',
  };
}

/** Scrolls `row` so that `tab` is in view, centred when the row can scroll. */
export function revealTab(row: HTMLElement | null, tab: HTMLElement | null | undefined): void {
  if (!row || !tab || row.scrollWidth <= row.clientWidth || typeof row.scrollTo !== 'function') return;
  row.scrollTo({ left: tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
}
