import { readArgument } from '../../../platform/navigator/route_arguments';

/** The route arguments of "/trade/detail". */
export interface TokenDetailArguments {
  tokenAddress: string;
  marketAddress: string;
}

function text(args: unknown, key: string): string {
  const value = readArgument(args, key);
  return typeof value === 'string' ? value : '';
}

/** Reads {"tokenAddress", "marketAddress"}; a key that is absent, null or not text reads as "". */
export function tokenDetailArguments(args: unknown): TokenDetailArguments {
  return { tokenAddress: text(args, 'tokenAddress'), marketAddress: text(args, 'marketAddress') };
}
