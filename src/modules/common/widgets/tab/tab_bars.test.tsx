// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CustomImageTabBar } from './custom_image_tab_bar';
import { CustomImageTabBar2 } from './custom_image_tab_bar2';
import { TabController } from './tab_controller';

// Queries search the whole document, so a bar left over from an earlier test would add its tabs to
// the results.
afterEach(cleanup);

const titles = ['Recent Pnl', 'Holding', 'Activity'];

/**
 * Returns a list, so that no selected tab or two selected tabs fail the comparison as well.
 */
function selectedTitles(): string[] {
  return screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent ?? '');
}

// Runs the same cases against both bars, which share their props and tab roles.
describe.each([
  ['CustomImageTabBar', CustomImageTabBar],
  ['CustomImageTabBar2', CustomImageTabBar2],
])('%s', (_name, Bar) => {
  it('follows the selected index of the caller controller', () => {
    const controller = new TabController(3);
    render(<Bar titles={titles} tabController={controller} />);
    expect(selectedTitles()).toEqual(['Recent Pnl']);
    // The change comes from outside React, so act flushes the re-render before the check.
    act(() => controller.animateTo(2));
    expect(selectedTitles()).toEqual(['Activity']);
  });

  it('selects a tab when it is tapped', () => {
    const controller = new TabController(3);
    render(<Bar titles={titles} tabController={controller} />);
    // In CustomImageTabBar2 the text sits in a span, and the click reaches the button by bubbling.
    fireEvent.click(screen.getByText('Holding'));
    expect(controller.index).toBe(1);
    expect(selectedTitles()).toEqual(['Holding']);
  });

  it('draws the selected label white and bold, the others grey and regular', () => {
    // Starts on tab 1, so the first tab serves as the unselected one.
    const controller = new TabController(3, 1);
    render(<Bar titles={titles} tabController={controller} />);
    const [first, second] = screen.getAllByRole('tab');
    expect([second?.style.color, second?.style.fontWeight]).toEqual(['rgb(255, 255, 255)', '700']);
    expect([first?.style.color, first?.style.fontWeight]).toEqual(['rgb(173, 173, 204)', '400']);
  });

  it('leaves the caller controller without its listeners once it leaves the screen', () => {
    const controller = new TabController(3);
    const { unmount } = render(<Bar titles={titles} tabController={controller} />);
    unmount();
    // CustomImageTabBar has to remove the listener it added; CustomImageTabBar2 adds none, so its
    // count is 0 throughout.
    expect(controller.listenerCount).toBe(0);
    expect(() => act(() => controller.setOffset(1.5))).not.toThrow();
  });
});

describe('CustomImageTabBar indicator', () => {
  it('listens to the animation while shown and keeps the image at 0 before the tabs are laid out', () => {
    const controller = new TabController(3);
    const { unmount } = render(<CustomImageTabBar titles={titles} tabController={controller} testId="bar" />);
    expect(controller.listenerCount).toBe(1);
    act(() => controller.setOffset(0.5));
    // jsdom does no layout, so each tab has width 0, no left edge can be computed and the state
    // keeps its initial 0.
    expect(screen.getByTestId('bar-indicator').style.left).toBe('0px');
    unmount();
    expect(controller.listenerCount).toBe(0);
  });
});
