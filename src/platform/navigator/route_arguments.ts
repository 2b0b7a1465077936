/** The member `key` of route arguments that are a map; undefined for other arguments. */
export function readArgument(args: unknown, key: string): unknown {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return undefined;
  return (args as Record<string, unknown>)[key];
}
