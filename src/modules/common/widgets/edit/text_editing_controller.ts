import { action, makeObservable, observable } from 'mobx';

/** A listener of a text controller; called after each change of the text. */
export type TextListener = () => void;

/**
 * The text of a field, owned by whoever made it: observable by readers, and announcing each change
 * to its listeners. A field bound to it shows and edits this text.
 */
export class TextEditingController {
  text: string;
  private readonly _listeners = new Set<TextListener>();
  private _disposed = false;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  /** Replaces the text; listeners hear of it when it changed. */
  setText(text: string): void {
    if (this._disposed || text === this.text) return;
    this.text = text;
    for (const listener of [...this._listeners]) listener();
  }

  /** Empties the text. */
  clear(): void {
    this.setText('');
  }

  /** Starts calling `listener` after each change. */
  addListener(listener: TextListener): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  /** Stops calling `listener`. */
  removeListener(listener: TextListener): void {
    this._listeners.delete(listener);
  }

  /** How many listeners are attached. */
  get listenerCount(): number {
    return this._listeners.size;
  }

  /** Whether the owner released the controller. */
  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Releases the controller: its listeners are dropped and later changes ignored. */
  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
