/**
 * The time source of the account side of the world (codes, login tokens): the wall clock plus an offset
 * that tests move forward to let things expire without waiting.
 */
export class WorldClock {
  private offsetMs = 0;

  constructor(private readonly base: () => number = Date.now) {}

  /** Current time, epoch milliseconds. */
  now(): number {
    return this.base() + this.offsetMs;
  }

  /** Moves the clock forward by `ms`. */
  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError('the clock only moves forward');
    this.offsetMs += ms;
  }
}
