import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Http } from '../../../core/http_request/http';
import type { JsonValue } from '../../../core/json/json_codec';
import { Overlays } from '../../../platform/overlay/overlays';
import { standInControl } from '../../../test_support/stand_in_control';
import { standInPerBlock } from '../../../test_support/stand_in_per_block';
import { LoadingDialog } from '../../common/widgets/loading_dialog';
import { WithdrawController } from './withdraw_controller';

const BASE_FEE_LAMPORTS = 5000n;
/** A wallet address of no account of the stand-in. */
const OTHER_WALLET = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';

const open: WithdrawController[] = [];

/** A controller through its init step, as the registry would run it. */
function makeController(): WithdrawController {
  const controller = new WithdrawController();
  // The constructor neither loads the balance nor starts the reaction on the texts; without this
  // call `canSubmit` would stay false.
  controller.onInit();
  open.push(controller);
  return controller;
}

function lastToast(): string | undefined {
  return Overlays.snackbars.filter((s) => s.kind === 'toast').at(-1)?.message;
}

/**
 * Bodies stay raw text: parsing would make 1005000000.0 and 1005000000 the same number and hide
 * how the amount is written.
 */
function withdrawBodies(requests: { path: string; body?: string }[]): string[] {
  return requests.filter((r) => r.path === '/api/v1/withdraw').map((r) => r.body ?? '');
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its controllers, so none is carried into the
  // next test. A test may already have closed its own controller, which is then closed a second
  // time here.
  for (const controller of open.splice(0)) controller.onClose();
});

describe('WithdrawController against the stand-in', () => {
  const client = standInPerBlock();
  let receiver: string;

  beforeAll(async () => {
    const made = (await standInControl(client().server.url, '/accounts', {})) as { wallet_pubkey: string };
    receiver = made.wallet_pubkey;
  });

  it('stops following the texts once closed', () => {
    const controller = makeController();
    controller.onClose();
    controller.setAddress(OTHER_WALLET);
    controller.setAmount('1');
    expect(controller.canSubmit).toBe(false);
  });

  // The third column is the expected lamports, undefined for a refusal. Excess digits are refused,
  // not rounded: 0.0000000015 has 10 decimals where 9 are allowed. A comma passes as a thousands
  // separator (1,000.5) but not as a decimal one (1,5).
  it.each<[string, string, bigint | undefined]>([
    [OTHER_WALLET, '0.1', 100_000_000n],
    [` ${OTHER_WALLET} `, ' 2 ', 2_000_000_000n],
    [OTHER_WALLET, '1.005', 1_005_000_000n],
    [OTHER_WALLET, '0.000000001', 1n],
    [OTHER_WALLET, '1,000.5', 1_000_500_000_000n],
    [OTHER_WALLET, '2000', 2_000_000_000_000n],
    [OTHER_WALLET, '2000.000000001', undefined],
    [OTHER_WALLET, '1234567890123456789012345678901234567890', undefined],
    [OTHER_WALLET, '0.0000000015', undefined],
    [OTHER_WALLET, '-1', undefined],
    [OTHER_WALLET, 'abc', undefined],
    [OTHER_WALLET, '0', undefined],
    [OTHER_WALLET, '1e309', undefined],
    [OTHER_WALLET, '1e-9', undefined],
    [OTHER_WALLET, '1,5', undefined],
    [OTHER_WALLET, '', undefined],
    ['', '1', undefined],
    ['   ', '1', undefined],
    ['not an address', '1', undefined],
    [OTHER_WALLET.slice(0, 31), '1', undefined],
    [`${OTHER_WALLET}k`, '1', undefined],
    [`0${OTHER_WALLET.slice(1)}`, '1', undefined],
    ['A'.repeat(32), '1', undefined],
    ['z'.repeat(44), '1', undefined],
    ['OWN', '1', undefined],
  ])('address %j and amount %j allow a withdrawal of %s lamports', async (address, amount, lamports) => {
    // Seeded for each row because accepted rows spend from the account. 2000 SOL is
    // 2,000,000,000,000 lamports, so '2000' sits exactly on the limit and '2000.000000001' is one
    // lamport over.
    await standInControl(client().server.url, '/accounts/seed', { sol_lamports: '2000000000000' });
    const controller = makeController();
    await expect.poll(() => controller.userInfo?.solBalance).toBe(2_000_000_000_000);
    // The account's own address is known only after the load, so the table holds the marker 'OWN'
    // for it.
    controller.setAddress(address === 'OWN' ? (controller.userInfo?.walletPubkey ?? '') : address);
    controller.setAmount(amount);
    expect(controller.canSubmit).toBe(lamports !== undefined);
    // `getBuyAmount` looks at the amount alone and would give 1,000,000,000 for '1' beside a bad
    // address, so it is read only when both texts pass.
    expect(controller.canSubmit ? controller.getBuyAmount() : undefined).toBe(lamports);
    client().server.standIn.requestLog.clear();
    await controller.withdraw();
    const sent =
      lamports === undefined ? [] : [`{"receive_address":"${OTHER_WALLET}","amount":${lamports}.0}`];
    expect(withdrawBodies(client().server.requests())).toEqual(sent);
  });

  it('loads the balance at init', async () => {
    const controller = makeController();
    await expect.poll(() => controller.userInfo).toBeDefined();
    // The bean holds a number and the server a bigint; `toBe` never equates the two types, hence
    // the conversion.
    expect(BigInt(controller.userInfo?.solBalance ?? 0)).toBe(client().server.standIn.world.demo.solLamports);
  });

  it('sends nothing while the texts do not allow it', async () => {
    const controller = makeController();
    client().server.standIn.requestLog.clear();
    controller.setAddress('  ');
    controller.setAmount('1');
    await controller.withdraw();
    expect(withdrawBodies(client().server.requests())).toEqual([]);
  });

  it('moves the balance by the exact lamports and keeps the texts for a second withdrawal', async () => {
    const demo = client().server.standIn.world.demo;
    const before = demo.solLamports;
    const controller = makeController();
    await expect.poll(() => controller.userInfo).toBeDefined();
    controller.setAddress(`  ${receiver} `);
    controller.setAmount('1.005');
    client().server.standIn.requestLog.clear();

    await controller.withdraw();
    expect(lastToast()).toBe('Withdraw Success');
    expect(LoadingDialog.isShowing).toBe(false);
    // 1.005 SOL plus the fee takes 1,005,005,000 lamports from the sender.
    expect(demo.solLamports).toBe(before - 1_005_000_000n - BASE_FEE_LAMPORTS);
    expect(withdrawBodies(client().server.requests())).toEqual([
      `{"receive_address":"${receiver}","amount":1005000000.0}`,
    ]);
    // the card shows the balance after the withdrawal
    await expect.poll(() => controller.userInfo?.solBalance).toBe(Number(demo.solLamports));

    await controller.withdraw();
    expect(demo.solLamports).toBe(before - 2n * (1_005_000_000n + BASE_FEE_LAMPORTS));
    // Trimming affects only the address sent; the field keeps its blanks.
    expect(controller.address).toBe(`  ${receiver} `);
  });

  it('toasts the refusal of the whole balance, which leaves no fee, and leaves the balance', async () => {
    const demo = client().server.standIn.world.demo;
    const before = demo.solLamports;
    const controller = makeController();
    await expect.poll(() => controller.userInfo).toBeDefined();
    controller.setAddress(receiver);
    // Writes the balance as SOL text with bigint arithmetic, so no lamport is lost to rounding.
    // The padding keeps leading zeros: a remainder of 5000 becomes '000005000'.
    controller.setAmount(`${before / 10n ** 9n}.${(before % 10n ** 9n).toString().padStart(9, '0')}`);
    // The controller compares the amount with the balance without the fee, so the refusal comes
    // from the server.
    expect(controller.canSubmit).toBe(true);
    await controller.withdraw();
    expect(lastToast()).toBe('Insufficient balance');
    expect(LoadingDialog.isShowing).toBe(false);
    expect(demo.solLamports).toBe(before);
  });

  it('closes the loading dialog when the transport fails', async () => {
    const controller = makeController();
    await expect.poll(() => controller.userInfo).toBeDefined();
    controller.setAddress(receiver);
    controller.setAmount('0.1');
    // Without this, a withdrawal stopped by the guard would also leave no dialog and the test
    // would prove nothing.
    expect(controller.canSubmit).toBe(true);
    Http.baseUrl = 'http://127.0.0.1:9';
    await controller.withdraw();
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it.each<[string, JsonValue]>([
    ['an empty envelope', {}],
    ['a code without a message', { code: 5000 }],
    ['an answer that is no envelope', 'not an envelope'],
  ])('shows the general error text for %s', async (_name, envelope) => {
    const controller = makeController();
    await expect.poll(() => controller.userInfo).toBeDefined();
    controller.setAddress(receiver);
    controller.setAmount('0.1');
    const url = client().server.url;
    await standInControl(url, '/answers', { path: '/api/v1/withdraw', envelope });
    try {
      await controller.withdraw();
    } finally {
      // The same path without an envelope withdraws the scripted answer, even when the call
      // throws.
      await standInControl(url, '/answers', { path: '/api/v1/withdraw' });
    }
    expect(lastToast()).toBe('Error');
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('sends one withdrawal for two taps while the first is on its way', async () => {
    const demo = client().server.standIn.world.demo;
    const before = demo.solLamports;
    const controller = makeController();
    await expect.poll(() => controller.userInfo).toBeDefined();
    controller.setAddress(receiver);
    controller.setAmount('0.01');
    // The first call sets its sending flag before it first awaits, so the second returns at the
    // guard. Only 10,005,000 lamports leave, not 20,010,000.
    await Promise.all([controller.withdraw(), controller.withdraw()]);
    expect(demo.solLamports).toBe(before - 10_000_000n - BASE_FEE_LAMPORTS);
  });
});
