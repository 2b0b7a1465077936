const minuteMs = 60_000;

/**
 * The age of `time` at `now` in whole units: minutes under an hour ("59m"), hours up to 23 ("23h"),
 * then days ("1d"). Under a minute reads "0m"; a time ahead of `now` gives negative minutes ("-5m").
 */
export function calculateTimeAgo(time: Date, now: Date = new Date()): string {
  const ms = now.getTime() - time.getTime();
  const minutes = Math.trunc(ms / minuteMs);
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.trunc(minutes / 60);
  if (hours > 23) return `${Math.trunc(hours / 24)}d`;
  return `${hours}h`;
}
