/** The text "wallet" of the route arguments when they are a map holding one, else undefined. */
export function walletArgument(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const wallet = (args as Record<string, unknown>)['wallet'];
  return typeof wallet === 'string' && wallet.trim() !== '' ? wallet.trim() : undefined;
}
