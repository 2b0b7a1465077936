import { sharedPreferences, type PreferencesStore } from '../../../platform/preferences_store';

/** Where the start of a sign-in through the login bot is kept (the time, in ms since the epoch). */
export const botLoginMarkerKey = 'TG_LOGIN_STARTED';

/** How long after "Login with telegram" a login link is accepted. */
export const botLoginWindowMs = 10 * 60 * 1000;

/** Notes that a sign-in through the login bot was started from this app now. */
export async function markBotLoginStarted(
  store: PreferencesStore = sharedPreferences(),
  now: number = Date.now(),
): Promise<void> {
  await store.setInt(botLoginMarkerKey, now);
}

/**
 * Takes the marker, which serves once: true when a sign-in through the login bot was started within
 * the last 10 minutes. A marker that cannot be read counts as none.
 */
export async function takeBotLoginMarker(
  store: PreferencesStore = sharedPreferences(),
  now: number = Date.now(),
): Promise<boolean> {
  let started: number | undefined;
  try {
    started = store.getInt(botLoginMarkerKey);
  } catch {
    started = undefined;
  }
  await store.remove(botLoginMarkerKey);
  return started !== undefined && started <= now && now - started <= botLoginWindowMs;
}
