/**
 * The age text of a signal: empty for 0, otherwise "45s", "3m 7s" or "26h 0m 12s" (no day unit).
 * A time in the future (a server clock ahead of ours) reads "0s" rather than a negative age.
 */
export function timeAgoText(epochMs: number, nowMs: number): string {
  if (epochMs === 0) return '';
  const d = Math.max(0, nowMs - epochMs);
  const minutes = Math.floor(d / 60_000);
  const seconds = Math.floor(d / 1000) % 60;
  const hours = Math.floor(d / 3_600_000);
  if (minutes === 0) return `${seconds}s`;
  if (hours !== 0) return `${hours}h ${minutes % 60}m ${seconds}s`;
  return `${minutes}m ${seconds}s`;
}
