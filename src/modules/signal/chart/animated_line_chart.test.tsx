// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignalModel } from '../../../data/models/signal/signal_model';
import { ManualFrameScheduler } from '../../../test_support/manual_frame_scheduler';
import { SignalCardViewModel } from '../card/signal_card_view_model';
import { AnimatedLineChart } from './animated_line_chart';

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
    const frames = new ManualFrameScheduler();
    const vm = card();
    render(<AnimatedLineChart viewModel={vm} scheduler={frames} />);
    act(() => {
      for (let i = 0; i < 10; i++) vm.updateSignal();
    });
    expect(frames.pending).toBe(1);
    frames.frame();
    expect(clears).toBe(1);
    expect(frames.pending).toBe(1);
  });

  it('cancels its frame and frees the canvas when it leaves the screen', () => {
    const frames = new ManualFrameScheduler();
    const { container, unmount } = render(<AnimatedLineChart viewModel={card()} scheduler={frames} />);
    const canvas = container.querySelector('canvas') as HTMLCanvasElement;
    frames.frame();
    unmount();
    expect(frames.pending).toBe(0);
    expect([canvas.width, canvas.height]).toEqual([0, 0]);
  });
});
