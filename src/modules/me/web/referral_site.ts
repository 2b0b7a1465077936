import { AuthService } from '../../../services/auth_service';

/** A base address as given: "https://" when it names no scheme, no trailing slash. */
function normalised(base: string): string {
  return (/^https?:\/\//.test(base) ? base : `https://${base}`).replace(/\/+$/, '');
}

/**
 * The referral site's base address: the build setting, else the one the server configuration reports;
 * undefined when neither names one.
 */
export async function referralSiteBase(
  setting: string | undefined = import.meta.env.VITE_REFERRAL_SITE as string | undefined,
  reported: () => Promise<string | undefined> = async () =>
    (await AuthService.getConfig())?.data?.referralSite,
): Promise<string | undefined> {
  if (setting) return normalised(setting);
  const base = await reported();
  return base ? normalised(base) : undefined;
}

/** The referral activity page of a session. The address carries the token: never log or show it. */
export function referralActivityUrl(token: string, base: string): string {
  return `${base}/activity?token=${encodeURIComponent(token)}`;
}

const sandboxTokens = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The sandbox of the frame showing `pageUrl`. A page of another origin keeps its own origin
 * (`allow-same-origin`), which gives it no reach into the app; a page of the app's own origin never
 * gets it, as it would then reach the app's storage and session through `parent`.
 */
export function frameSandbox(pageUrl: string, appOrigin: string): string {
  let origin: string | undefined;
  try {
    origin = new URL(pageUrl).origin;
  } catch {
    origin = undefined;
  }
  if (origin === undefined || origin === 'null' || origin === appOrigin) return sandboxTokens;
  return `${sandboxTokens} allow-same-origin`;
}
