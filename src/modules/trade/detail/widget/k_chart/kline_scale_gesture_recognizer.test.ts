/*
 * Feeds hand-made pointer samples to the recogniser and compares the handler calls with a list of
 * short texts. Each test gets a new recogniser, an empty list and fake timers. Time moves only
 * through advance, which keeps the sample times and the long-press timer in step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GesturePointer, KlineGestureHandlers } from './kline_scale_gesture_recognizer';
import { KlineScaleGestureRecognizer } from './kline_scale_gesture_recognizer';

let events: string[];
let recognizer: KlineScaleGestureRecognizer;
let now: number;

/**
 * Each handler looks up the events variable when it is called, so a test can put in an empty array
 * halfway and later calls land there.
 */
const handlers: KlineGestureHandlers = {
  onDragDown: () => events.push('down'),
  onDragUpdate: (dx) => events.push(`drag ${dx}`),
  onDragEnd: (v) => events.push(`end ${Math.round(v)}`),
  onLongPressStart: (x, y) => events.push(`press ${x},${y}`),
  onLongPressMove: (x, y) => events.push(`move ${x},${y}`),
  onLongPressEnd: () => events.push('release'),
  onScaleStart: (n) => events.push(`pinch ${n}`),
  onScaleUpdate: (s) => events.push(`scale ${s}`),
  onScaleEnd: () => events.push('pinch end'),
};

function p(id: number, x: number, y = 100): GesturePointer {
  return { id, x, y, time: now, isTouch: true };
}

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  now = 0;
  // With no timers passed in, the recogniser uses the global ones, which are fake by this point.
  recognizer = new KlineScaleGestureRecognizer(handlers);
});

afterEach(() => vi.useRealTimers());

function advance(ms: number): void {
  now += ms;
  vi.advanceTimersByTime(ms);
}

describe('gesture recogniser', () => {
  it('drags horizontally past the slop and reports the release velocity of the last moves', () => {
    recognizer.pointerDown(p(1, 100));
    for (let i = 1; i <= 10; i++) {
      advance(10);
      recognizer.pointerMove(p(1, 100 + i * 10));
    }
    advance(5);
    recognizer.pointerUp(p(1, 200));
    expect(events[0]).toBe('down');
    // The move to 110 stays within the 18 px slop and the one to 120 only starts the drag, so ten
    // moves give eight updates.
    expect(events.filter((e) => e.startsWith('drag'))).toEqual(Array(8).fill('drag 10'));
    expect(events.at(-1)).toBe('end 1000');
  });

  it('reports no velocity when the finger rested before release', () => {
    recognizer.pointerDown(p(1, 100));
    for (let i = 1; i <= 5; i++) {
      advance(10);
      recognizer.pointerMove(p(1, 100 + i * 10));
    }
    advance(200);
    recognizer.pointerUp(p(1, 150));
    expect(events.at(-1)).toBe('end 0');
  });

  it('long-presses after 500 ms held still, then tracks the finger until release', () => {
    recognizer.pointerDown(p(1, 100));
    advance(499);
    expect(events).toEqual(['down']);
    advance(1);
    recognizer.pointerMove(p(1, 140, 120));
    recognizer.pointerUp(p(1, 140, 120));
    expect(events).toEqual(['down', 'press 100,100', 'move 140,120', 'release']);
  });

  it('gives no long press once the finger moved past the slop, nor a drag for a vertical move', () => {
    recognizer.pointerDown(p(1, 100));
    // The move is 2 px across and 40 px down, so the touch is given up; the later 58 px sideways
    // move cannot revive it.
    recognizer.pointerMove(p(1, 102, 140));
    advance(600);
    recognizer.pointerMove(p(1, 160, 140));
    recognizer.pointerUp(p(1, 160, 140));
    expect(events).toEqual(['down']);
  });

  it('turns a second finger into a pinch that wins over drag and long press', () => {
    recognizer.pointerDown(p(1, 100));
    recognizer.pointerMove(p(1, 130));
    // The drag accepted at 130 has sent no update yet. The fingers are now 70 px apart, then 100
    // and 160, which gives the two scales below.
    recognizer.pointerDown(p(2, 200));
    recognizer.pointerMove(p(2, 230));
    recognizer.pointerMove(p(1, 70));
    advance(600);
    recognizer.pointerUp(p(2, 230));
    recognizer.pointerMove(p(1, 20));
    recognizer.pointerUp(p(1, 20));
    expect(events).toEqual(['down', 'pinch 2', `scale ${100 / 70}`, `scale ${160 / 70}`, 'pinch end']);
  });

  it('ends a running long press when a second finger lands', () => {
    recognizer.pointerDown(p(1, 100));
    advance(500);
    recognizer.pointerDown(p(2, 200));
    expect(events).toEqual(['down', 'press 100,100', 'release', 'pinch 2']);
  });

  it('ends a cancelled drag without a fling', () => {
    recognizer.pointerDown(p(1, 100));
    recognizer.pointerMove(p(1, 150));
    recognizer.pointerCancel(p(1, 150));
    expect(events.filter((e) => e.startsWith('end'))).toEqual([]);
  });

  it.each([
    ['a long press', 500, 0],
    ['a drag', 0, 60],
    ['a pending press', 100, 0],
  ])('ends %s taken away by a cancel; the next finger drags', (_name, holdMs, dx) => {
    recognizer.pointerDown(p(1, 100));
    advance(holdMs);
    // The 40 px downward step is a long-press move in the first row. In the second it is
    // outweighed by 60 px across, and in the third it ends the pending press before the cancel
    // comes.
    recognizer.pointerMove(p(1, 100 + dx, 100 + 40));
    recognizer.pointerCancel(p(1, 100 + dx, 140));
    advance(600);
    const ended = events.slice();
    expect(ended.includes('press 100,100')).toBe(ended.includes('release'));
    expect(recognizer.state).toBe('idle');
    events = [];
    recognizer.pointerDown(p(2, 100));
    recognizer.pointerMove(p(2, 130));
    recognizer.pointerMove(p(2, 150));
    recognizer.pointerUp(p(2, 150));
    // The move to 130 starts the drag, so only the last 20 px are reported. The clock stands still
    // during these samples, hence the zero velocity.
    expect(events).toEqual(['down', 'drag 20', 'end 0']);
  });
});
