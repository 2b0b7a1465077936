/*
 * Checks the controller without any UI: how swiping and selecting differ, how targets are limited
 * to existing tabs, and what remains after disposal.
 */
import { describe, expect, it, vi } from 'vitest';
import { TabController } from './tab_controller';

describe('TabController', () => {
  it('moves the animation with a swipe and the selection only on animateTo', () => {
    const controller = new TabController(3);
    const ticks: number[] = [];
    controller.addListener(() => ticks.push(controller.animationValue ?? -1));
    controller.setOffset(0.4);
    controller.setOffset(0.9);
    expect(controller.index).toBe(0);
    controller.animateTo(1);
    expect([controller.index, controller.previousIndex]).toEqual([1, 0]);
    // Each change calls the listener once, after the value is set, so it reads the new position.
    expect(ticks).toEqual([0.4, 0.9, 1]);
  });

  // Targets are rounded, then limited to 0 through 2 for three tabs.
  it.each([
    [-1, 0],
    [5, 2],
    [1.4, 1],
  ])('clamps animateTo(%d) to tab %d', (target, index) => {
    const controller = new TabController(3);
    controller.animateTo(target);
    expect(controller.index).toBe(index);
  });

  it('has no animation and calls no listener once released', () => {
    const controller = new TabController(2);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.dispose();
    // After disposal this returns before touching the index or the value.
    controller.animateTo(1);
    expect(controller.animationValue).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});
