import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CodeType } from '../../../services/auth_service';
import { UserService } from '../../../services/user_service';
import { standInPerBlock } from '../../../test_support/stand_in_per_block';
import { LoadingDialog } from '../../common/widgets/loading_dialog';
import { mailedCode, mountLoginNavigator, toasts } from '../test_support/login_harness';
import { RegisterController } from './register_controller';

const client = standInPerBlock({ signedIn: false });
let harness: ReturnType<typeof mountLoginNavigator>;
let controller: RegisterController;

beforeEach(async () => {
  await UserService.instance.clearUserData();
  harness = mountLoginNavigator();
  // Puts the sign-up page above "/auth/login", the stack a refused sign-up must leave as it was.
  void harness.navigator.push('/auth/register');
  controller = new RegisterController();
  controller.onInit();
});
afterEach(() => {
  controller.onClose();
  harness.unmount();
});

/**
 * Returns the bodies in the order of the log, so `at(-1)` is the latest request to that path.
 */
function bodiesOf(path: string): Record<string, unknown>[] {
  return client()
    .server.requests()
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
}

/**
 * Leaves the invitation code untouched, so the sign-ups here go out with an empty one.
 */
function fill(email: string, password: string, confirm: string, code: string): void {
  controller.emailController.setText(email);
  controller.passwordController.setText(password);
  controller.confirmPasswordController.setText(confirm);
  controller.verificationCodeController.setText(code);
}

describe('RegisterController', () => {
  it('asks for no code without an e-mail', async () => {
    const before = bodiesOf('/api/v2/user/send_verify_code').length;
    // Spaces alone must count as no e-mail, since the text is not empty before trimming.
    controller.emailController.setText('   ');
    await controller.sendVerificationCode();
    expect(toasts().at(-1)).toBe('Please input mail');
    expect(bodiesOf('/api/v2/user/send_verify_code')).toHaveLength(before);
    expect(controller.isCountingDown).toBe(false);
  });

  it('toasts a refused code request and starts no countdown', async () => {
    controller.emailController.setText('demo@example.com');
    await controller.sendVerificationCode();
    expect(toasts().at(-1)).toBe('This e-mail is already registered');
    // `CodeButton` is disabled during a countdown, so starting one after a refusal would block
    // another try.
    expect(controller.isCountingDown).toBe(false);
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('signs up with the mailed code, with the invitation code key though none was typed, and leaves only "/home"', async () => {
    const email = 'new.user@example.com';
    controller.emailController.setText(` ${email} `);
    await controller.sendVerificationCode();
    expect([controller.isCountingDown, controller.countdown]).toEqual([true, 60]);
    // `toEqual` allows no further keys, and the e-mail must arrive without the spaces typed round
    // it.
    expect(bodiesOf('/api/v2/user/send_verify_code').at(-1)).toEqual({ email, code_type: 1 });

    // Must follow the code request: `mailedCode` throws when the outbox holds no mail for this
    // address and code type.
    const code = await mailedCode(client().server.url, email, CodeType.register);
    // The two passwords differ only in their outer spaces, and the code is padded as well; the
    // sign-up must still go through.
    fill(email, ' secret-pass-1', 'secret-pass-1 ', ` ${code} `);
    await controller.signUp();
    // the request log masks the invitation code's value, so only its presence shows here
    expect(Object.keys(bodiesOf('/api/v2/user/register').at(-1) ?? {})).toContain('invite_code');
    expect(await UserService.instance.getToken()).toBeTruthy();
    expect(harness.routeNames()).toEqual(['/home']);
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('toasts only the first fault of an empty form and sends nothing', async () => {
    const before = bodiesOf('/api/v2/user/register').length;
    await controller.signUp();
    // Every field is empty, yet the latest toast is about the e-mail, the first field of the form.
    expect(toasts().at(-1)).toBe('Please input mail');
    expect(bodiesOf('/api/v2/user/register')).toHaveLength(before);
  });

  it("toasts the server's refusal of a wrong code and keeps the texts", async () => {
    const email = 'wrong.code@example.com';
    controller.emailController.setText(email);
    await controller.sendVerificationCode();
    const code = await mailedCode(client().server.url, email, CodeType.register);
    // Makes sure the code differs from the mailed one: a mailed "000000" gives "111111", anything
    // else gives "000000".
    const wrong = code === '000000' ? '111111' : '000000';
    fill(email, 'secret-pass-1', 'secret-pass-1', wrong);
    await controller.signUp();
    expect(toasts().at(-1)).toBeTruthy();
    // Rules out the form's own message for a missing code, so the toast has to come from a later
    // step.
    expect(toasts().at(-1)).not.toBe('Please input verification code');
    expect(controller.verificationCodeController.text).toBe(wrong);
    expect(harness.routeNames()).toEqual(['/auth/login', '/auth/register']);
    expect(await UserService.instance.getToken()).toBeUndefined();
  });

  // Three flips, password, confirmation, password, end at false and true; a shared flag could not
  // give that pair.
  it('flips each eye on its own', () => {
    controller.togglePasswordVisibility();
    expect([controller.isPasswordVisible, controller.isConfirmPasswordVisible]).toEqual([true, false]);
    controller.toggleConfirmPasswordVisibility();
    controller.togglePasswordVisibility();
    expect([controller.isPasswordVisible, controller.isConfirmPasswordVisible]).toEqual([false, true]);
  });
});
