// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type TestStandIn } from '../testing/test_stand_in';
import { TestApi } from '../modules/test_client';

let standIn: TestStandIn;

// Every test gets its own server, so login tokens and other server state do not carry over; the
// port may differ too, which is why URLs are built from standIn.url at the time of use.
beforeEach(async () => {
  standIn = await startStandIn({ seed: 1 });
});

afterEach(async () => {
  await standIn.close();
});

interface PostedMessage {
  message: { type: string; link: string };
  origin: string;
}

/**
 * Kept from before openBotPage swaps window.fetch. The replacement calls this one; looking up the
 * global at call time could lead it back to itself.
 */
const nodeFetch = globalThis.fetch;

// The window outlives a single test, so the swapped fetch and the fake opener are removed here.
// Otherwise the test without an opener would find the one left by an earlier test.
afterEach(() => {
  window.fetch = nodeFetch;
  Reflect.deleteProperty(window, 'opener');
});

/** Loads the bot page into this DOM with its own script, talking to the real stand-in. */
async function openBotPage(query: string, opener?: { posted: PostedMessage[] }) {
  const html = await (await nodeFetch(`${standIn.url}/bot/login${query}`)).text();
  const script = await (await nodeFetch(`${standIn.url}/bot/login.js`)).text();
  // Scripts in a DOMParser document do not run, so the page's script is fetched separately and
  // started by hand below.
  const page = new DOMParser().parseFromString(html, 'text/html');
  document.body.replaceWith(document.importNode(page.body, true));
  // The script reads location.search as soon as it starts, so the address has to be set before it
  // runs.
  history.replaceState(null, '', `/bot/login${query}`);
  window.fetch = ((path: string, init?: RequestInit) =>
    nodeFetch(new URL(path, standIn.url), init)) as typeof window.fetch;
  if (opener) {
    const target = {
      closed: false,
      postMessage: (message: PostedMessage['message'], origin: string) =>
        opener.posted.push({ message, origin }),
    };
    // configurable is needed so that the clean-up can delete the property again.
    Object.defineProperty(window, 'opener', { value: target, configurable: true });
  }
  new Function(script)();
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { byId };
}

async function until(check: () => boolean) {
  // Polls every 10 ms, up to 200 times, about 2 seconds. It does not throw on running out; the
  // expectations after it are what fail.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('login bot page', () => {
  it('hands the opener the login link by a window message and offers the link back to the app', async () => {
    const opener = { posted: [] as PostedMessage[] };
    const { byId } = await openBotPage('?start=login', opener);
    byId('login').click();
    await until(() => opener.posted.length > 0);

    const [{ message, origin }] = opener.posted as [PostedMessage];
    expect(origin).toBe(window.location.origin);
    expect(message.type).toBe('deep-link');
    const link = new URL(message.link);
    expect(link.host).toBe('login');
    const back = byId('back') as HTMLAnchorElement;
    expect(back.hidden).toBe(false);
    expect(back.getAttribute('href')).toBe(`/?link=${encodeURIComponent(message.link)}`);

    // Using the token for a real login shows that the link carries one the API accepts, not just
    // text of the right shape.
    const api = new TestApi(standIn.url, '');
    const login = await api.post('/api/v2/user/login', {
      tg_verify_token: link.searchParams.get('token') as string,
      type: 'telegram',
    });
    expect(login.code).toBe(200);
  });

  it('without an opener, shows only the link back to the app', async () => {
    const { byId } = await openBotPage('?start=login');
    byId('login').click();
    await until(() => !(byId('back') as HTMLAnchorElement).hidden);
    expect(byId('status').textContent).toBe('Follow the link to open the app.');
  });

  it('issues nothing unless opened with "?start=login"', async () => {
    // Without the query the script disables the button and returns before adding its click
    // listener or requesting a token.
    const { byId } = await openBotPage('');
    expect((byId('login') as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows the refusal of a chat user name it does not accept', async () => {
    const { byId } = await openBotPage('?start=login');
    (byId('name') as HTMLInputElement).value = 'no spaces allowed';
    byId('login').click();
    // The text is the server's own msg, thrown by the script for a code other than 200. Its catch
    // branch re-enables the button, so the user can correct the name and retry.
    await until(() => byId('status').textContent === 'Invalid "telegram"');
    expect((byId('back') as HTMLAnchorElement).hidden).toBe(true);
    expect((byId('login') as HTMLButtonElement).disabled).toBe(false);
  });
});
