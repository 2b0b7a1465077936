import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, startStandIn, type TestStandIn } from '../testing/test_stand_in';
import { referralCode } from './referral_module';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ seed: 3 });
});

afterAll(() => standIn.close());

describe('referral page', () => {
  it('shows the referral code of the session, framable by the app only, not cached', async () => {
    const response = await fetch(`${standIn.url}/referral-page/activity?token=${DEMO_TOKEN}`);
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain(referralCode(standIn.standIn.world.demo));
    expect(html).not.toContain(DEMO_TOKEN);
    expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(response.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(response.headers.get('cache-control')).toBe('no-store');
  });

  it.each([['?token=unknown'], ['?token='], ['']])('asks to log in again for the query %j', async (query) => {
    const html = await (await fetch(`${standIn.url}/referral-page/activity${query}`)).text();
    expect(html).toContain('data-testid="referral-signed-out"');
    expect(html).not.toContain('data-testid="referral-code"');
  });

  it.each([
    '/referral-page/rules',
    '/referral-page/faq',
    '/referral-page/referral.js',
    '/referral-page/referral.css',
  ])('serves %s under the same framing policy', async (path) => {
    const response = await fetch(standIn.url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
  });

  it('keeps the app itself unframable', async () => {
    const response = await fetch(`${standIn.url}/api/v2/version`, { method: 'POST' });
    expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(response.headers.get('x-frame-options')).toBe('DENY');
  });

  it('never logs the token of a page request', async () => {
    standIn.standIn.requestLog.clear();
    await fetch(`${standIn.url}/referral-page/activity?token=${DEMO_TOKEN}`);
    expect(JSON.stringify(standIn.requests())).not.toContain(DEMO_TOKEN);
  });
});
