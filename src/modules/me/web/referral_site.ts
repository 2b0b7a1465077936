/** The path the stand-in serves the referral site at, on its own origin. */
const standInReferralPath = '/referral-page';

function servingOrigin(): string {
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin;
  return 'http://127.0.0.1:8787';
}

/**
 * The referral site's base address. It is a build setting; by default the stand-in's site on the
 * origin that served the app.
 */
export function referralSiteBase(): string {
  const setting = import.meta.env.VITE_REFERRAL_SITE as string | undefined;
  if (setting) return (/^https?:\/\//.test(setting) ? setting : `https://${setting}`).replace(/\/+$/, '');
  return servingOrigin() + standInReferralPath;
}

/** The referral activity page of a session. The address carries the token: never log or show it. */
export function referralActivityUrl(token: string, base: string = referralSiteBase()): string {
  return `${base}/activity?token=${encodeURIComponent(token)}`;
}
