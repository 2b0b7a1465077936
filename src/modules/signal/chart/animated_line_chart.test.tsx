// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignalModel } from '../../../data/models/signal/signal_model';
import { SignalCardViewModel } from '../card/signal_card_view_model';
import { AnimatedLineChart, type FrameScheduler } from './animated_line_chart';

/** Frames run by hand: `run()` runs the frames requested so far. */
class ManualFrames implements FrameScheduler {
  private _next = 1;
  readonly pending = new Map<number, (timeMs: number) => void>();
  time = 0;
  request(callback: (timeMs: number) => void): number {
    const handle = this._next++;
    this.pending.set(handle, callback);
    return handle;
  }
  cancel(handle: number): void {
    this.pending.delete(handle);
  }
  run(): void {
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    this.time += 16;
    for (const callback of callbacks) callback(this.time);
  }
}

let clears: number;

beforeEach(() => {
  clears = 0;
  const recorder = new Proxy(
    {},
    {
      get: (_target, key) => {
        if (key === 'clearRect') return () => (clears += 1);
        if (key === 'measureText') return () => ({ width: 10 });
        return () => undefined;
      },
      set: () => true,
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    recorder as unknown as CanvasRenderingContext2D,
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function card(): SignalCardViewModel {
  return new SignalCardViewModel(
    SignalModel.fromJson({
      n_holders: 1,
      n_all_holders: 1,
      kline: [{ price: '1', timestamp: '2026-01-01T00:00:00.000Z' }],
    }),
  );
}

describe('AnimatedLineChart', () => {
  it('keeps at most one frame pending however many updates arrive, and paints once per frame', () => {
    const frames = new ManualFrames();
    const vm = card();
    render(<AnimatedLineChart viewModel={vm} scheduler={frames} />);
    act(() => {
      for (let i = 0; i < 10; i++) vm.updateSignal();
    });
    expect(frames.pending.size).toBe(1);
    frames.run();
    expect(clears).toBe(1);
    expect(frames.pending.size).toBe(1);
  });

  it('cancels its frame and frees the canvas when it leaves the screen', () => {
    const frames = new ManualFrames();
    const { container, unmount } = render(<AnimatedLineChart viewModel={card()} scheduler={frames} />);
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    frames.run();
    unmount();
    expect(frames.pending.size).toBe(0);
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
  });
});
