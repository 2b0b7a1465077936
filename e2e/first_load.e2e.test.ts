import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 43 });

interface FirstLoadFiles {
  name: string;
  signedIn: boolean;
  files: string[];
}

/** Each first screen's files as the build lists them (what index.html preloads and the budget counts). */
const firstLoad = (): FirstLoadFiles[] =>
  JSON.parse(readFileSync('dist/.vite/first_load.json', 'utf8')) as FirstLoadFiles[];

/** Notes every content-security-policy violation of the page, before any of its scripts runs. */
function recordViolations(): void {
  const seen: string[] = [];
  (window as { __violations?: string[] }).__violations = seen;
  document.addEventListener('securitypolicyviolation', (event) =>
    seen.push(`${event.violatedDirective} ${event.blockedURI}`),
  );
}

/** The scripts and style sheets the page has loaded so far: path, when asked for, when done. */
async function loadedCode(page: Page) {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({
        path: new URL(e.name).pathname.slice(1),
        start: e.startTime,
        end: (e as PerformanceResourceTiming).responseEnd,
      }))
      .filter((e) => /\.(js|css)$/.test(e.path)),
  );
  const violations = await page.evaluate(() => (window as { __violations?: string[] }).__violations);
  return { entries, violations };
}

beforeAll(async () => {
  for (let i = 0; i < 3; i++) await suite.control('/signals/push', {});
});

describe('first load', () => {
  it.each([
    ['signed in', true, '[data-testid="signal-card"]'],
    ['signed out', false, '[data-testid="launch-email-login"]'],
  ])(
    '%s: every file of the first screen is asked for with the entry, nothing else before it is drawn',
    async (_name, signedIn, drawn) => {
      const lists = firstLoad();
      const own = lists.find((list) => list.signedIn === signedIn)!.files;
      const other = lists.find((list) => list.signedIn !== signedIn)!.files;
      const { page } = await suite.openApp({ signedIn, init: recordViolations });
      await page.locator(drawn).first().waitFor();
      const { entries, violations } = await loadedCode(page);

      expect(violations).toEqual([]);
      const paths = entries.map((e) => e.path);
      // the first screen's code comes from the preloads, none is found later
      expect(paths.filter((path) => !own.includes(path))).toEqual([]);
      expect(own.filter((file) => !paths.includes(file))).toEqual([]);
      const entry = entries.find((e) => /^assets\/index-.*\.js$/.test(e.path))!;
      expect(entries.filter((e) => e.start > entry.end).map((e) => e.path)).toEqual([]);
      // the other first screen's own files are not fetched
      expect(paths.filter((path) => other.includes(path) && !own.includes(path))).toEqual([]);
      expect(other.some((file) => !own.includes(file))).toBe(true);
    },
  );
});
