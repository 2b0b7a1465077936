import { logger } from '../core/logger';

/** The session-storage key listing the builds this tab reloaded away from. */
export const reloadedBuildsKey = 'reloaded_builds';

/** What the browsers say when a module script cannot be fetched (Chromium, Firefox, Safari). */
const moduleFetchFailure =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/i;

/**
 * Whether `error` is the browser's failure to fetch a module's code; when it is, the address the
 * message names (Chromium and Firefox name it, Safari does not), or null.
 */
export function failedModule(error: unknown): { url: string | null } | undefined {
  const message = error instanceof Error ? error.message : String(error);
  if (!moduleFetchFailure.test(message)) return undefined;
  return { url: /(https?:\/\/\S+)/.exec(message)?.[1] ?? null };
}

/** The build a document runs: the address of its entry module script ("" when it has none). */
export function buildOf(document: Document, base: string): string {
  const src = document.querySelector('script[type="module"][src]')?.getAttribute('src');
  return src ? new URL(src, base).href : '';
}

/**
 * Whether this tab may reload away from `build`, and if so records it: at most one reload from each
 * build per tab session, so a file missing on the build the reload came back to never loops. A storage
 * that cannot be read or written allows none.
 */
export function mayReloadFrom(storage: Pick<Storage, 'getItem' | 'setItem'>, build: string): boolean {
  try {
    const raw = storage.getItem(reloadedBuildsKey);
    const parsed: unknown = raw ? JSON.parse(raw) : [];
    const builds = Array.isArray(parsed) ? parsed.filter((b): b is string => typeof b === 'string') : [];
    if (builds.includes(build)) return false;
    storage.setItem(reloadedBuildsKey, JSON.stringify([...builds, build]));
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the code that failed is gone from the server because another build is served now: the
 * failed file answers 404 (or 410), or, when the message names no file, the served index.html starts
 * another entry than this page. Unreachable means offline, not gone.
 */
async function codeIsGone(url: string | null): Promise<boolean> {
  try {
    if (url) {
      const probe = await fetch(url, { method: 'HEAD', cache: 'no-store' });
      return probe.status === 404 || probe.status === 410;
    }
    const index = new URL(import.meta.env.BASE_URL, location.href).href;
    const answer = await fetch(index, { cache: 'no-store' });
    if (!answer.ok) return false;
    const served = new DOMParser().parseFromString(await answer.text(), 'text/html');
    return buildOf(served, index) !== buildOf(document, location.href);
  } catch {
    return false;
  }
}

/**
 * After a page's code failed to load: when its file is gone because a newer build is served, reloads
 * the app onto that build (the session is in local storage and survives) and returns true; otherwise
 * (offline, a server error, or this build already reloaded once) returns false.
 */
export async function reloadOntoServedBuild(error: unknown): Promise<boolean> {
  const failed = failedModule(error);
  if (!failed || !(await codeIsGone(failed.url))) return false;
  if (!mayReloadFrom(sessionStorage, buildOf(document, location.href))) return false;
  logger.info('page code gone from the server, reloading onto the served build');
  location.reload();
  return true;
}
