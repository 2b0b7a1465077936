import { createElement } from 'react';
import type { JsonObject } from '../../../core/json/json_codec';
import { AppNavigator } from '../../../platform/navigator/app_navigator';
import { rootNavigatorKey } from '../../../platform/navigator/navigator_key';
import { Overlays } from '../../../platform/overlay/overlays';
import { Registry } from '../../../platform/registry';
import { standInControl } from '../../../test_support/stand_in_control';

/** The routes the sign-in controllers navigate between. */
const routeNames = ['/auth/login', '/auth/login_email', '/auth/register', '/auth/forget_pwd', '/home'];

/**
 * Mounts a real navigator of empty pages as the app's navigator, starting at `initialRoute`; returns it
 * and its removal.
 */
export function mountLoginNavigator(initialRoute = '/auth/login'): {
  navigator: AppNavigator;
  routeNames: () => string[];
  unmount: () => void;
} {
  const navigator = new AppNavigator({
    routes: routeNames.map((name) => ({ name, page: () => createElement('div') })),
    initialRoute,
    registry: new Registry(),
  });
  rootNavigatorKey.currentState = navigator;
  return {
    navigator,
    routeNames: () => navigator.stack.map((entry) => entry.name),
    unmount: () => {
      if (rootNavigatorKey.currentState === navigator) rootNavigatorKey.currentState = undefined;
    },
  };
}

/** The texts of the toasts shown so far, oldest first. */
export function toasts(): string[] {
  return Overlays.snackbars.filter((s) => s.kind === 'toast').map((s) => s.message);
}

/** The latest code the stand-in mailed to `email` for `codeType`. */
export async function mailedCode(url: string, email: string, codeType: number): Promise<string> {
  const outbox = (await standInControl(url, '/outbox', {}, 'GET')) as JsonObject[];
  const mail = outbox.filter((m) => m['to'] === email && m['code_type'] === codeType).pop();
  if (!mail) throw new Error(`no code for ${email} in the outbox`);
  return String(mail['code']);
}
