// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { pageLoadsSettled } from '../common/page_code';
import { L10nScope } from '../../l10n/l10n_scope';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSettings,
} from '../../platform/push/local_notifications';
import type { RemoteMessage } from '../../platform/push/remote_message';
import { ScriptedPushMessaging } from '../../platform/push/scripted_push_messaging';
import { Registry } from '../../platform/registry';
import { FirebaseMsg } from './firebase_msg';
import { defaultChannel } from './foreground_notification';
import { RootTabBarPage } from './root_tab_bar_page';

/** Records what is shown; `tap` hands a shown notification's payload to the tap handler. */
class RecordedNotifications implements LocalNotifications {
  settings: LocalNotificationSettings | undefined;
  readonly shown: LocalNotificationRequest[] = [];

  async initialize(settings: LocalNotificationSettings): Promise<boolean> {
    // Kept because the tap handler arrives inside these settings; `tap` later calls it as the
    // platform would.
    this.settings = settings;
    return true;
  }
  async show(request: LocalNotificationRequest): Promise<void> {
    // Runs before the returned promise settles, so a test can read `shown` right after a message
    // arrives, without awaiting.
    this.shown.push(request);
  }
  tap(request: LocalNotificationRequest): void {
    // Does nothing before `initialize` has run, since there is no handler yet.
    this.settings?.onTap(request.payload);
  }
}

/**
 * A whole second in epoch milliseconds, so `t0 / 1000` is an integer and can be compared with
 * notification ids directly.
 */
const t0 = Date.UTC(2025, 5, 1, 12, 0, 0);

/**
 * The object under test together with the fakes around it: tests send input through `messaging`
 * and `notifications`, then read the outcome from `notifications.shown` and the navigator's stack.
 */
interface Harness {
  msg: FirebaseMsg;
  messaging: ScriptedPushMessaging;
  notifications: RecordedNotifications;
  navigator: AppNavigator;
  /**
   * An object rather than a number, so that a test can move time on after `started` has returned;
   * `now` reads the field afresh for each message.
   */
  clock: { now: number };
}

/** A started `FirebaseMsg` over a navigator showing "/settings" above "/home". */
async function started(options: { render?: boolean } = {}): Promise<Harness> {
  const messaging = new ScriptedPushMessaging();
  const notifications = new RecordedNotifications();
  const clock = { now: t0 };
  const navigator = new AppNavigator({
    routes: [
      {
        name: '/home',
        page: () =>
          options.render ? createElement(RootTabBarPage) : createElement('div', { 'data-testid': 'home' }),
      },
      { name: '/settings', page: () => createElement('div', { 'data-testid': 'settings' }) },
    ],
    initialRoute: '/home',
    registry: new Registry(),
  });
  // Only the tests that look at the screen mount the navigator; the others read its stack alone.
  if (options.render) {
    render(
      <L10nScope>
        <NavigatorView navigator={navigator} />
      </L10nScope>,
    );
  }
  // `void` makes the callback return undefined, which keeps `act` synchronous. The second page is
  // there so that replacing the whole stack differs visibly from pushing on top of it.
  act(() => void navigator.push('/settings'));
  const msg = new FirebaseMsg({
    messaging,
    localNotifications: notifications,
    navigator: () => navigator,
    now: () => clock.now,
  });
  // `init` attaches its message listeners only after local notifications are initialized, so a
  // message sent before this resolves would find no listener.
  await msg.init();
  return { msg, messaging, notifications, navigator, clock };
}

/**
 * Reduces each entry to its name and arguments, so that comparisons ignore whatever else an entry
 * holds.
 */
const stackOf = (navigator: AppNavigator) =>
  navigator.stack.map((entry) => ({ name: entry.name, arguments: entry.arguments }));

/**
 * The `android` part matters even though it is empty: a notification lacking it is not shown, as
 * the table below checks.
 */
const withNotification = (data: Record<string, string>): RemoteMessage => ({
  notification: { title: 'Order filled', body: 'BONK limit buy filled', android: {} },
  data,
});

afterEach(async () => {
  // Comes before the unmount, so that page code still loading settles while its tree exists and
  // does not run on into the next test.
  await pageLoadsSettled();
  cleanup();
});

describe('FirebaseMsg foreground messages', () => {
  // The expected part leaves out `id` and `channel`, which are the same for each shown row and are
  // added in the assertion; undefined means that nothing may be shown.
  it.each<[string, RemoteMessage, Omit<LocalNotificationRequest, 'id' | 'channel'> | undefined]>([
    [
      'a notification for Android with a type',
      withNotification({ type: 'limit_order' }),
      { title: 'Order filled', body: 'BONK limit buy filled', payload: 'limit_order' },
    ],
    [
      'a notification without title, body or type',
      { notification: { android: {} }, data: { other: 'x' } },
      { title: '', body: '', payload: undefined },
    ],
    [
      'a notification without Android details',
      { notification: { title: 'Order filled', body: 'b' }, data: { type: 'limit_order' } },
      undefined,
    ],
    ['a data-only message', { data: { type: 'limit_order' } }, undefined],
  ])('%s', async (_case, message, expected) => {
    const { messaging, notifications } = await started();
    messaging.arrive(message);
    if (expected === undefined) {
      expect(notifications.shown).toEqual([]);
    } else {
      expect(notifications.shown).toEqual([{ id: t0 / 1000, channel: defaultChannel, ...expected }]);
    }
  });

  it('gives messages within one second distinct ids, so none replaces another', async () => {
    const { messaging, notifications, clock } = await started();
    // The ids count in seconds: 100 gives s0; 999 falls in the same second and moves on to s0 + 1;
    // 1000 would be s0 + 1, now taken, so it gets s0 + 2; 5000 is past them all and gets its own
    // s0 + 5.
    for (const offset of [100, 999, 1000, 5000]) {
      clock.now = t0 + offset;
      messaging.arrive(withNotification({ type: 'smart_signal' }));
    }
    const s0 = t0 / 1000;
    expect(notifications.shown.map((n) => n.id)).toEqual([s0, s0 + 1, s0 + 2, s0 + 5]);
  });

  it('sets up local notifications with the launcher icon before listening, once per process', async () => {
    const { msg, messaging, notifications } = await started();
    expect(notifications.settings?.defaultIcon).toBe('@mipmap/ic_launcher');
    await msg.init();
    // Had the second `init` attached another listener, this single message would be shown twice.
    messaging.arrive(withNotification({ type: 'smart_signal' }));
    expect(notifications.shown).toHaveLength(1);
  });

  it('opens "/home" on the Account tab when a "limit_order" notification is tapped', async () => {
    const { messaging, notifications, navigator } = await started({ render: true });
    expect(screen.getByTestId('settings')).toBeTruthy();
    messaging.arrive(withNotification({ type: 'limit_order' }));
    act(() => notifications.tap(notifications.shown[0]));
    // The stack already holds only the new page here, while the old one is still on screen until
    // its exit animation ends; hence the wait below.
    expect(stackOf(navigator)).toEqual([{ name: '/home', arguments: { type: 'limit_order' } }]);
    // the replaced pages slide away before they leave
    await waitFor(() => expect(screen.queryByTestId('settings')).toBeNull());
    expect(screen.getByTestId('root-tab-2').getAttribute('aria-selected')).toBe('true');
    // the tab's code loads when the tab is first built
    expect(await screen.findByTestId('tab-page-me', {}, { timeout: 10_000 })).toBeTruthy();
  });
});

describe('FirebaseMsg.handlePush', () => {
  // `handlePush` does not compare the type with a list: whatever is neither absent nor empty is
  // passed on to "/home" as it is.
  const routed = ['limit_order', 'smart_signal', 'price_alert'];
  const ignored = ['', undefined];

  it.each(routed)('replaces the whole stack by "/home" with the type %s', async (type) => {
    const { msg, navigator } = await started();
    act(() => msg.handlePush(type));
    expect(stackOf(navigator)).toEqual([{ name: '/home', arguments: { type } }]);
  });

  it.each(ignored)('navigates nowhere for the type %j', async (type) => {
    const { msg, navigator } = await started();
    // A copy, because an array changed in place would equal itself even after a navigation.
    const before = navigator.stack.slice();
    act(() => msg.handlePush(type));
    expect(navigator.stack.slice()).toEqual(before);
  });

  // Covers both ways in, the local tap handler and the opened background message. The cases are
  // functions of the harness because the table is built before any harness exists.
  it.each([
    ['a tapped notification without a type', (h: Harness) => h.notifications.settings?.onTap(undefined)],
    [
      'a background notification opened without a type',
      (h: Harness) => h.messaging.openFromBackground({ notification: {}, data: {} }),
    ],
    [
      'a background notification opened with an empty type',
      (h: Harness) => h.messaging.openFromBackground({ data: { type: '' } }),
    ],
  ])('%s changes nothing', async (_case, open) => {
    const harness = await started();
    const before = harness.navigator.stack.slice();
    act(() => open(harness));
    expect(harness.navigator.stack.slice()).toEqual(before);
  });

  it('routes a background notification that is opened by its type', async () => {
    const harness = await started();
    // The extra `id` shows that only the type reaches the route's arguments, not the message's
    // whole data.
    act(() => harness.messaging.openFromBackground({ data: { type: 'smart_signal', id: '7' } }));
    expect(stackOf(harness.navigator)).toEqual([{ name: '/home', arguments: { type: 'smart_signal' } }]);
  });
});
