import { describe, expect, it } from 'vitest';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 21 });

/** A mail of the stand-in's outbox. */
interface Mail {
  to: string;
  code_type: number;
  code: string;
}

/**
 * Reads the outbox once, without retrying, and throws if nothing matches, so call it only after
 * the app has shown that the code was requested. `filter` returns a new array, so `pop` takes the
 * last match without changing the outbox.
 */
async function mailedCode(email: string): Promise<string> {
  const outbox = (await suite.control('/outbox', {}, 'GET')) as Mail[];
  const mail = outbox.filter((m) => m.to === email && m.code_type === 1).pop();
  if (!mail) throw new Error(`no code for ${email}`);
  return mail.code;
}

describe('sign-in screens', () => {
  it('signs in with the demo account from the launch page and cannot go back to the sign-in pages', async () => {
    const phone = await suite.openApp();
    const { page } = phone;
    await page.getByTestId('page-/auth/login').waitFor();
    await page.getByTestId('twitter-tg-view').waitFor();
    await phone.screenshot('login_launch');

    await page.getByTestId('launch-email-login').tap();
    await page.getByTestId('page-/auth/login_email').waitFor();
    // The spaces around the address are deliberate: the field keeps them, and the later sign-in
    // succeeds with them still in place.
    await page.getByTestId('login-email-input').fill(' demo@example.com ');
    await page.getByTestId('login-password-input').fill('wrong-password');
    expect(await page.getByTestId('login-password-input').getAttribute('type')).toBe('password');
    await page.getByTestId('login-password-eye').tap();
    expect(await page.getByTestId('login-password-input').getAttribute('type')).toBe('text');
    await phone.screenshot('login_email');

    await page.getByTestId('login-submit').tap();
    await page.getByText('Wrong e-mail or password').waitFor();
    // A refused sign-in leaves the typed address alone, so only the password is filled in again.
    expect(await page.getByTestId('login-email-input').inputValue()).toBe(' demo@example.com ');

    await page.getByTestId('login-password-input').fill('demo-password');
    await page.getByTestId('login-submit').tap();
    await page.getByTestId('root-tab-bar-page').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).toBeTruthy();
    // Both sign-in pages must be gone from the DOM, not merely covered, so that there is nothing
    // to go back to. The first check polls because the page may linger during the transition.
    await expect.poll(() => page.getByTestId('page-/auth/login_email').count()).toBe(0);
    expect(await page.getByTestId('page-/auth/login').count()).toBe(0);
  });

  it('signs up a new e-mail with the mailed code', async () => {
    const phone = await suite.openApp();
    const { page } = phone;
    await page.getByTestId('launch-email-sign-up').tap();
    await page.getByTestId('page-/auth/register').waitFor();

    // Asking for a code with no address gives a message; the same button must still work once the
    // address is filled in.
    await page.getByTestId('login-code-button').tap();
    await page.getByText('Please input mail').waitFor();

    const email = 'phone.user@example.com';
    await page.getByTestId('login-email-input').fill(email);
    await page.getByTestId('login-code-button').tap();
    // The label turns into a countdown such as "59s", and the button stays disabled meanwhile.
    await expect.poll(() => page.getByTestId('login-code-button').textContent()).toMatch(/^\d+s$/);
    expect(await page.getByTestId('login-code-button').isDisabled()).toBe(true);
    await page.getByTestId('login-password-input').fill('phone-pass-1');
    await page.getByTestId('login-confirm-password-input').fill('phone-pass-2');
    await page.getByTestId('login-verification-code-input').fill(await mailedCode(email));
    // The code is valid here, so the differing passwords are the only reason for refusal.
    await page.getByTestId('register-submit').tap();
    await page.getByText('Passwords do not match').waitFor();
    await phone.screenshot('login_register');

    await page.getByTestId('login-confirm-password-input').fill('phone-pass-1');
    // The same code is sent again, so the refused attempt must not have used it up.
    await page.getByTestId('register-submit').tap();
    await page.getByTestId('root-tab-bar-page').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('TOKEN'))).toBeTruthy();
  });

  it('shows the password reset page from the e-mail login', async () => {
    const phone = await suite.openApp();
    const { page } = phone;
    await page.getByTestId('launch-email-login').tap();
    await page.getByTestId('login-forgot-password').tap();
    await page.getByTestId('page-/auth/forget_pwd').waitFor();
    // Submitted with no address, so only the refusal is checked and no password is reset.
    await page.getByTestId('reset-submit').tap();
    await page.getByText('Please input mail').waitFor();
    await phone.screenshot('login_forget_password');
  });
});
