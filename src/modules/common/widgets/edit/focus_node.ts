import { action, makeObservable, observable } from 'mobx';

/**
 * Tracks whether one input element has the focus, and moves the focus to it or away. Attach it to
 * the element it stands for; listeners hear of each focus change.
 */
export class FocusNode {
  hasFocus = false;
  private _element: HTMLElement | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor() {
    makeObservable<FocusNode, '_setFocus'>(this, { hasFocus: observable, _setFocus: action });
  }

  /** Binds the node to `element`; returns the function that unbinds it. */
  attach(element: HTMLElement): () => void {
    const onFocus = (): void => this._setFocus(true);
    const onBlur = (): void => this._setFocus(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    this._element = element;
    this._setFocus(element.ownerDocument.activeElement === element);
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this._element === element) this._element = undefined;
    };
  }

  /** Starts calling `listener` on each focus change. */
  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  /** Stops calling `listener`. */
  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** How many listeners are attached. */
  get listenerCount(): number {
    return this._listeners.size;
  }

  /** Moves the focus to the bound element. */
  requestFocus(): void {
    this._element?.focus();
  }

  /** Takes the focus away from the bound element. */
  unfocus(): void {
    this._element?.blur();
  }

  /** Drops the listeners and the element. */
  dispose(): void {
    this._listeners.clear();
    this._element = undefined;
  }

  private _setFocus(focused: boolean): void {
    if (this.hasFocus === focused) return;
    this.hasFocus = focused;
    for (const listener of [...this._listeners]) listener();
  }
}
