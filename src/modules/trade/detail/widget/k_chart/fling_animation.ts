/** Fast start, slowing to the end. */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/** A curved value from `from` to `to` over `duration` ms; its clock starts at the first frame it sees. */
export class FlingAnimation {
  private startTime: number | null = null;
  private running = true;

  constructor(
    readonly from: number,
    readonly to: number,
    readonly duration: number,
    readonly curve: (t: number) => number = decelerate,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** The value at frame time `time`; the animation completes when its duration has passed. */
  valueAt(time: number): number {
    if (this.startTime === null) this.startTime = time;
    const t = this.duration > 0 ? Math.min(1, (time - this.startTime) / this.duration) : 1;
    if (t >= 1) this.running = false;
    return this.from + (this.to - this.from) * this.curve(t);
  }

  stop(): void {
    this.running = false;
  }
}
