import { sharedPreferences } from '../../platform/preferences_store';

const key = 'UP_DATE_TIME';

/** When the update dialog was last shown ("UP_DATE_TIME", epoch ms, 0 when absent). */
export class LocalUpDateTimeUtils {
  static async getTime(): Promise<number> {
    return sharedPreferences().getInt(key) ?? 0;
  }

  static async saveTime(epochMs: number): Promise<void> {
    await sharedPreferences().setInt(key, epochMs);
  }
}
