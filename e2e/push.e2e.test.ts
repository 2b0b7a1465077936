/*
 * Checks push messages from the server's send call to the notification in the page and the tab
 * that a tap opens. Every test starts with openHome, which creates a phone with the recorder,
 * grants the permission, loads the app and waits for its device and stream before anything is
 * sent. The recorder keeps its list on the page's window, and the helpers read it or click its
 * entries by running code in the page. After each test the device is unregistered, because the
 * readiness check expects exactly one.
 */
import { describe, expect, it } from 'vitest';
import type { Phone } from './support/browser';
import { DEMO_TOKEN } from './support/stand_in';
import { standInSuite } from './support/stand_in_suite';

/** One `new Notification(...)` the page made, as the recorder keeps it. */
interface ShownNotification {
  title: string;
  /**
   * An empty string when the app gave no body, so comparisons need not handle undefined.
   */
  body: string;
  /**
   * The tests tell the two paths apart by this: digits alone for a foreground message, a "push-"
   * prefix for a background one.
   */
  tag: string;
  /** Whether the app closed it (a later one with the same tag replaced it, or a tap took it away). */
  closed: boolean;
}

/**
 * This file is a module, so without the global block the Window interface below would be a new
 * local type and window.__shownNotifications would not type-check.
 */
declare global {
  interface Window {
    /**
     * The instance is a live object of the page. It is needed to click or close the notification
     * but cannot be sent to the test process, so it is kept out of ShownNotification.
     */
    __shownNotifications?: (ShownNotification & { instance: Notification })[];
    /**
     * Unset until a test writes it, which counts as visible.
     */
    __pageHidden?: boolean;
  }
}

const suite = standInSuite({
  seed: 17,
  // each page run has its own device token: start the next test with no device registered
  afterEach: async (server) => {
    // Uses the same device type that deviceReady filters on. A device left over from the previous
    // test would make its count 2, and the next openHome would time out.
    await fetch(`${server.url}/api/v3/user/device/unregister`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${DEMO_TOKEN}` },
      body: JSON.stringify({ device_type: 'android' }),
    });
  },
});

/**
 * Wraps `window.Notification` so the test sees every notification the page makes and can tap it, and
 * lets the test hide the page (`__pageHidden`) as if the app went to the background.
 */
function recordNotifications(): void {
  // Keeps the browser's class before the name is replaced. The accessors below must read from it:
  // going through window.Notification would lead back to Recorded and recurse.
  const Real = window.Notification;
  const shown: (ShownNotification & { instance: Notification })[] = [];
  window.__shownNotifications = shown;
  // Extends the real class, so real notifications are still made and remain event targets that tap
  // can click.
  class Recorded extends Real {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      shown.push({
        title,
        body: options?.body ?? '',
        tag: options?.tag ?? '',
        closed: false,
        instance: this,
      });
    }
    /**
     * Marks the entry when page code calls close(). A notification that the browser removes by
     * itself does not pass through here.
     */
    override close(): void {
      // Found by identity and not by tag, since two notifications may carry the same tag.
      const entry = shown.find((e) => e.instance === this);
      if (entry) entry.closed = true;
      super.close();
    }
  }
  // Reads the permission at each access, so a grant made after the recorder was handed over still
  // counts.
  Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
  Object.defineProperty(Recorded, 'requestPermission', { value: () => Real.requestPermission() });
  window.Notification = Recorded;
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    // Evaluated at each read, so flipping the flag works at once, but no visibilitychange event is
    // fired.
    get: () => (window.__pageHidden ? 'hidden' : 'visible'),
  });
}

/** A signed-in phone with the notification permission granted, on the root tab page. */
async function signedInPhone(): Promise<Phone> {
  const made = await suite.phone({ init: recordNotifications, signedIn: true });
  await made.context.grantPermissions(['notifications'], { origin: suite.server.url });
  return made;
}

/**
 * The presence of a body picks the method: even an empty object makes it a POST. T is the caller's
 * claim about the reply; nothing checks it at run time.
 */
function control<T>(path: string, body?: object): Promise<T> {
  return suite.control(path, body, body === undefined ? 'GET' : 'POST') as Promise<T>;
}

interface DeviceRow {
  account_id: number;
  device_token: string;
  device_type: string;
}

/** Waits until the page's device is registered for the demo account and its push stream is open. */
async function deviceReady(): Promise<void> {
  const demoId = suite.server.standIn.world.demo.id;
  const webDevices = async () =>
    (await control<DeviceRow[]>('/devices')).filter(
      (d) => d.account_id === demoId && d.device_type === 'android' && d.device_token.startsWith('web-'),
    ).length;
  await expect.poll(webDevices).toBe(1);
  // Registration alone is not enough: a message sent before the stream is open would have no page
  // to be delivered to.
  await expect.poll(async () => (await control<{ open: number }>('/push/streams')).open).toBe(1);
}

const send = (message: object) => control<{ delivered: number }>('/push/send', message);

async function shown(phone: Phone): Promise<ShownNotification[]> {
  // Copies the plain fields inside the page, because evaluate can return just serialisable data.
  // The result is a snapshot, so call it again to see a later change of closed.
  return phone.page.evaluate(() =>
    (window.__shownNotifications ?? []).map(({ title, body, tag, closed }) => ({ title, body, tag, closed })),
  );
}

async function tap(phone: Phone, index: number): Promise<void> {
  // The index follows the order of creation, 0 being the oldest. It is passed as an argument
  // because the function runs in the page and cannot see the test's variables.
  await phone.page.evaluate((i) => {
    window.__shownNotifications?.[i].instance.dispatchEvent(new Event('click'));
  }, index);
}

async function selectedTab(phone: Phone): Promise<number> {
  for (const index of [0, 1, 2]) {
    const selected = await phone.page.getByTestId(`root-tab-${index}`).getAttribute('aria-selected');
    if (selected === 'true') return index;
  }
  // No tab is marked as selected; a poll treats this as not there yet and tries again.
  return -1;
}

/**
 * Opens the app signed in (with Date frozen at `fixedTime`, when given) and waits until its device is
 * registered and its push stream is open.
 */
async function openHome(options: { fixedTime?: Date } = {}): Promise<Phone> {
  const made = await signedInPhone();
  // Set before the page is loaded, so the app's first code already sees the frozen Date. Timers
  // keep running, so polling and delays still work.
  if (options.fixedTime) await made.page.clock.setFixedTime(options.fixedTime);
  await made.page.goto(suite.server.url);
  await made.page.getByTestId('root-tab-bar-page').waitFor();
  await deviceReady();
  return made;
}

describe('push notifications', () => {
  it('registers the device, shows a foreground message and opens the Account tab when it is tapped', async () => {
    const opened = await openHome();
    const { page } = opened;

    // A message with data alone is delivered but must show nothing. It goes first, so the count of
    // 1 below also proves that it stayed silent.
    expect(await send({ data: { type: 'limit_order' } })).toMatchObject({ delivered: 1 });
    expect(
      await send({
        notification: { title: 'Limit order filled', body: 'Your buy of BONK was filled' },
        data: { type: 'limit_order' },
      }),
    ).toMatchObject({ delivered: 1 });
    await expect.poll(async () => (await shown(opened)).length).toBe(1);
    const [notification] = await shown(opened);
    expect(notification).toMatchObject({
      title: 'Limit order filled',
      body: 'Your buy of BONK was filled',
      closed: false,
    });
    expect(notification.tag).toMatch(/^\d+$/);
    // The baseline: the app starts on tab 0, so the later move to tab 2 comes from the tap.
    expect(await selectedTab(opened)).toBe(0);
    await opened.screenshot('push_home_before_tap');

    await tap(opened, 0);
    await expect.poll(() => selectedTab(opened)).toBe(2);
    await page.getByTestId('tab-page-me').waitFor();
    // The tap must switch tabs in the existing root page, not stack a second one on top.
    await expect.poll(() => page.getByTestId('root-tab-bar-page').count()).toBe(1);
    expect((await shown(opened))[0].closed).toBe(true);
    await opened.screenshot('push_account_after_tap');
  });

  it('keeps both notifications of two messages in the same second', async () => {
    // With Date frozen, both messages surely fall in the same second, so a tag built from the time
    // alone would repeat and the second notification would replace the first.
    const opened = await openHome({ fixedTime: new Date('2025-06-01T12:00:00Z') });

    await send({ notification: { title: 'First', body: 'one' }, data: { type: 'smart_signal' } });
    // Waits for the first before sending the second, which fixes the order that the destructuring
    // below relies on.
    await expect.poll(async () => (await shown(opened)).length).toBe(1);
    await send({ notification: { title: 'Second', body: 'two' }, data: { type: 'smart_signal' } });
    await expect.poll(async () => (await shown(opened)).length).toBe(2);
    const [first, second] = await shown(opened);
    expect(second.tag).not.toBe(first.tag);
    expect(first).toMatchObject({ title: 'First', closed: false });
    expect(second).toMatchObject({ title: 'Second', closed: false });
  });

  it('shows a message that arrives in the background itself and opens its type when it is tapped', async () => {
    const opened = await openHome();
    const { page } = opened;
    // Set after loading, since the flag lives on window and a navigation would clear it.
    await page.evaluate(() => {
      window.__pageHidden = true;
    });

    await send({ data: { type: 'limit_order' } });
    await send({
      notification: { title: 'Order filled', body: 'Your sell of WIF was filled' },
      data: { type: 'limit_order' },
    });
    await expect.poll(async () => (await shown(opened)).length).toBe(1);
    const [notification] = await shown(opened);
    expect(notification).toMatchObject({ title: 'Order filled', body: 'Your sell of WIF was filled' });
    expect(notification.tag).toMatch(/^push-/);

    // Brings the page back to the foreground before the tap, as happens when a user opens the app
    // from a notification.
    await page.evaluate(() => {
      window.__pageHidden = false;
    });
    await tap(opened, 0);
    await expect.poll(() => selectedTab(opened)).toBe(2);
    await page.getByTestId('tab-page-me').waitFor();
    await opened.screenshot('push_account_from_background');
  });
});
