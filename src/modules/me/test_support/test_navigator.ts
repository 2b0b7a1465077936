import { mountNavigator, type MountedNavigator } from '../../../test_support/mounted_navigator';

/** The route names a test navigator knows; every page is an empty element. */
const names = ['/', '/trade/detail', '/deposit', '/withdraw', '/referral', '/settings'];

/** Mounts a navigator with the account screens' routes as the app's navigator; returns it and its removal. */
export function mountTestNavigator(): MountedNavigator {
  return mountNavigator(names);
}
