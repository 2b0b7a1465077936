import { logger } from '../core/logger';
import { TokenService } from './token_service';
import { UserService } from './user_service';
import { WalletService } from './wallet_service';

/** Starts the two watched-address loads (wallets first); neither is awaited, a failure leaves a cache as it was. */
export function loadCollectedList(): void {
  WalletService.getAllCollectedWallet().catch((error: unknown) =>
    logger.error('qlm:wallet cache load failed', error),
  );
  TokenService.getAllCollectedTokens().catch((error: unknown) =>
    logger.error('qlm:token cache load failed', error),
  );
}

let installed: (() => void) | undefined;

/**
 * Keeps the watched-address caches with the account they belong to: a log-out clears them and the
 * nicknames, a new sign-in loads them again.
 */
export function bindCollectedListsToSession(): () => void {
  installed ??= UserService.instance.addTokenListener((token) => {
    if (token === undefined) {
      TokenService.collectionCache.clear();
      WalletService.clearAccountState();
    } else {
      loadCollectedList();
    }
  });
  return installed;
}
