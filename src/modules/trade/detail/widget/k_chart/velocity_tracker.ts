const horizonMs = 100;
const assumeStoppedMs = 40;
const maxFlingVelocity = 8000;
const minFlingVelocity = 50;

/** Estimates the horizontal release velocity (px/s) from the moves of the last ~100 ms. */
export class VelocityTracker {
  private readonly times: number[] = [];
  private readonly xs: number[] = [];

  reset(): void {
    this.times.length = 0;
    this.xs.length = 0;
  }

  add(time: number, x: number): void {
    this.times.push(time);
    this.xs.push(x);
    // Drop samples that fell out of the horizon.
    while (this.times.length > 2 && time - this.times[0]! > horizonMs) {
      this.times.shift();
      this.xs.shift();
    }
  }

  /** Least-squares slope of x over time; 0 when the finger rested before `releaseTime` or moved too little. */
  velocity(releaseTime: number): number {
    const n = this.times.length;
    if (n < 2) return 0;
    const last = this.times[n - 1]!;
    if (releaseTime - last > assumeStoppedMs) return 0;
    let st = 0;
    let sx = 0;
    let count = 0;
    for (let i = 0; i < n; i++) {
      if (last - this.times[i]! > horizonMs) continue;
      st += this.times[i]!;
      sx += this.xs[i]!;
      count++;
    }
    if (count < 2) return 0;
    const mt = st / count;
    const mx = sx / count;
    let num = 0;
    let den = 0;
    for (let i = 0; i < n; i++) {
      if (last - this.times[i]! > horizonMs) continue;
      const dt = this.times[i]! - mt;
      num += dt * (this.xs[i]! - mx);
      den += dt * dt;
    }
    if (den === 0) return 0;
    const v = (num / den) * 1000;
    if (Math.abs(v) < minFlingVelocity) return 0;
    return Math.max(-maxFlingVelocity, Math.min(maxFlingVelocity, v));
  }
}
