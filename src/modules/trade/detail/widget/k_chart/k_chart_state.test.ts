/*
 * Drives `KChartState` through gestures and host input without a DOM and checks its scroll, zoom,
 * pop-up and painting. Time passes only when a test runs the manual scheduler, so a test decides
 * how many requests fall into one frame and what time a fling sees. Recording contexts stand in
 * for the chart canvas and the crosshair layer and keep the draw calls for counting. Each test
 * calls `mount` first, which paints one frame, and then acts on the shared `state` and `candles`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChartColors, ChartStyle } from './chart_style';
import { KLineEntity } from './entity/k_line_entity';
import type { KChartInput } from './k_chart_state';
import { KChartState } from './k_chart_state';
import { BaseChartPainter } from './renderer/base_chart_painter';
import { ChartCanvas } from './renderer/chart_canvas';
import { ChartPainter } from './renderer/chart_painter';
import { ManualFrameScheduler } from '../../../../../test_support/manual_frame_scheduler';
import { RecordingContext } from './test_support/recording_context';

/**
 * Candle i depends only on i, so `series(101)[100]` is exactly the candle that follows
 * `series(100)`.
 */
function series(count: number): KLineEntity[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new KLineEntity({ open: 1 + i, high: 2 + i, low: 0.5 + i, close: 1.5 + i, vol: 3, time: i * 60_000 }),
  );
}

let scheduler: ManualFrameScheduler;
let ctx: RecordingContext;
let layer: RecordingContext;
let state: KChartState;
let loadMore: boolean[];
let candles: KLineEntity[];
/** Every show (true) and hide (false) of the crosshair layer. */
let layerShown: boolean[];

/**
 * Hands over the shared `candles` array itself. Changing it in place therefore counts as the same
 * list, while assigning a new array counts as another range and resets the scroll.
 */
function input(overrides: Partial<KChartInput> = {}): KChartInput {
  return {
    candles,
    chartStyle: new ChartStyle(),
    chartColors: new ChartColors(),
    isLine: false,
    secondaryStates: new Set(),
    averagePrice: 0,
    onLoadMore: (older) => loadMore.push(older),
    ...overrides,
  };
}

/** A chart of 100 candles, 360 wide, painted once; maxScrollX is 825.5 at zoom 1. */
function mount(count = 100): void {
  candles = series(count);
  // Surface and input must both be set before the frame, since painting is skipped while either is
  // absent.
  state.setSurface(new ChartCanvas(ctx, 3), new ChartCanvas(layer, 3), { width: 360, height: 210 }, (shown) =>
    layerShown.push(shown),
  );
  state.setInput(input());
  scheduler.frame();
}

beforeEach(() => {
  scheduler = new ManualFrameScheduler();
  ctx = new RecordingContext();
  layer = new RecordingContext();
  state = new KChartState(scheduler);
  loadMore = [];
  layerShown = [];
});

afterEach(() => {
  // The spies sit on the painter prototypes, so without this they would carry over into the next
  // test.
  vi.restoreAllMocks();
  state.dispose();
});

describe('frame budget', () => {
  it('paints once for ten candle updates within a frame', () => {
    mount();
    const paint = vi.spyOn(ChartPainter.prototype, 'draw');
    for (let i = 0; i < 10; i++) {
      // The push keeps the array's identity, as a live update does, so `setInput` does not reset
      // the scroll.
      candles.push(series(101 + i)[100 + i]!);
      state.setInput(input());
    }
    expect(scheduler.pending).toBe(1);
    scheduler.frame();
    expect(paint).toHaveBeenCalledTimes(1);
    expect(scheduler.pending).toBe(0);
  });

  it('repaints only the crosshair layer for a long press and its moves', () => {
    mount();
    const range = vi.spyOn(BaseChartPainter.prototype, 'calculateValue');
    const paint = vi.spyOn(ChartPainter.prototype, 'draw');
    const cursor = vi.spyOn(ChartPainter.prototype, 'drawCursor');
    ctx.calls = [];
    layer.calls = [];
    // The press takes one frame and the two moves share the next, hence two cursor draws; the
    // later move, x 220, is the one that counts.
    state.onLongPressStart(200, 100);
    scheduler.frame();
    state.onLongPressMove(210, 120);
    state.onLongPressMove(220, 130);
    scheduler.frame();
    expect(cursor).toHaveBeenCalledTimes(2);
    expect(paint).not.toHaveBeenCalled();
    expect(range).not.toHaveBeenCalled();
    expect(ctx.calls).toEqual([]);
    expect(layer.named('clearRect')).toHaveLength(2);
    expect(state.lastPainter!.mSelectX).toBe(220);
  });

  it('recomputes when the candles changed under a crosshair', () => {
    mount();
    state.onLongPressStart(200, 100);
    scheduler.frame();
    const range = vi.spyOn(BaseChartPainter.prototype, 'calculateValue');
    // No `setInput` follows, so the request is for the crosshair only. The painter is rebuilt
    // because its recorded count of 100 no longer matches the 101 candles.
    candles.push(series(101)[100]!);
    state.onLongPressMove(210, 120);
    scheduler.frame();
    expect(range).toHaveBeenCalledTimes(1);
  });

  it('clears only what the crosshair covered when the press ends, then leaves the layer alone, hidden', () => {
    mount();
    // This single false comes from `setSurface`; the first frame draws no crosshair and so does
    // not switch the layer.
    expect(layerShown).toEqual([false]);
    state.onLongPressStart(200, 100);
    state.onLongPressMove(210, 120);
    scheduler.frame();
    state.onLongPressMove(220, 130);
    scheduler.frame();
    expect(layerShown).toEqual([false, true]);
    layer.calls = [];
    state.onLongPressEnd();
    scheduler.frame();
    // The vertical line, the date box and the price line with its box.
    expect(layer.named('clearRect')).toHaveLength(3);
    expect(layer.named('stroke')).toHaveLength(0);
    expect(layerShown).toEqual([false, true, false]);
    layer.calls = [];
    // A full repaint skips the layer when no press is active and the last cursor draw covered
    // nothing.
    state.notifyChanged();
    scheduler.frame();
    expect(layer.calls).toEqual([]);
    expect(layerShown).toEqual([false, true, false]);
  });

  it('asks for no frame on a long-press move to the same position', () => {
    mount();
    state.onLongPressStart(200, 100);
    // This first move is still a change: the press stored x but left `mSelectY` at 0. Only the
    // repeated move after the frame matches both coordinates and returns early.
    state.onLongPressMove(200, 100);
    scheduler.frame();
    state.onLongPressMove(200, 100);
    expect(scheduler.pending).toBe(0);
  });
});

describe('drag', () => {
  it.each([
    // zoom, drag dx, scroll afterwards
    [1, 50, 50],
    [0.5, 50, 100],
    [1, -50, 0],
    [1, 5000, 925.5],
  ])('at zoom %f a drag of %f px scrolls to %f', (scaleX, dx, scroll) => {
    mount();
    state.mScaleX = scaleX;
    state.notifyChanged();
    // `maxScrollX` is refreshed by a full paint, so the bound for the new zoom needs this frame
    // before the drag.
    scheduler.frame();
    state.onDragUpdate(dx);
    // A drag is divided by the zoom, so 50 px at zoom 0.5 scrolls 100. The 5000 px drag stops at
    // 825.5 plus 100 of overscroll.
    expect(state.mScrollX).toBeCloseTo(Math.min(scroll, state.maxScrollX + 100 / scaleX), 9);
  });

  it('stops a running fling on touch-down', () => {
    mount();
    state.mScrollX = 100;
    state.onDragEnd(400);
    scheduler.frame(1000);
    // The clock started at 1000, so the fling is only a tenth of the way through its 1000 ms when
    // the finger lands.
    scheduler.frame(1100);
    expect(state.isFlinging).toBe(true);
    state.onDragDown();
    const at = state.mScrollX;
    scheduler.runUntilIdle();
    expect(state.mScrollX).toBe(at);
  });
});

describe('scroll bound when the candles change', () => {
  it('clamps the offset to a shorter history in place', () => {
    mount();
    state.onDragUpdate(900);
    // Removing candles in place keeps the offset of 900, which the next paint must then limit
    // itself.
    candles.splice(0, 60);
    state.setInput(input());
    scheduler.frame();
    // 40 candles: 440 + 5.5 + 80 - 360 = 165.5, plus 100 of overscroll.
    expect(state.mScrollX).toBeCloseTo(265.5, 9);
    // The oldest candles fill the view after the 100 px of overscroll; none is blank.
    expect([state.lastPainter!.mStartIndex, state.lastPainter!.mStopIndex]).toEqual([0, 23]);
  });

  it('starts a new candle list (another range) at its newest candle, even during a fling', () => {
    mount();
    state.onDragUpdate(400);
    state.onDragEnd(1000);
    scheduler.frame(1000);
    candles = series(300);
    // The new array drops the fling as well as the offset. A fling left running would tick at
    // offset 0 and report the newest end through `onLoadMore`.
    state.setInput(input());
    scheduler.runUntilIdle();
    expect(state.mScrollX).toBe(0);
    expect(state.isFlinging).toBe(false);
    expect(state.lastPainter!.mStopIndex).toBe(299);
    expect(loadMore).toEqual([]);
  });
});

describe('fling', () => {
  it('runs 1000 ms on the decelerate curve over velocity x 0.5', () => {
    mount();
    state.mScrollX = 100;
    // The target is 100 + 400 x 0.5 = 300, well inside the bound, so neither end is reported.
    state.onDragEnd(400);
    scheduler.frame(1000);
    expect(state.mScrollX).toBe(100);
    scheduler.frame(1500);
    // Halfway through, the curve gives 1 - 0.5 x 0.5 = 0.75 of the 200 px.
    expect(state.mScrollX).toBeCloseTo(100 + 200 * 0.75, 9);
    scheduler.frame(1999);
    expect(state.isFlinging).toBe(true);
    scheduler.frame(2000);
    expect(state.mScrollX).toBe(300);
    expect(state.isFlinging).toBe(false);
    scheduler.runUntilIdle();
    expect(state.mScrollX).toBe(300);
    expect(loadMore).toEqual([]);
  });

  it('is not divided by the zoom', () => {
    mount();
    state.mScaleX = 0.5;
    state.mScrollX = 10;
    state.onDragEnd(100);
    scheduler.runUntilIdle();
    // 10 + 100 x 0.5 = 60; dividing by the zoom as a drag does would give 110.
    expect(state.mScrollX).toBe(60);
  });

  it('asks for older candles once when it reaches the left end', () => {
    mount();
    state.onDragUpdate(900);
    // The target of 1900 lies beyond the bound of 925.5. Reaching the bound drops the fling, so
    // later frames cannot report it again.
    state.onDragEnd(2000);
    scheduler.runUntilIdle();
    expect(state.mScrollX).toBeCloseTo(925.5, 9);
    expect(loadMore).toEqual([true]);
  });

  it('reports the left end at the first tick of a release without velocity', () => {
    mount();
    state.onDragUpdate(5000);
    // The drag already stopped at the bound, and a fling with equal start and end still ticks
    // once, which is enough to report it.
    state.onDragEnd(0);
    scheduler.frame();
    expect(loadMore).toEqual([true]);
  });

  it('reports the newest end as false, never as a load', () => {
    mount();
    state.mScrollX = 50;
    state.onDragEnd(-1000);
    scheduler.runUntilIdle();
    expect(state.mScrollX).toBe(0);
    expect(loadMore).toEqual([false]);
  });

  it('loads nothing while it stays inside the history', () => {
    mount();
    state.mScrollX = 300;
    // The offsets run 300, 550, 400, 450, all strictly between 0 and 925.5.
    for (const v of [500, -300, 100]) {
      state.onDragEnd(v);
      scheduler.runUntilIdle();
    }
    expect(loadMore).toEqual([]);
  });
});

describe('zoom', () => {
  it.each([
    // scale at pinch start, gesture scale, resulting zoom
    [0.75, 2, 1.2],
    [1, 0.1, 0.3],
    [1, 1.1, 1.1],
    [0.5, 1.5, 0.75],
  ])('from %f a pinch of factor %f gives %f', (start, factor, zoom) => {
    mount();
    state.mScaleX = start;
    // Copies the zoom just set into the base that the gesture factor multiplies; 0.75 x 2 = 1.5 is
    // then limited to 1.2.
    state.onScaleStart(2);
    state.onScaleUpdate(factor);
    state.onScaleEnd();
    expect(state.mScaleX).toBeCloseTo(zoom, 9);
  });

  it('starts every pinch from the zoom on screen, the first one included', () => {
    mount();
    expect(state.mScaleX).toBe(1);
    state.onScaleStart(2);
    // A factor of 1 must change nothing, although `mLastScale` begins at 0.75 while the chart
    // shows 1.
    state.onScaleUpdate(1);
    expect(state.mScaleX).toBe(1);
    state.onScaleUpdate(2);
    state.onScaleEnd();
    state.onScaleStart(2);
    state.onScaleUpdate(0.5);
    // The second pinch starts from the limited zoom of 1.2, not from the 2 that the first one
    // asked for.
    expect(state.mScaleX).toBe(0.6);
  });

  it('keeps the scroll offset', () => {
    mount();
    state.mScrollX = 40;
    state.onScaleStart(2);
    state.onScaleUpdate(0.5);
    expect(state.mScrollX).toBe(40);
  });

  it('resets to 0.75, scroll 0 while the candle list is empty', () => {
    mount();
    state.mScrollX = 40;
    // Emptied in place, so the reset comes from the paint of an empty list and not from a change
    // of array.
    candles.length = 0;
    state.setInput(input());
    scheduler.frame();
    expect([state.mScaleX, state.mScrollX, state.mSelectX]).toEqual([0.75, 0, 0]);
  });
});

describe('long press and pop-up', () => {
  it('publishes the selected candle after the frame and clears it at the end', () => {
    mount();
    const seen: unknown[] = [];
    // Records one entry per announcement, with null standing for a closed pop-up.
    state.subscribe(() => seen.push(state.getPopup()?.entity.kLineEntity.time ?? null));
    state.onLongPressStart(269, 100);
    scheduler.frame();
    expect(state.getPopup()).toMatchObject({
      entity: { kLineEntity: candles[99], isLeft: true },
      width: 360,
    });
    // Moving 249 px left at 11 px per candle goes from index 99 to 76 and crosses the middle at
    // 180, which flips the side.
    state.onLongPressMove(20, 100);
    scheduler.frame();
    expect(state.getPopup()!.entity.isLeft).toBe(false);
    state.onLongPressEnd();
    scheduler.frame();
    expect(state.getPopup()).toBeNull();
    expect(seen).toEqual([candles[99]!.time, candles[76]!.time, null]);
  });

  it('shows no pop-up in line mode', () => {
    mount();
    state.setInput(input({ isLine: true }));
    // The crosshair still works in line mode; only the pop-up is held back.
    state.onLongPressStart(200, 100);
    scheduler.frame();
    expect(state.getPopup()).toBeNull();
  });

  it('starts a new press without the last press price line', () => {
    mount();
    state.onLongPressStart(200, 100);
    state.onLongPressMove(200, 120);
    scheduler.frame();
    expect(layer.named('roundRect')).toHaveLength(1);
    state.onLongPressEnd();
    scheduler.frame();
    layer.calls = [];
    // A press start stores x alone, and the end of the last press reset y to 0, so 90 is not taken
    // over until the finger moves.
    state.onLongPressStart(150, 90);
    scheduler.frame();
    // The date box only; no crosshair price box at the old y.
    expect(layer.named('roundRect')).toHaveLength(0);
    expect(layer.named('rect').length).toBeGreaterThan(0);
    expect(state.mSelectY).toBe(0);
  });
});
