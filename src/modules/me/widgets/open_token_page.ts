import { appNavigator } from '../../../platform/navigator/navigator_key';

/** Opens the token page of a token and its market (pool). */
export function openTokenPage(tokenAddress: string, marketAddress: string): void {
  void appNavigator().push('/trade/detail', { tokenAddress, marketAddress });
}
