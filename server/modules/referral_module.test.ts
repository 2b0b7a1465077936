import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, startStandIn, type TestStandIn } from '../testing/test_stand_in';
import { referralCode } from './referral_module';

let standIn: TestStandIn;
let site: string;

beforeAll(async () => {
  // Both addresses are known only after the start, so tests read `site` inside their bodies, and
  // the `it.each` tables hold bare paths and queries.
  standIn = await startStandIn({ seed: 3 });
  site = standIn.standIn.referralUrl;
});

afterAll(() => standIn.close());

describe('referral site', () => {
  it('is served on an origin of its own, which the configuration reports', async () => {
    expect(new URL(site).origin).not.toBe(new URL(standIn.url).origin);
    const config = (await (await fetch(`${standIn.url}/api/v3/config`, { method: 'POST' })).json()) as {
      data: { referral_site: string };
    };
    expect(config.data.referral_site).toBe(`${site}/referral-page`);
    // the app's origin does not serve it
    const onApp = await fetch(`${standIn.url}/referral-page/referral.js`);
    // The text is checked and not the status, so the test holds whatever page the app answers with
    // for a path it doesn't serve.
    expect(await onApp.text()).not.toContain('requestPermissions');
  });

  it('shows the referral code of the session, framable by the app origin only, not cached', async () => {
    const response = await fetch(`${site}/referral-page/activity?token=${DEMO_TOKEN}`);
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain(referralCode(standIn.standIn.world.demo));
    expect(html).not.toContain(DEMO_TOKEN);
    expect(html).toContain(`<meta name="app-origin" content="${standIn.url}">`);
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain(`frame-ancestors ${standIn.url}`);
    expect(policy).not.toContain("frame-ancestors 'self'");
    expect(policy).toContain("script-src 'self'");
    // X-Frame-Options cannot name another origin as allowed, so it must be absent here and framing
    // is left to `frame-ancestors`.
    expect(response.headers.get('x-frame-options')).toBeNull();
    expect(response.headers.get('cache-control')).toBe('no-store');
  });

  // An empty token and a missing one reach the account lookup alike, as undefined.
  it.each([['?token=unknown'], ['?token='], ['']])('asks to log in again for the query %j', async (query) => {
    const html = await (await fetch(`${site}/referral-page/activity${query}`)).text();
    expect(html).toContain('data-testid="referral-signed-out"');
    expect(html).not.toContain('data-testid="referral-code"');
  });

  it.each([
    '/referral-page/rules',
    '/referral-page/faq',
    '/referral-page/referral.js',
    '/referral-page/referral.css',
  ])('serves %s under the same framing policy', async (path) => {
    const response = await fetch(site + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toContain(`frame-ancestors ${standIn.url}`);
  });

  it('keeps the app itself unframable, framing only the referral origin besides its own', async () => {
    for (const response of [
      await fetch(`${standIn.url}/api/v2/version`, { method: 'POST' }),
      await fetch(`${standIn.url}/`),
    ]) {
      const policy = response.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("frame-ancestors 'none'");
      // The closing semicolon is part of the match: the referral origin must be the sole source in
      // `frame-src`.
      expect(policy).toContain(`frame-src ${site};`);
      expect(response.headers.get('x-frame-options')).toBe('DENY');
    }
  });

  it('never logs the token of a page request', async () => {
    // Earlier tests requested the same page, so the log is emptied to look at this request alone.
    standIn.standIn.requestLog.clear();
    await fetch(`${site}/referral-page/activity?token=${DEMO_TOKEN}`);
    expect(JSON.stringify(standIn.requests())).not.toContain(DEMO_TOKEN);
  });
});
