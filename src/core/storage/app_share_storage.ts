import { sharedPreferences, type PreferencesStore } from '../../platform/preferences_store';

let handle: PreferencesStore | undefined;

/** A cached handle on the preferences store, used for the signal filter. */
export const AppShareStorage = {
  /** Obtains the store once; later calls do nothing. */
  async init(): Promise<void> {
    handle ??= sharedPreferences();
  },

  /** Writes a text, obtaining the store first when needed. */
  async set(key: string, value: string): Promise<boolean> {
    if (!handle) await AppShareStorage.init();
    return (handle as PreferencesStore).setString(key, value);
  },

  /** The text under `key`; absent before `init` or when the key is absent. */
  get(key: string): string | undefined {
    return handle?.getString(key);
  },

  /** Forgets the cached handle (tests). */
  reset(): void {
    handle = undefined;
  },
};
