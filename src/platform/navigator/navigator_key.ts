import type { AppNavigator } from './app_navigator';

/** Points at the navigator that a `NavigatorView` shows while it is mounted. */
export class NavigatorKey {
  /** The navigator while its view is mounted. */
  currentState: AppNavigator | undefined;
}

/** The key of the app's root navigator. */
export const rootNavigatorKey = new NavigatorKey();

/** The app's navigator, for code outside the page tree (controllers, services). Throws before the app is shown. */
export function appNavigator(): AppNavigator {
  const navigator = rootNavigatorKey.currentState;
  if (!navigator) throw new Error('the app navigator is not mounted yet');
  return navigator;
}
