import { beforeAll, describe, expect, it } from 'vitest';
import { Http } from '../core/http_request/http';
import { cannedServerPerFile } from '../test_support/canned_server_per_file';
import { standInControl, steadyToken, type StandInToken } from '../test_support/stand_in_control';
import { standInPerBlock } from '../test_support/stand_in_per_block';
import { limitBuy, marketBuy } from '../test_support/stand_in_trades';
import { AmountUtils } from '../utils/amount_utils';
import { MeService } from './me_service';
import { UserService } from './user_service';
import { refusedUrl } from '../test_support/refused_url';

const client = standInPerBlock();
const canned = cannedServerPerFile({ pointed: false });
let token: StandInToken;
let wallet: string;

beforeAll(async () => {
  // The address comes from the signed-in user, so it can be read here but not while the file is
  // being loaded.
  wallet = UserService.instance.getAddress();
  token = await steadyToken(client().server.url);
});

/** The request a call sent to the canned server. */
function sent(call: () => Promise<unknown>): Promise<{ path: string; body: string }> {
  Http.baseUrl = canned().url;
  return canned().sent(call);
}

describe('request bodies', () => {
  // The expected body is a function because the table is built before beforeAll has set the
  // wallet; a plain template string would contain "undefined". The withdrawal row expects 1.5 ×
  // 1,000,000,000 written as 1500000000.0. JSON.stringify would leave out the ".0", so the text
  // comparison also guards the way doubles are written.
  it.each<[string, () => Promise<unknown>, string, () => string]>([
    ['account information: no body', () => MeService.getUserInfo(), '/api/v2/user/info', () => ''],
    [
      'wallet statistics of the signed-in wallet',
      () => MeService.getAddressDetail(),
      '/api/v2/wallet/stats',
      () => `{"wallet":"${wallet}","period":"7d"}`,
    ],
    ['cancel', () => MeService.cancelOrder(42), '/api/v2/user/order/cancel', () => '{"id":42}'],
    [
      'withdraw 1.5 SOL as a double of lamports',
      () => MeService.withdraw('Dest', AmountUtils.solToLamports('1.5')),
      '/api/v1/withdraw',
      () => '{"receive_address":"Dest","amount":1500000000.0}',
    ],
    [
      'activity',
      () => MeService.getActivitys('c2'),
      '/api/v2/wallet/activity',
      () => `{"limit":20,"next":"c2","wallet":"${wallet}"}`,
    ],
    ['orders', () => MeService.getLimitOrders(''), '/api/v3/user/order/list', () => '{"size":20,"next":""}'],
    [
      'positions from an offset',
      () => MeService.getUserPositionAll(40),
      '/api/v2/user/position_all',
      () => '{"size":20,"offset":40,"order":"desc"}',
    ],
  ])('%s', async (_name, call, path, body) => {
    expect(await sent(call)).toMatchObject({ path, body: body() });
  });

  it('sends the wallet as the empty text while signed out', async () => {
    // The user is taken away for one call and put back in the finally block. Otherwise a failed
    // expectation would leave the following tests without their account.
    const info = UserService.instance.userInfo;
    UserService.instance.userInfo = undefined;
    try {
      expect((await sent(() => MeService.getAddressDetail())).body).toBe('{"wallet":"","period":"7d"}');
    } finally {
      UserService.instance.userInfo = info;
    }
  });
});

describe('answers', () => {
  it('gives no account information for code 401', async () => {
    Http.baseUrl = canned().url;
    // The answer contains a complete user_info on purpose: the code decides, so the data is
    // ignored.
    canned().answerEnvelope(401, 'Please log in again', '{"user_info":{"wallet_pubkey":"W"}}');
    expect(await MeService.getUserInfo()).toBeUndefined();
  });

  it('reads the account information and the wallet statistics on code 200', async () => {
    Http.baseUrl = canned().url;
    // The balances arrive as text and have to come out as numbers: "2500000000" becomes 2500000000
    // and "2.5" becomes 2.5.
    canned().answerEnvelope(
      200,
      'ok',
      '{"sol_balance":"2500000000","sol_balance_amount":"2.5","telegram":"t.me/x","user_info":{"wallet_pubkey":"W"}}',
    );
    const info = await MeService.getUserInfo();
    expect(info?.data).toMatchObject({
      solBalance: 2_500_000_000,
      solBalanceAmount: 2.5,
      telegram: 't.me/x',
    });
    canned().answerEnvelope(
      200,
      'ok',
      '{"stats":{"sol_balance_num":"1.5","pnl":{"token_count":3,"buy_tx":4,"sell_tx":5,"win_rate":"0.5"},"profit_distribution":[1,2,3,4,5]}}',
    );
    const stats = await MeService.getAddressDetail();
    expect(stats?.data?.stats).toMatchObject({ solBalanceNum: 1.5, profitDistribution: [1, 2, 3, 4, 5] });
  });

  it.each([
    [
      'refused',
      '{"code":400,"msg":"Insufficient balance","data":{"signature":"x"}}',
      400,
      'Insufficient balance',
    ],
  ])('withdraw %s gives only the code and the message', async (_name, body, code, message) => {
    Http.baseUrl = canned().url;
    // The refusal includes a signature, which must not reach the caller, since it could be
    // mistaken for a completed withdrawal.
    canned().answerWith(body);
    const result = await MeService.withdraw('Dest', 1e9);
    expect(result).toMatchObject({ code, message });
    expect(result.data).toBeUndefined();
  });

  it('withdraw after a transport failure carries the transport message and no code', async () => {
    // Nothing accepts connections at this address. The call still resolves: an undefined code with
    // a message tells a transport failure from a refusal by the server, which has a code.
    Http.baseUrl = await refusedUrl();
    const result = await MeService.withdraw('Dest', 1e9);
    expect(result.code).toBeUndefined();
    expect(result.message).toContain('ECONNREFUSED');
  });
});

describe('orders and positions against the stand-in', () => {
  // This id fits a signed 64-bit integer but lies far above 2^53, up to which a number holds every
  // integer. Just below 2^63 doubles are 1024 apart, so this id and both its neighbours would
  // round to the same value, 2^63. Ids must stay bigint from the listing through to the cancel
  // request.
  const bigId = 2n ** 63n - 25n;

  async function orderStatuses(): Promise<Map<string, number>> {
    const state = (await standInControl(client().server.url, '/accounts/state')) as {
      orders: { id: string; status: number }[];
    };
    return new Map(state.orders.map((o) => [o.id, o.status]));
  }

  it('cancels the order whose id is 2^63 - 25 and no other', async () => {
    // Numbering starts one below the target, so the three orders get bigId - 1, bigId and bigId +
    // 1. The target sits between two neighbours that a rounded id could hit.
    await standInControl(client().server.url, '/orders/next_id', { id: bigId - 1n });
    for (const factor of [0.5, 0.4, 0.3]) expect((await limitBuy(token, factor, '0.1')).data?.status).toBe(1);

    const listed = await MeService.getLimitOrders('');
    expect(listed.code).toBe(200);
    const ids = listed.data?.data?.map((o) => o.id) ?? [];
    expect(ids).toEqual(expect.arrayContaining([bigId - 1n, bigId, bigId + 1n]));
    const target = listed.data?.data?.find((o) => o.id === bigId);
    expect(target).toBeDefined();

    // Empties the log so that the comparison below sees the cancel request alone.
    client().server.standIn.requestLog.clear();
    const result = await MeService.cancelOrder(target?.id ?? 0);
    expect(result.code).toBe(200);
    expect(
      client()
        .server.requests()
        .map((r) => r.body),
    ).toEqual([`{"id":${bigId}}`]);

    const statuses = await orderStatuses();
    // The target has moved to 99 while both neighbours keep the status 1 they were created with.
    expect(statuses.get(String(bigId))).toBe(99);
    expect(statuses.get(String(bigId - 1n))).toBe(1);
    expect(statuses.get(String(bigId + 1n))).toBe(1);
    const again = await MeService.getLimitOrders('');
    // A cancelled order stays in the listing with its new status; it does not disappear.
    expect(again.data?.data?.find((o) => o.id === bigId)?.status).toBe(99);
  });

  it('gives the server answer as it came for an order that is not there', async () => {
    // This id was not handed out, and it too needs more digits than a number can hold. The refusal
    // arrives with its own code and message.
    const result = await MeService.cancelOrder(2n ** 62n + 3n);
    expect(result.code).toBe(404);
    expect(result.message).toBeTruthy();
  });

  it('pages the orders with the cursor of the previous page', async () => {
    // Creates one order more than the page size of 20, which guarantees a full first page and a
    // cursor to a second one.
    for (let i = 0; i < 21; i++) await limitBuy(token, 0.2, '0.1');
    const first = await MeService.getLimitOrders('');
    expect(first.data?.data).toHaveLength(20);
    const next = first.data?.next ?? '';
    expect(next).not.toBe('');
    const second = await MeService.getLimitOrders(next);
    expect(second.code).toBe(200);
    const firstIds = new Set(first.data?.data?.map((o) => o.id));
    // No order may appear on both pages. If the second page had no data, the expression would be
    // undefined and the check would fail too.
    expect(second.data?.data?.some((o) => firstIds.has(o.id))).toBe(false);
  });

  it('reads the positions of the account by offset', async () => {
    const bought = await marketBuy(token, '0.2');
    expect(bought.data?.status).toBe(1);
    const page = await MeService.getUserPositionAll(0);
    expect(page.code).toBe(200);
    expect(page.data?.data?.map((p) => p.tokenAddress)).toContain(token.token_address);
    // The offset counts positions, not pages. The number just read therefore points right behind
    // the last one, and the answer may be an empty list or absent data.
    const past = await MeService.getUserPositionAll(page.data?.data?.length ?? 0);
    expect(past.data?.data ?? []).toEqual([]);
  });
});

describe('account figures against the stand-in', () => {
  async function lamports(): Promise<bigint> {
    const state = (await standInControl(client().server.url, '/accounts/state')) as { sol_lamports: string };
    return BigInt(state.sol_lamports);
  }

  it('reads the account information with the balance in lamports', async () => {
    const result = await MeService.getUserInfo();
    expect(result?.code).toBe(200);
    expect(result?.data?.walletPubkey).toBe(wallet);
    expect(result?.data?.solBalance).toBe(Number(await lamports()));
  });

  it('reads the statistics of the signed-in wallet', async () => {
    const result = await MeService.getAddressDetail();
    expect(result?.code).toBe(200);
    expect(result?.data?.stats.profitDistribution).toHaveLength(5);
  });

  it('withdraws exactly 1.5 SOL (plus the network fee) to another wallet', async () => {
    const other = (await standInControl(client().server.url, '/accounts', {
      email: 'payee@example.com',
    })) as {
      wallet_pubkey: string;
    };
    const before = await lamports();
    const result = await MeService.withdraw(other.wallet_pubkey, AmountUtils.solToLamports('1.5'));
    expect(result.code).toBe(200);
    expect(result.data?.status).toBe(1);
    expect(result.data?.signature).toBeTruthy();
    // What is left after taking 1.5 SOL from the difference is the network fee. It must be below
    // 10,000,000 lamports, or 0.01 SOL: a fee of 5,000 passes, while a withdrawal of 1.51 SOL
    // would leave at least 10,000,000 and fail.
    const fee = before - (await lamports()) - 1_500_000_000n;
    expect(fee >= 0n && fee < 10_000_000n).toBe(true);
  });

  it.each([
    ['a malformed address', 'not-an-address', 1e9],
    ['the own wallet', '', 1e9],
    ['more than the balance', 'payee', 1e15],
  ])('gives only the code and the message for a withdrawal to %s', async (_name, to, amount) => {
    const payee = (await standInControl(client().server.url, '/accounts', {})) as { wallet_pubkey: string };
    // Turns the table's markers into real addresses, which do not exist yet when the table is
    // built. The payee row needs a valid foreign wallet so that the amount, 1e15 lamports or a
    // million SOL, is the sole reason for the refusal.
    const address = to === '' ? wallet : to === 'payee' ? payee.wallet_pubkey : to;
    const result = await MeService.withdraw(address, amount);
    expect(result.code).toBe(400);
    expect(result.message).toBeTruthy();
    expect(result.data).toBeUndefined();
  });

  it('reads the trade activity of the account after a buy', async () => {
    // Makes its own purchase first, so the activity list has an entry even when this test runs
    // alone.
    const bought = await marketBuy(token, '0.1');
    expect(bought.data?.status).toBe(1);
    const page = await MeService.getActivitys('');
    expect(page.code).toBe(200);
    expect(page.data?.data?.length).toBeGreaterThan(0);
  });
});
