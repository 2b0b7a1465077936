import { action, makeObservable, observable } from 'mobx';

/** Seconds to wait before another verification code may be asked for. */
export const codeCountdownSeconds = 60;

/**
 * The countdown of the code button: `isCountingDown` while it runs, `countdown` from 60 down to 1.
 * It is a chain of one-second waits that ends by itself; closing the page does not stop it.
 */
export class CodeCountdown {
  isCountingDown = false;
  countdown = codeCountdownSeconds;

  constructor() {
    makeObservable<CodeCountdown, '_tick'>(this, {
      isCountingDown: observable,
      countdown: observable,
      start: action,
      _tick: action,
    });
  }

  /** Starts from 60; does nothing while a countdown runs, so one runs at a time. */
  start(): void {
    if (this.isCountingDown) return;
    this.isCountingDown = true;
    this.countdown = codeCountdownSeconds;
    setTimeout(() => this._tick(), 1000);
  }

  private _tick(): void {
    this.countdown -= 1;
    if (this.countdown > 0) {
      setTimeout(() => this._tick(), 1000);
      return;
    }
    this.isCountingDown = false;
  }
}
