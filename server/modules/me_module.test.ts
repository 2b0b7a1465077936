/*
 * Exercises the account information and withdrawal routes as the demo account. The withdrawal
 * tests read the balance through the information route before and after each attempt, so a refusal
 * is proved by unchanged lamports as well as by its code.
 */
import { describe, expect, it } from 'vitest';
import { jsonDouble, type JsonObject, type JsonWritable } from '../../src/core/json/json_codec';
import { BASE_FEE_LAMPORTS } from '../world/market/trading_desk';
import { demoPerTest } from '../testing/demo_per_test';

const { standIn, demo } = demoPerTest(3);

const RECEIVER = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

async function balance(): Promise<bigint> {
  return BigInt((await demo().data('/api/v2/user/info')).sol_balance as string);
}

/**
 * Returns the whole answer, refusals included, so that tests can look at its code and msg.
 */
function withdraw(address: string, amount: JsonWritable) {
  return demo().post('/api/v1/withdraw', { receive_address: address, amount });
}

describe('account information', () => {
  it('answers the balance as numeric text in lamports, USD and SOL, with the links and the user record', async () => {
    // At 10^9 lamports to one SOL, this seed has to come back as '1500000000' and '1.5'. The USD
    // value depends on the market's SOL price, so it is only checked to be positive.
    await demo().data('/__control/accounts/seed', { sol_lamports: 1_500_000_000 });
    const info = await demo().data('/api/v2/user/info');
    expect(info).toMatchObject({
      sol_balance: '1500000000',
      sol_balance_amount: '1.5',
      is_kol_user: false,
      user_info: {
        email: 'demo@example.com',
        wallet_pubkey: standIn().standIn.world.demo.walletAddress,
        telegram: null,
      },
    });
    expect(Number(info.sol_balance_usd)).toBeGreaterThan(0);
    for (const key of ['telegram', 'twitter', 'support', 'discord']) expect(typeof info[key]).toBe('string');
  });
});

describe('withdrawal', () => {
  it('sends the amount and takes it and the network fee off the balance', async () => {
    const before = await balance();
    const answer = await withdraw(RECEIVER, jsonDouble(1_500_000_000));
    expect(answer.code).toBe(200);
    const data = answer.data as JsonObject;
    expect(data.status).toBe(1);
    expect(data.signature).toMatch(/^[1-9A-HJ-NP-Za-km-z]{88}$/);
    expect(await balance()).toBe(before - 1_500_000_000n - BASE_FEE_LAMPORTS);
  });

  // Each row spoils one field and keeps the other valid. 32 times 'A' and 44 times 'z' have a
  // plausible length and alphabet but decode to 24 and 33 bytes, so only a check of the decoded
  // size (32 for a key) catches them. The last row relies on a balance of at most 10_000_000_000
  // lamports.
  it.each([
    ['an address that is too short', RECEIVER.slice(0, 31), 1_000_000],
    ['an address that is too long', RECEIVER + 'abc', 1_000_000],
    ['an address with a character outside base58', '0' + RECEIVER.slice(1), 1_000_000],
    ['an empty address', '', 1_000_000],
    ['base58 of 24 bytes, no key', 'A'.repeat(32), 1_000_000],
    ['base58 of 33 bytes, no key', 'z'.repeat(44), 1_000_000],
    ['a zero amount', RECEIVER, 0],
    ['a negative amount', RECEIVER, -5],
    ['a part of a lamport', RECEIVER, 1.5],
    ['an amount above the balance', RECEIVER, 10_000_000_001],
  ])('refuses %s and leaves the balance', async (_case, address, amount) => {
    const before = await balance();
    const answer = await withdraw(address, amount);
    expect(answer.code).not.toBe(200);
    expect(answer.msg).not.toBe('');
    expect(await balance()).toBe(before);
  });

  it('refuses the whole balance, which leaves nothing for the fee, and the own wallet', async () => {
    const before = await balance();
    expect((await withdraw(RECEIVER, Number(before))).msg).toBe('Insufficient balance');
    expect((await withdraw(standIn().standIn.world.demo.walletAddress, 1_000)).code).not.toBe(200);
    // The largest amount that can go out is the balance less the fee. This comes last because it
    // empties the account, and the exact zero after it also shows that the two refusals took
    // nothing.
    expect((await withdraw(RECEIVER, Number(before - BASE_FEE_LAMPORTS))).code).toBe(200);
    expect(await balance()).toBe(0n);
  });
});
