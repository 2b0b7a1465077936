/*
 * Tests the password reset from the code request to the signed-in state, with a real navigator
 * stack and a test server instead of mocked service calls. Each test gets a fresh controller on
 * top of two pushed routes, and the outcome is read from the toasts, the route names, the stored
 * token and the server's request list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthService, CodeType } from '../../../services/auth_service';
import { UserService } from '../../../services/user_service';
import { standInPerBlock } from '../../../test_support/stand_in_per_block';
import { LoadingDialog } from '../../common/widgets/loading_dialog';
import { mailedCode, mountLoginNavigator, toasts } from '../test_support/login_harness';
import { ForgetPasswordController } from './forget_password_controller';

const client = standInPerBlock({ signedIn: false });
let harness: ReturnType<typeof mountLoginNavigator>;
let controller: ForgetPasswordController;

beforeEach(async () => {
  // Without this, a token left by an earlier sign-in could satisfy the token check below.
  await UserService.instance.clearUserData();
  harness = mountLoginNavigator();
  // Two routes are stacked so that the final list of just "/home" proves that signing in removed
  // both.
  void harness.navigator.push('/auth/login_email');
  void harness.navigator.push('/auth/forget_pwd');
  // No page makes the controller here, so the test calls onInit and onClose itself; onInit
  // registers the text fields for disposal.
  controller = new ForgetPasswordController();
  controller.onInit();
});
afterEach(() => {
  controller.onClose();
  harness.unmount();
});

describe('ForgetPasswordController', () => {
  it('toasts a code request for an unknown e-mail and starts no countdown', async () => {
    controller.emailController.setText('nobody@example.com');
    await controller.sendVerificationCode();
    expect(toasts().at(-1)).toBe('No account with this e-mail');
    expect(controller.isCountingDown).toBe(false);
  });

  it('sets the new password with the mailed code and signs in at once', async () => {
    const email = 'demo@example.com';
    controller.emailController.setText(email);
    await controller.sendVerificationCode();
    expect(controller.isCountingDown).toBe(true);
    // The code type must match the one the controller sent with its request.
    const code = await mailedCode(client().server.url, email, CodeType.resetPassword);
    controller.passwordController.setText('fresh-password-2');
    controller.confirmPasswordController.setText('fresh-password-2');
    controller.verificationCodeController.setText(code);
    await controller.resetPassword();

    expect(harness.routeNames()).toEqual(['/home']);
    expect(await UserService.instance.getToken()).toBeTruthy();
    expect(LoadingDialog.isShowing).toBe(false);
    expect((await AuthService.loginWithEmail(email, 'fresh-password-2')).code).toBe(200);
    // The old password must stop working, not just the new one start.
    expect((await AuthService.loginWithEmail(email, 'demo-password')).code).not.toBe(200);
  });

  it('toasts mismatched passwords before asking the server', async () => {
    // Counted first, so that an equal count at the end proves the form check stopped the submit
    // before any request.
    const before = client().server.requests().length;
    controller.emailController.setText('demo@example.com');
    controller.passwordController.setText('one-password');
    controller.confirmPasswordController.setText('One-password');
    controller.verificationCodeController.setText('123456');
    await controller.resetPassword();
    expect(toasts().at(-1)).toBe('Passwords do not match');
    expect(client().server.requests()).toHaveLength(before);
  });
});
