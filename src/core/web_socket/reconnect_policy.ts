/** How long to wait before the next reconnection, given the failures so far. */
export interface ReconnectPolicy {
  /** The wait in milliseconds before reconnection attempt `attempts` (0-based). */
  getDelay(attempts: number): number;
}

/** 2 s doubled per attempt: 2, 4, 8, 16, 32, 64 s for attempts 0 to 5. */
export class ExponentialReconnectPolicy implements ReconnectPolicy {
  getDelay(attempts: number): number {
    return 2000 * 2 ** attempts;
  }
}
