/*
 * Checks the sandbox tokens chosen for a page address and the choice and clean-up of the site's
 * base address, with the inputs passed in, so no server is needed.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox, referralSiteBase } from './referral_site';

const app = 'http://127.0.0.1:8787';

describe('frameSandbox', () => {
  // Port 8788 against 8787 already makes another origin. A data: address has the origin "null",
  // and "not a url" makes the URL constructor throw.
  it.each([
    ['a site of its own origin', 'http://127.0.0.1:8788/referral-page/activity?token=t', true],
    ['a site elsewhere', 'https://referral.example/activity', true],
    ["the app's own origin", 'http://127.0.0.1:8787/referral-page/activity?token=t', false],
    ['an opaque origin', 'data:text/html,<p>x</p>', false],
    ['no address', 'not a url', false],
  ])('keeps the origin of %s: %s', (_case, url, sameOrigin) => {
    const tokens = frameSandbox(url, app).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    expect(tokens).toContain('allow-scripts');
  });
});

describe('referralSiteBase', () => {
  // The setting wins over the reported base; an empty setting counts as none.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['referral.example/', 'http://127.0.0.1:8788/referral-page', 'https://referral.example'],
    ['http://site.example//', undefined, 'http://site.example'],
    [undefined, 'http://127.0.0.1:8788/referral-page', 'http://127.0.0.1:8788/referral-page'],
    ['', undefined, undefined],
  ])('setting %j, reported %j: %j', async (setting, reported, expected) => {
    expect(await referralSiteBase(setting, () => Promise.resolve(reported))).toBe(expected);
  });
});
