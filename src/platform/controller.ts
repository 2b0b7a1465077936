import { observable, runInAction, type IObservableValue } from 'mobx';
import { logger } from '../core/logger';

/**
 * Base of every controller: an init step run once when the registry takes it, a close step run when it
 * leaves the registry, and one place (`track`) for everything that the close step must undo.
 */
export class Controller {
  private readonly _version: IObservableValue<number> = observable.box(0);
  private _disposers: Array<() => void> = [];
  private _closed = false;

  /** Bumped by `update()`; builders that redraw on announced updates read it. */
  get version(): number {
    return this._version.get();
  }

  /** Whether the close step has run. */
  get isClosed(): boolean {
    return this._closed;
  }

  /** Runs once when the instance is registered (or, for a lazy factory, first found). */
  onInit(): void {}

  /** Undoes everything tracked, the latest first; a disposer that throws is logged and the rest still run. */
  onClose(): void {
    this._closed = true;
    const disposers = this._disposers;
    this._disposers = [];
    for (let i = disposers.length - 1; i >= 0; i--) {
      try {
        disposers[i]();
      } catch (error) {
        logger.error(`qlm:controller: a disposer of ${this.constructor.name} failed:`, error);
      }
    }
  }

  /**
   * Keeps `dispose` for the close step. The returned function disposes early, once, and forgets it.
   * Once the controller is closed, `dispose` runs at once, so a subscription taken by a late answer
   * does not outlive its controller.
   */
  track(dispose: () => void): () => void {
    if (this._closed) {
      dispose();
      return () => {};
    }
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      const index = this._disposers.indexOf(once);
      if (index >= 0) this._disposers.splice(index, 1);
      dispose();
    };
    this._disposers.push(once);
    return once;
  }

  /** Announces a change to the builders that read `version`. */
  update(): void {
    runInAction(() => this._version.set(this._version.get() + 1));
  }
}
