const unitSeconds: Readonly<Record<string, number>> = {
  s: 1,
  m: 60,
  h: 3600,
  d: 86400,
  w: 604800,
  mo: 2592000,
  y: 31536000,
};

/**
 * Seconds of a duration text such as "15m" or "2mo": a whole number followed by a unit. Throws a
 * `SyntaxError` for any other shape and for an unknown unit.
 */
export function parseDuration(text: string): number {
  const match = /^(\d+)(\w+)$/.exec(text);
  if (!match) throw new SyntaxError(`Invalid duration format: ${text}`);
  const unit = match[2] as string;
  const factor = Object.hasOwn(unitSeconds, unit) ? unitSeconds[unit] : undefined;
  if (factor === undefined) throw new SyntaxError(`Invalid duration unit: ${unit}`);
  return Number(match[1]) * factor;
}
