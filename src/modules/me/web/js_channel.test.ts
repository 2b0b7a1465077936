// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { JsChannel } from './js_channel';

/**
 * Listener removals owed by the running test; the window they were added to is shared by the
 * tests.
 */
const cleanups: Array<() => void> = [];

afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
  document.body.replaceChildren();
});

/**
 * An iframe has a window only while it is attached to a document, so it is appended before
 * contentWindow is read.
 */
function frameWindow(): Window {
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  const win = iframe.contentWindow;
  if (!win) throw new Error('no frame window');
  return win;
}

describe('JsChannel window messages', () => {
  const allowed = 'https://referral.example';

  // Both handlers write to one list; the "navigate " prefix shows which of them was called.
  function listening(): { received: string[]; frame: Window } {
    const received: string[] = [];
    const frame = frameWindow();
    const channel = new JsChannel(allowed, {
      Android: (message) => received.push(message),
      navigate: (url) => received.push(`navigate ${url}`),
    });
    cleanups.push(channel.listen(window, () => frame));
    return { received, frame };
  }

  // A row gives the origin, the source window, the data and what the handlers should receive. The
  // refused rows depart from the accepted first row in one respect, so a failure points at one
  // check. "toString" is there because ordinary objects inherit it: only a handler of the object's
  // own counts.
  it.each<[string, string, 'frame' | 'other' | 'none', unknown, string[]]>([
    [
      'the frame of the allowed origin',
      allowed,
      'frame',
      { channel: 'Android', message: 'requestPermissions' },
      ['requestPermissions'],
    ],
    [
      'another origin',
      'https://evil.example',
      'frame',
      { channel: 'Android', message: 'requestPermissions' },
      [],
    ],
    [
      'the allowed origin from another window',
      allowed,
      'other',
      { channel: 'Android', message: 'requestPermissions' },
      [],
    ],
    ['no source window', allowed, 'none', { channel: 'Android', message: 'requestPermissions' }, []],
    ['another channel', allowed, 'frame', { channel: 'iOS', message: 'requestPermissions' }, []],
    ['an inherited name', allowed, 'frame', { channel: 'toString', message: 'x' }, []],
    [
      'the frame on the navigation channel',
      allowed,
      'frame',
      { channel: 'navigate', message: `${allowed}/rules` },
      [`navigate ${allowed}/rules`],
    ],
    ['a bare text', allowed, 'frame', 'requestPermissions', []],
    ['a message that is no text', allowed, 'frame', { channel: 'Android', message: 1 }, []],
  ])('from %s', (_case, origin, sourceKind, data, expected) => {
    const { received, frame } = listening();
    // "other" creates a second real iframe, so the message has a valid window that is merely not
    // the expected one.
    const source = sourceKind === 'frame' ? frame : sourceKind === 'other' ? frameWindow() : null;
    // dispatchEvent runs the listeners before it returns, so the result can be checked at once.
    // Origin and source are set by hand, as no page really posts here.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    expect(received).toEqual(expected);
  });

  it('stops listening when removed', () => {
    const received: string[] = [];
    const frame = frameWindow();
    const stop = new JsChannel(allowed, { Android: (m) => received.push(m) }).listen(window, () => frame);
    stop();
    // This message would be accepted while listening, so the empty list can only come from the
    // removal.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { channel: 'Android', message: 'x' },
        origin: allowed,
        source: frame,
      }),
    );
    expect(received).toEqual([]);
  });
});
