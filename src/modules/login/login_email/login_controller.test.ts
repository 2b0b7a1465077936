/*
 * Drives LoginController without rendering its page and judges it by its effects: the requests a
 * test server recorded, the toasts, the stored session, the route stack and the loading dialog.
 * Before each test the session is cleared and "/auth/login_email" is pushed on top of
 * "/auth/login", so a failed sign-in must leave exactly those two routes and a successful one just
 * "/home". Tests that alter the server's login answer set it again in `finally`, so that a failed
 * expectation does not carry the altered answer into later tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadingDialog } from '../../common/widgets/loading_dialog';
import { UserService } from '../../../services/user_service';
import { standInControl } from '../../../test_support/stand_in_control';
import { standInPerBlock } from '../../../test_support/stand_in_per_block';
import { mountLoginNavigator, toasts } from '../test_support/login_harness';
import { LoginController } from './login_controller';

const client = standInPerBlock({ signedIn: false });
let harness: ReturnType<typeof mountLoginNavigator>;
let controller: LoginController;

beforeEach(async () => {
  await UserService.instance.clearUserData();
  harness = mountLoginNavigator();
  void harness.navigator.push('/auth/login_email');
  controller = new LoginController();
  // Called by hand, as the controller is created directly here; afterEach pairs it with onClose.
  controller.onInit();
});
afterEach(() => {
  controller.onClose();
  harness.unmount();
});

/**
 * The recorded login bodies in the order of the server's list; a request without a body reads as
 * an empty object instead of making JSON.parse throw.
 */
function loginBodies(): JsonBody[] {
  return client()
    .server.requests()
    .filter((r) => r.path === '/api/v2/user/login')
    .map((r) => JSON.parse(r.body ?? '{}') as JsonBody);
}
type JsonBody = Record<string, unknown>;

describe('LoginController', () => {
  it('signs in with the trimmed texts, stores the session and leaves only "/home" on the stack', async () => {
    controller.emailController.setText('  demo@example.com ');
    controller.passwordController.setText(' demo-password  ');
    await controller.login();
    expect(loginBodies().at(-1)).toMatchObject({ email: 'demo@example.com' });
    expect(await UserService.instance.getToken()).toBeTruthy();
    // The whole stack is compared, so sign-in pages left beneath "/home" would fail the test.
    expect(harness.routeNames()).toEqual(['/home']);
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('toasts the refusal of a wrong password and keeps the page and the texts', async () => {
    controller.emailController.setText('demo@example.com');
    controller.passwordController.setText('not-the-password');
    await controller.login();
    expect(toasts().at(-1)).toBe('Wrong e-mail or password');
    expect(harness.routeNames()).toEqual(['/auth/login', '/auth/login_email']);
    expect(controller.passwordController.text).toBe('not-the-password');
    expect(await UserService.instance.getToken()).toBeUndefined();
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('sends empty fields to the server as they are and shows its answer', async () => {
    // Counting from here leaves out logins already recorded, and the one-element array below also
    // proves that exactly one request was sent. Unlike the sign-up and reset forms, this one does
    // not stop at an empty e-mail.
    const before = loginBodies().length;
    await controller.login();
    expect(loginBodies().slice(before)).toEqual([{ email: '', password: expect.any(String) }]);
    expect(toasts().at(-1)).toBeTruthy();
    expect(harness.routeNames()).toEqual(['/auth/login', '/auth/login_email']);
  });

  it('sends one sign-in while the first is under way, however often it is tapped', async () => {
    const url = client().server.url;
    // The 300 ms delay holds the first answer back, so that the later calls fall while that
    // sign-in is still under way.
    await standInControl(url, '/answers', { path: '/api/v2/user/login', delay_ms: 300 });
    try {
      controller.emailController.setText('demo@example.com');
      controller.passwordController.setText('demo-password');
      const before = loginBodies().length;
      // Not awaited yet, since the calls below have to overlap with it.
      const first = controller.login();
      // the loading dialog tapped away, then "Email login" again
      LoadingDialog.dismiss();
      // The dialog no longer covers the page at this point, so the guard against a second request
      // cannot rest on it being shown.
      await controller.login();
      await controller.login();
      await first;
      expect(loginBodies().length - before).toBe(1);
      expect(harness.routeNames()).toEqual(['/home']);
    } finally {
      await standInControl(url, '/answers', { path: '/api/v2/user/login' });
    }
  });

  // Code 200 alone is not a success: a token and a user object must both be there. The first two
  // rows do carry a token, which must not be stored.
  it.each([
    ['a user record that is no object', { token: 'fresh-token', user: 'someone' }],
    ['no user record', { token: 'fresh-token' }],
    [
      'no token',
      {
        user: {
          id: 1,
          email: 'demo@example.com',
          wallet_pubkey: 'So11111111111111111111111111111111111111112',
        },
      },
    ],
  ])('shows "Error" for a code-200 answer with %s and stays signed out', async (_case, data) => {
    const url = client().server.url;
    await standInControl(url, '/answers', { path: '/api/v2/user/login', envelope: { code: 200, data } });
    try {
      controller.emailController.setText('demo@example.com');
      controller.passwordController.setText('demo-password');
      await controller.login();
      expect(toasts().at(-1)).toBe('Error');
      expect(await UserService.instance.getToken()).toBeUndefined();
      // Checked besides the token, because the last row brings a user record without one and that
      // must not be kept either.
      expect(UserService.instance.userInfo).toBeUndefined();
      expect(harness.routeNames()).toEqual(['/auth/login', '/auth/login_email']);
      expect(LoadingDialog.isShowing).toBe(false);
    } finally {
      await standInControl(url, '/answers', { path: '/api/v2/user/login' });
    }
  });

  // Where the server gives no message there is nothing of its own to show, so the fixed text takes
  // its place; a refusal with a message shows that message, as in the wrong password test.
  it.each([
    ['neither code nor message', {}],
    ['a refusal code without a message', { code: 4001 }],
  ])('shows "Error" for an answer with %s, never an empty toast', async (_case, envelope) => {
    const url = client().server.url;
    await standInControl(url, '/answers', { path: '/api/v2/user/login', envelope });
    try {
      controller.emailController.setText('demo@example.com');
      controller.passwordController.setText('demo-password');
      await controller.login();
      expect(toasts().at(-1)).toBe('Error');
      expect(harness.routeNames()).toEqual(['/auth/login', '/auth/login_email']);
    } finally {
      await standInControl(url, '/answers', { path: '/api/v2/user/login' });
    }
  });

  it('opens the password reset and flips the eye', () => {
    expect(controller.isPasswordVisible).toBe(false);
    controller.togglePasswordVisibility();
    expect(controller.isPasswordVisible).toBe(true);
    // The route names are read right after this call, so the push has to reach the stack
    // synchronously.
    controller.toFogetPwd();
    expect(harness.routeNames().at(-1)).toBe('/auth/forget_pwd');
  });
});
