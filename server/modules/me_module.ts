import type { ServerContext } from '../context';
import { requireAccount } from '../http/auth';
import { ok } from '../http/envelope';
import { appLinks } from './wire/app_links';
import { bodyOf, invalid, textField } from './wire/request_fields';
import { userInfoRecord } from './wire/user_records';

/**
 * The signed-in account's information (balance and links) and withdrawals. The account page's lists
 * are served by the position, trade and wallet areas.
 */
export function meModule({ app, world }: ServerContext): void {
  app.post('/api/v2/user/info', async (request) => {
    const account = requireAccount(world, request);
    return ok(userInfoRecord(account, world.market.solPriceUsd, appLinks));
  });

  app.post('/api/v1/withdraw', async (request) => {
    const account = requireAccount(world, request);
    const body = bodyOf(request);
    const address = textField(body, 'receive_address');
    const amount = body.amount;
    if (typeof amount !== 'number' && typeof amount !== 'bigint') throw invalid('amount');
    const withdrawal = world.withdrawals.withdraw(account, address, amount);
    return ok({ signature: withdrawal.signature, status: 1 });
  });
}
