/*
 * Checks which addresses `UrlLauncher.launch` passes to the window and what it reports back. The
 * window is a fake that records each address and gives a fixed answer, so no tab opens.
 */
import { describe, expect, it } from 'vitest';
import { UrlLauncher, type WindowOpener } from './url_launcher';

/** A window that records what it was asked to open and answers with `result`. */
function opener(result: { opener: unknown } | null): WindowOpener & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    open: ((url?: string | URL) => {
      asked.push(String(url));
      return result as Window | null;
    }) as Window['open'],
  };
}

describe('UrlLauncher', () => {
  // The relative path fails because `new URL` throws without a base, which `canLaunch` turns into
  // false.
  it.each([
    ['https://example.com/a', true],
    ['http://127.0.0.1:8787/', true],
    ['mailto:help@example.com', true],
    ['tg://resolve?domain=x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%j can be opened: %s', (url, openable) => {
    // This window always answers with an object, so a false result can come only from the scheme
    // check.
    const window = opener({ opener: {} });
    expect(UrlLauncher.launch(url, window)).toBe(openable);
    expect(window.asked).toEqual(openable ? [url] : []);
  });

  it('cuts the opened page off from the app', () => {
    // Kept in a variable because `launch` sets `opener` to null on this very object.
    const opened = { opener: {} as unknown };
    expect(UrlLauncher.launch('https://example.com/', opener(opened))).toBe(true);
    expect(opened.opener).toBeNull();
  });

  it('reports failure when the browser opened no window', () => {
    expect(UrlLauncher.launch('https://example.com/', opener(null))).toBe(false);
  });
});
