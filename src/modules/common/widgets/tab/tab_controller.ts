import { action, makeObservable, observable } from 'mobx';

/**
 * The selection of a row of tabs and its animation value: the index of the selected tab, and a
 * position between tabs that follows a swipe of the pages (1.5 is halfway from tab 1 to tab 2).
 * Listeners hear of each change of the animation value.
 */
export class TabController {
  /** Number of tabs, fixed. */
  readonly length: number;
  index: number;
  previousIndex: number;
  /** Position of the animation; undefined once the controller is released. */
  animationValue: number | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.index = this._clampIndex(initialIndex);
    this.previousIndex = this.index;
    this.animationValue = this.index;
    makeObservable(this, {
      index: observable,
      previousIndex: observable,
      animationValue: observable,
      animateTo: action,
      setOffset: action,
      dispose: action,
    });
  }

  /** Selects tab `index`; the animation value moves there. */
  animateTo(index: number): void {
    if (this.animationValue === undefined) return;
    const target = this._clampIndex(index);
    if (target !== this.index) {
      this.previousIndex = this.index;
      this.index = target;
    }
    this._setValue(target);
  }

  /** Moves the animation value while the pages are dragged; the selection changes when they settle. */
  setOffset(value: number): void {
    if (this.animationValue === undefined) return;
    this._setValue(Math.min(Math.max(value, 0), Math.max(this.length - 1, 0)));
  }

  /** Starts calling `listener` at each change of the animation value. */
  addListener(listener: () => void): void {
    if (this.animationValue !== undefined) this._listeners.add(listener);
  }

  /** Stops calling `listener`. */
  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** How many listeners are attached. */
  get listenerCount(): number {
    return this._listeners.size;
  }

  /** Releases the controller: no animation any more, no listeners. */
  dispose(): void {
    this.animationValue = undefined;
    this._listeners.clear();
  }

  private _setValue(value: number): void {
    if (value === this.animationValue) return;
    this.animationValue = value;
    for (const listener of [...this._listeners]) listener();
  }

  private _clampIndex(index: number): number {
    return Math.min(Math.max(Math.round(index), 0), Math.max(this.length - 1, 0));
  }
}
