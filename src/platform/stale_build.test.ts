// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { buildOf, failedModule, mayReloadFrom, reloadedBuildsKey } from './stale_build';

/** A session storage of our own, optionally refusing every write. */
function memoryStorage(initial: Record<string, string> = {}, refuses = false) {
  // Each call copies `initial` into a new map, so no test sees builds recorded by another.
  const values = new Map(Object.entries(initial));
  return {
    // An absent key reads as null, as in the browser's own storage; `mayReloadFrom` takes that as
    // an empty list.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Only writing fails here: `mayReloadFrom` reads an empty list first, then its catch turns
      // this throw into false.
      if (refuses) throw new Error('QuotaExceededError');
      values.set(key, value);
    },
  };
}

describe('failedModule', () => {
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://127.0.0.1:8787/assets/ai_trade_page-BSafmKUr.js',
      { url: 'http://127.0.0.1:8787/assets/ai_trade_page-BSafmKUr.js' },
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://app.example/assets/me_page-1.js',
      { url: 'https://app.example/assets/me_page-1.js' },
    ],
    ['Safari', 'Importing a module script failed.', { url: null }],
    ['another failure', 'RangeError: page crashed', undefined],
  ])('reads the message of %s', (_browser, message, expected) => {
    // Every message is wrapped in a `TypeError`, so the result hangs on the text alone.
    expect(failedModule(new TypeError(message))).toEqual(expected);
  });
});

describe('mayReloadFrom', () => {
  it('allows one reload from each build, so returning to the same build never reloads again', () => {
    const storage = memoryStorage();
    expect(mayReloadFrom(storage, 'http://x/assets/index-A.js')).toBe(true);
    expect(mayReloadFrom(storage, 'http://x/assets/index-A.js')).toBe(false);
    expect(mayReloadFrom(storage, 'http://x/assets/index-B.js')).toBe(true);
    // builds served in turn: back on A, still no second reload from it
    expect(mayReloadFrom(storage, 'http://x/assets/index-A.js')).toBe(false);
    // Four calls leave two entries, in order of first use, because a refused call returns before
    // it writes.
    expect(JSON.parse(storage.getItem(reloadedBuildsKey) ?? '')).toEqual([
      'http://x/assets/index-A.js',
      'http://x/assets/index-B.js',
    ]);
  });

  // The two cases reach the same catch from different steps: the first at `setItem`, the second at
  // `JSON.parse`, before any write.
  it.each([
    ['a storage that refuses writes', memoryStorage({}, true)],
    ['an unreadable record', memoryStorage({ [reloadedBuildsKey]: '{broken' })],
  ])('allows no reload with %s', (_case, storage) => {
    expect(mayReloadFrom(storage, 'http://x/assets/index-A.js')).toBe(false);
  });
});

describe('buildOf', () => {
  it('names the entry module script, resolved against the page', () => {
    const html =
      '<!doctype html><head><link rel="modulepreload" href="/assets/a.js">' +
      '<script type="module" crossorigin src="/assets/index-CJrnF7qn.js"></script></head>';
    const served = new DOMParser().parseFromString(html, 'text/html');
    // The preload link comes first but is no script, so it is passed over; the root-relative `src`
    // takes its origin from the base argument.
    expect(buildOf(served, 'http://127.0.0.1:8787/')).toBe('http://127.0.0.1:8787/assets/index-CJrnF7qn.js');
    // Without a module script the base goes unused and the build is the empty string.
    expect(buildOf(new DOMParser().parseFromString('<p>', 'text/html'), 'http://127.0.0.1:8787/')).toBe('');
  });
});
