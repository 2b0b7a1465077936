import type { ServerContext } from '../context';
import { requireAccount } from '../http/auth';
import { ok } from '../http/envelope';

/** Watched-wallet address list (the token watch list lives in the watch module). */
export function groupModule({ app, world }: ServerContext): void {
  app.post('/api/v3/group_wallet/list_wallet_addr', async (request) => {
    const account = requireAccount(world, request);
    return ok({ data: [...account.watchedWallets] });
  });
}
