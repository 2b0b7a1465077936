/*
 * Turns raw pointer samples into drag, long-press and pinch calls on a set of handlers. One mode
 * decides what a move or release means: the first pointer makes it pending, then distance, time or
 * a second touch moves it on. Every way out of pending also clears the long-press timer. Samples
 * of one id must come as down, moves, then up or cancel; a move or release of an unknown id is
 * dropped.
 */
import { VelocityTracker } from './velocity_tracker';

/** What the recogniser reports; positions are local to the chart, velocity in px/s. */
export interface KlineGestureHandlers {
  /**
   * Sent for the first pointer of a touch, before it is known whether a drag follows.
   */
  onDragDown(): void;
  onDragUpdate(dx: number): void;
  /**
   * Not sent when the drag is cancelled or turns into a pinch.
   */
  onDragEnd(velocityX: number): void;
  onLongPressStart(x: number, y: number): void;
  onLongPressMove(x: number, y: number): void;
  onLongPressEnd(): void;
  onScaleStart(pointerCount: number): void;
  /**
   * The scale is relative to the start of the pinch, not to the last update: 100 px apart at first
   * and 150 now gives 1.5.
   */
  onScaleUpdate(scale: number): void;
  onScaleEnd(): void;
}

/** One pointer sample fed to the recogniser. */
export interface GesturePointer {
  id: number;
  x: number;
  y: number;
  /** Event time in ms. */
  time: number;
  isTouch: boolean;
}

/** Timers used for the long-press delay (injected for tests). */
export interface GestureTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Long-press delay, ms. */
export const longPressDelay = 500;
const touchSlop = 18;
const mouseSlop = 1;

/**
 * In ignored mode nothing is reported until the last pointer is up or another touch starts a
 * pinch.
 */
type Mode = 'idle' | 'pending' | 'drag' | 'longPress' | 'pinch' | 'ignored';

/**
 * The chart's gesture recogniser on raw pointers: one finger drags horizontally (with release velocity) or,
 * held still for 500 ms, long-presses; a second touch pointer turns the touch into a pinch that wins over
 * both, and the touch stays a pinch until every finger is up.
 */
export class KlineScaleGestureRecognizer {
  /**
   * A Map keeps insertion order, so span measures the two pointers that have been down longest.
   */
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private readonly tracker = new VelocityTracker();
  private mode: Mode = 'idle';
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private slop = touchSlop;
  private timer: unknown = null;
  private startSpan = 0;

  constructor(
    private readonly handlers: KlineGestureHandlers,
    private readonly timers: GestureTimers = globalThis,
  ) {}

  get state(): Mode {
    return this.mode;
  }

  pointerDown(p: GesturePointer): void {
    this.pointers.set(p.id, { x: p.x, y: p.y });
    if (this.pointers.size === 1) {
      this.mode = 'pending';
      this.startX = this.lastX = p.x;
      this.startY = p.y;
      this.slop = p.isTouch ? touchSlop : mouseSlop;
      this.tracker.reset();
      this.tracker.add(p.time, p.x);
      this.handlers.onDragDown();
      // The timer runs from the first contact; small moves within the slop do not restart it.
      this.timer = this.timers.setTimeout(() => this.acceptLongPress(), longPressDelay);
      return;
    }
    if (p.isTouch && this.mode !== 'pinch') this.startPinch();
  }

  pointerMove(p: GesturePointer): void {
    const pointer = this.pointers.get(p.id);
    if (!pointer) return;
    pointer.x = p.x;
    pointer.y = p.y;
    switch (this.mode) {
      case 'pending': {
        const dx = p.x - this.startX;
        const dy = p.y - this.startY;
        if (Math.hypot(dx, dy) <= this.slop) return;
        this.cancelTimer();
        // A drag needs the sideways part alone to pass the slop. With 15 px across and 12 down the
        // distance is about 19 px, over 18, yet the touch is ignored.
        if (Math.abs(dx) > this.slop && Math.abs(dx) >= Math.abs(dy)) {
          this.mode = 'drag';
          // Drag updates count from here, so the chart does not jump by the slop distance.
          this.lastX = p.x;
          this.tracker.add(p.time, p.x);
        } else {
          this.mode = 'ignored';
        }
        return;
      }
      case 'drag':
        this.tracker.add(p.time, p.x);
        this.handlers.onDragUpdate(p.x - this.lastX);
        this.lastX = p.x;
        return;
      case 'longPress':
        this.handlers.onLongPressMove(p.x, p.y);
        return;
      case 'pinch':
        // Two fingers that landed on the same point have a start span of 0; this check avoids
        // dividing by it.
        if (this.pointers.size >= 2 && this.startSpan > 0)
          this.handlers.onScaleUpdate(this.span() / this.startSpan);
        return;
      default:
        return;
    }
  }

  pointerUp(p: GesturePointer): void {
    this.release(p, false);
  }

  pointerCancel(p: GesturePointer): void {
    this.release(p, true);
  }

  private release(p: GesturePointer, cancelled: boolean): void {
    // The chart also routes lostpointercapture to a cancel, which can follow a normal up. The id
    // is gone by then, so the gesture is not ended twice.
    if (!this.pointers.delete(p.id)) return;
    switch (this.mode) {
      case 'pending':
        this.cancelTimer();
        this.mode = 'idle';
        return;
      case 'drag':
        this.mode = 'idle';
        if (!cancelled) this.handlers.onDragEnd(this.tracker.velocity(p.time));
        return;
      case 'longPress':
        this.mode = 'idle';
        this.handlers.onLongPressEnd();
        return;
      case 'pinch':
        if (this.pointers.size < 2) {
          this.handlers.onScaleEnd();
          // A finger left over after a pinch must not start a drag or long press.
          this.mode = this.pointers.size === 0 ? 'idle' : 'ignored';
        }
        return;
      default:
        if (this.pointers.size === 0) this.mode = 'idle';
        return;
    }
  }

  /** Forgets every pointer (the chart left the screen). */
  reset(): void {
    this.cancelTimer();
    this.pointers.clear();
    this.mode = 'idle';
  }

  private acceptLongPress(): void {
    this.timer = null;
    if (this.mode !== 'pending') return;
    this.mode = 'longPress';
    // Reports where the finger landed, even if it has since drifted within the slop.
    this.handlers.onLongPressStart(this.startX, this.startY);
  }

  private startPinch(): void {
    this.cancelTimer();
    // A running long press is closed before the pinch begins; a running drag gets no end call,
    // only the scale start.
    if (this.mode === 'longPress') this.handlers.onLongPressEnd();
    this.mode = 'pinch';
    this.startSpan = this.span();
    this.handlers.onScaleStart(this.pointers.size);
  }

  /** Distance between the first two pointers. */
  private span(): number {
    const it = this.pointers.values();
    const a = it.next().value!;
    const b = it.next().value!;
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
