// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json/json_codec';
import { SignalModel } from '../../../data/models/signal/signal_model';
import { ActivityContext, DerivedActivity } from '../../../platform/navigator/route_activity';
import { ManualFrameScheduler } from '../../../test_support/manual_frame_scheduler';
import { SignalCardViewModel } from '../card/signal_card_view_model';
import { AnimatedLineChart } from './animated_line_chart';

/**
 * Number of `clearRect` calls, used as the paint count; this relies on the painter clearing the
 * canvas once per paint.
 */
let clears: number;
let resizeObservers: Array<{ callback: ResizeObserverCallback; target?: Element }>;

/** Tells every observed canvas that its box is now `width` x `height` CSS px. */
function resize(width: number, height: number): void {
  // The callback only stores the size and requests a frame. A test has to run a frame afterwards
  // to see the paint.
  act(() => {
    for (const o of resizeObservers) {
      const entry = { target: o.target, contentRect: { width, height } } as unknown as ResizeObserverEntry;
      o.callback([entry], {} as ResizeObserver);
    }
  });
}

// The chart's effect gives up without a 2D context, so the tests supply a fake one, along with a
// ResizeObserver they can fire by hand.
beforeEach(() => {
  clears = 0;
  resizeObservers = [];
  const recorder = new Proxy(
    {},
    {
      // Any other property reads as a function that does nothing, so the painter can call whatever
      // drawing method it likes. `measureText` must return an object, since its width gets read.
      get: (_target, key) => {
        if (key === 'clearRect') return () => (clears += 1);
        if (key === 'measureText') return () => ({ width: 10 });
        return () => undefined;
      },
      // Accepts assignments such as a fill style; a falsy result would throw a TypeError in module
      // code.
      set: () => true,
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    recorder as unknown as CanvasRenderingContext2D,
  );
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * The same object sits in `resizeObservers`, so a target set later by `observe` is visible
       * to `resize`.
       */
      private readonly o: { callback: ResizeObserverCallback; target?: Element };
      constructor(callback: ResizeObserverCallback) {
        this.o = { callback };
        resizeObservers.push(this.o);
      }
      observe(target: Element) {
        this.o.target = target;
      }
      disconnect() {
        resizeObservers.splice(resizeObservers.indexOf(this.o), 1);
      }
    },
  );
  vi.stubGlobal('devicePixelRatio', 3);
});

// Unmounting comes first, so that the chart's own cleanup runs before the fakes are taken away.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * `fields` is spread last, so a `kline` given by a test replaces the default single point instead
 * of adding to it.
 */
function record(fields: JsonObject = {}): SignalModel {
  return SignalModel.fromJson({
    n_holders: 1,
    n_all_holders: 1,
    kline: [{ price: '1', timestamp: '2026-01-01T00:00:00.000Z' }],
    ...fields,
  });
}

describe('AnimatedLineChart', () => {
  it('paints once it is sized, once a frame however many changes come, and never without a change', () => {
    const frames = new ManualFrameScheduler();
    const vm = new SignalCardViewModel(record());
    const { container } = render(<AnimatedLineChart viewModel={vm} scheduler={frames} />);
    // The frame requested on mount runs with a box of 0 x 0: it returns before clearing and leaves
    // the chart dirty for the resize that follows.
    frames.frame();
    expect(clears).toBe(0);
    resize(300, 112);
    frames.frame();
    expect(clears).toBe(1);
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    // 300 x 112 CSS px at a device pixel ratio of 3.
    expect([canvas.width, canvas.height]).toEqual([900, 336]);
    // A lone point lies at the left bottom of the plot: x 12, and y 112 - 20 = 92. The dot is
    // placed in CSS px, not scaled by the ratio.
    expect(container.querySelector<HTMLElement>('[data-testid="signal-chart-dot"]')?.style.transform).toBe(
      'translate(12px, 92px)',
    );

    // Ten changed prices invalidate the chart ten times, but the first request is still pending,
    // so no second one is made. The last price, 11, is repeated below: its points are equal by
    // structure, so the reaction stays quiet.
    act(() => {
      for (let i = 2; i < 12; i++) {
        vm.updateSignal(record({ kline: [{ price: String(i), timestamp: '2026-01-01T00:00:00.000Z' }] }));
      }
    });
    expect(frames.pending).toBe(1);
    frames.frame();
    expect(clears).toBe(2);

    // a record that changes only what the tiles show leaves the canvas as it is
    act(() =>
      vm.updateSignal(
        record({ n_holders: 5, kline: [{ price: '11', timestamp: '2026-01-01T00:00:00.000Z' }] }),
      ),
    );
    frames.frame();
    expect([clears, frames.pending]).toEqual([2, 0]);
  });

  it('paints nothing while its page is covered and the latest points once it is in front again', () => {
    const frames = new ManualFrameScheduler();
    const front = observable.box(true);
    const vm = new SignalCardViewModel(record());
    render(
      <ActivityContext.Provider value={new DerivedActivity(() => front.get())}>
        <AnimatedLineChart viewModel={vm} scheduler={frames} />
      </ActivityContext.Provider>,
    );
    resize(300, 112);
    frames.frame();
    runInAction(() => front.set(false));
    // This change arrives while the page is covered. The count must stay at 1 however many frames
    // run, then reach 2 once the page is in front, which shows that the paint was delayed and not
    // lost.
    act(() => vm.updateSignal(record({ kline: [{ price: '7', timestamp: '2026-01-01T00:00:00.000Z' }] })));
    frames.runUntilIdle();
    expect(clears).toBe(1);
    runInAction(() => front.set(true));
    frames.runUntilIdle();
    expect(clears).toBe(2);
  });

  it('cancels its frame and frees the canvas when it leaves the screen', () => {
    const frames = new ManualFrameScheduler();
    const vm = new SignalCardViewModel(record());
    const { container, unmount } = render(<AnimatedLineChart viewModel={vm} scheduler={frames} />);
    resize(300, 112);
    frames.frame();
    // Leaves a frame pending, so that the unmount has something to cancel.
    act(() => vm.updateSignal(record({ kline: [{ price: '3', timestamp: '2026-01-01T00:00:00.000Z' }] })));
    // Looked up before the unmount, which empties the container.
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    unmount();
    expect(frames.pending).toBe(0);
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
  });
});
