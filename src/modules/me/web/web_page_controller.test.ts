/*
 * Drives the referral page's controller without a browser frame: site lookup, permission request
 * and external launch are injected as functions, and the frame is a bare object that records
 * `location.replace`. Results are read from the development log, the snackbar list and the
 * recorded addresses. Controllers and log sinks are registered for clean-up, since the log is
 * shared between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DevLog } from '../../../core/dev_log';
import { Overlays } from '../../../platform/overlay/overlays';
import type { PermissionAnswer } from './storage_permission';
import { WebPageController } from './web_page_controller';

const cleanups: Array<() => void> = [];

afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/**
 * Collects what is logged from this call on, so it has to come before the step under test. The
 * sink receives a list of lines per entry, hence the spread.
 */
function logged(): string[] {
  const lines: string[] = [];
  cleanups.push(DevLog.addSink((entry) => lines.push(...entry)));
  return lines;
}

/**
 * Snackbars may remain from earlier tests, so callers compare this count before and after.
 */
function toastsOf(message: string): number {
  return Overlays.snackbars.filter((s) => s.kind === 'toast' && s.message === message).length;
}

/**
 * Returns a controller that has finished loading, so initialUrl is set. Without options the
 * permission is denied and launches succeed.
 */
async function controller(
  options: { answer?: PermissionAnswer; launches?: boolean; opened?: string[] } = {},
): Promise<WebPageController> {
  // The blank and the slash in the token show that it is encoded: they become %20 and %2F in the
  // address.
  const made = new WebPageController('tok en/1', {
    siteBase: () => Promise.resolve('https://referral.example'),
    requestPermission: () => Promise.resolve(options.answer ?? 'denied'),
    launch: (url) => {
      options.opened?.push(url);
      return options.launches ?? true;
    },
  });
  cleanups.push(() => made.onClose());
  await made.load();
  return made;
}

describe('WebPageController', () => {
  it('starts at the activity page of its token', async () => {
    const made = await controller();
    expect(made.initialUrl).toBe('https://referral.example/activity?token=tok%20en%2F1');
    expect(made.canGoBack).toBe(false);
  });

  // An undefined site and a failing lookup must end alike: load() resolves, initialUrl stays
  // undefined, and one line is logged that does not contain the token.
  it.each<[string, () => Promise<string | undefined>]>([
    ['no site is known', () => Promise.resolve(undefined)],
    ['the configuration cannot be read', () => Promise.reject(new Error('offline'))],
  ])('loads nothing when %s, and says so in the log', async (_case, siteBase) => {
    const lines = logged();
    const made = new WebPageController('secret', { siteBase });
    cleanups.push(() => made.onClose());
    await made.load();
    expect(made.initialUrl).toBeUndefined();
    expect(lines).toEqual(['Web error: no referral site is known']);
  });

  it.each<[PermissionAnswer, string, number]>([
    ['granted', 'Storage permission granted', 0],
    ['denied', 'Storage permission denied', 1],
  ])('answers "requestPermissions" when the permission is %s', async (answer, line, toasts) => {
    const lines = logged();
    const before = toastsOf('Storage permission denied.');
    await (await controller({ answer }))._handleJsMessage('requestPermissions');
    // The sink was added before the controller was made, so this also shows that a successful load
    // logs nothing.
    expect(lines).toEqual([line]);
    expect(toastsOf('Storage permission denied.') - before).toBe(toasts);
  });

  it('ignores other messages', async () => {
    const lines = logged();
    let asked = 0;
    const made = new WebPageController('t', {
      siteBase: () => Promise.resolve('https://referral.example'),
      requestPermission: () => {
        asked += 1;
        return Promise.resolve('granted');
      },
    });
    cleanups.push(() => made.onClose());
    // One letter short of the real message: the text has to match exactly.
    await made._handleJsMessage('requestPermission');
    await made._handleJsMessage('');
    expect(asked).toBe(0);
    expect(lines).toEqual([]);
  });

  it('opens outside documentation and other origins in the browser and stays where it was', async () => {
    const opened: string[] = [];
    const made = await controller({ opened });
    // The "frame:" prefix would expose a replaced frame document, as both kinds of opening go to
    // the same list.
    const frame = {
      location: { replace: (url: string) => opened.push(`frame:${url}`) },
    } as unknown as Window;
    made.navigate('https://example.gitbook.io/referral', frame);
    // The host begins with the site's host name but is a different one; comparing by prefix would
    // take it for the site.
    made.navigate('https://referral.example.evil/activity', frame);
    made.navigate('javascript:alert(1)', frame);
    expect(opened).toEqual([
      'https://example.gitbook.io/referral',
      'https://referral.example.evil/activity',
      'javascript:alert(1)',
    ]);
    expect(made.canGoBack).toBe(false);
  });

  it('logs an address it cannot open without its query', async () => {
    const lines = logged();
    // The launch is reported as failed, and the logged address ends before "?", so neither the
    // token nor the fragment is written.
    (await controller({ launches: false }))._launchExternalUrl('https://x.gitbook.io/a?token=secret#part');
    expect(lines).toEqual(['Could not launch https://x.gitbook.io/a']);
  });

  it('walks back through the pages it followed, replacing the frame document each time', async () => {
    const replaced: string[] = [];
    const frame = { location: { replace: (url: string) => replaced.push(url) } } as unknown as Window;
    // The start page counts as the first step. After /rules and /faq, the first goBack returns to
    // /rules, the second to initialUrl, and the third finds nothing earlier: it returns false and
    // replaces nothing, which leaves four replacements.
    const made = await controller();
    made.navigate('https://referral.example/rules', frame);
    made.navigate('https://referral.example/faq', frame);
    expect(made.goBack(frame)).toBe(true);
    expect(made.goBack(frame)).toBe(true);
    expect(made.goBack(frame)).toBe(false);
    expect(replaced).toEqual([
      'https://referral.example/rules',
      'https://referral.example/faq',
      'https://referral.example/rules',
      made.initialUrl ?? '',
    ]);
  });
});
