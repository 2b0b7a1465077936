import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Http } from '../../../core/http_request/http';
import { Overlays } from '../../../platform/overlay/overlays';
import { standInControl } from '../../../test_support/stand_in_control';
import { standInPerBlock } from '../../../test_support/stand_in_per_block';
import { LoadingDialog } from '../../common/widgets/loading_dialog';
import { WithdrawController } from './withdraw_controller';

const BASE_FEE_LAMPORTS = 5000n;

const open: WithdrawController[] = [];

/** A controller through its init step, as the registry would run it. */
function makeController(): WithdrawController {
  const controller = new WithdrawController();
  controller.onInit();
  open.push(controller);
  return controller;
}

function lastToast(): string | undefined {
  return Overlays.snackbars.filter((s) => s.kind === 'toast').at(-1)?.message;
}

function withdrawBodies(requests: { path: string; body?: string }[]): string[] {
  return requests.filter((r) => r.path === '/api/v1/withdraw').map((r) => r.body ?? '');
}

afterEach(() => {
  for (const controller of open.splice(0)) controller.onClose();
});

describe('WithdrawController input rules', () => {
  it.each([
    ['', '', false],
    ['addr', '', false],
    ['', '1', false],
    ['   ', '1', false],
    ['addr', '  ', false],
    ['addr', 'abc', true],
    [' addr ', '0', true],
  ])('address %j and amount %j allow a withdrawal: %s', (address, amount, allowed) => {
    const controller = new WithdrawController();
    controller.onInit();
    open.push(controller);
    controller.setAddress(address);
    controller.setAmount(amount);
    expect(controller.canSubmit).toBe(allowed);
  });

  it.each([
    ['', 0n],
    ['abc', 0n],
    ['1.5abc', 0n],
    ['0.1', 100_000_000n],
    ['1.005', 1_005_000_000n],
    ['1.5', 1_500_000_000n],
    ['1e-9', 1n],
    ['0.0000000015', 1n],
    [' 2 ', 2_000_000_000n],
    ['-1', -1_000_000_000n],
    // read as a double first: its shortest text is 12345678.12345679
    ['12345678.123456789', 12_345_678_123_456_790n],
  ])('amount %j is %s lamports', (amount, lamports) => {
    const controller = new WithdrawController();
    controller.setAmount(amount);
    expect(controller.getBuyAmount()).toBe(lamports);
  });

  it('stops following the texts once closed', () => {
    const controller = makeController();
    controller.onClose();
    controller.setAddress('addr');
    controller.setAmount('1');
    expect(controller.canSubmit).toBe(false);
  });
});

describe('WithdrawController against the stand-in', () => {
  const client = standInPerBlock();
  let receiver: string;

  beforeAll(async () => {
    const made = (await standInControl(client().server.url, '/accounts', {})) as { wallet_pubkey: string };
    receiver = made.wallet_pubkey;
  });

  it('loads the balance at init', async () => {
    const controller = makeController();
    await expect.poll(() => controller.userInfo).toBeDefined();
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
    controller.setAddress(`  ${receiver} `);
    controller.setAmount('1.005');
    client().server.standIn.requestLog.clear();

    await controller.withdraw();
    expect(lastToast()).toBe('Withdraw Success');
    expect(LoadingDialog.isShowing).toBe(false);
    expect(demo.solLamports).toBe(before - 1_005_000_000n - BASE_FEE_LAMPORTS);
    expect(withdrawBodies(client().server.requests())).toEqual([
      `{"receive_address":"${receiver}","amount":1005000000.0}`,
    ]);
    // the card shows the balance after the withdrawal
    await expect.poll(() => controller.userInfo?.solBalance).toBe(Number(demo.solLamports));

    await controller.withdraw();
    expect(demo.solLamports).toBe(before - 2n * (1_005_000_000n + BASE_FEE_LAMPORTS));
    expect(controller.address).toBe(`  ${receiver} `);
  });

  it.each([
    ['an address of no form', 'not an address', '0.1', 'Invalid receiving address'],
    [
      'an amount that is no number (0 lamports)',
      'RECEIVER',
      'abc',
      'Amount must be a whole number of lamports above 0',
    ],
    ['more than the balance', 'RECEIVER', '100000', 'Insufficient balance'],
  ])('toasts the refusal of %s and leaves the balance', async (_case, address, amount, message) => {
    const demo = client().server.standIn.world.demo;
    const before = demo.solLamports;
    const controller = makeController();
    controller.setAddress(address === 'RECEIVER' ? receiver : address);
    controller.setAmount(amount);
    await controller.withdraw();
    expect(lastToast()).toBe(message);
    expect(LoadingDialog.isShowing).toBe(false);
    expect(demo.solLamports).toBe(before);
  });

  it('closes the loading dialog when the transport fails', async () => {
    const controller = makeController();
    controller.setAddress(receiver);
    controller.setAmount('0.1');
    Http.baseUrl = 'http://127.0.0.1:9';
    await controller.withdraw();
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('sends one withdrawal for two taps while the first is on its way', async () => {
    const demo = client().server.standIn.world.demo;
    const before = demo.solLamports;
    const controller = makeController();
    controller.setAddress(receiver);
    controller.setAmount('0.01');
    await Promise.all([controller.withdraw(), controller.withdraw()]);
    expect(demo.solLamports).toBe(before - 10_000_000n - BASE_FEE_LAMPORTS);
  });
});
