import { sharedPreferences } from '../../platform/preferences_store';

const key = 'price_mc';

/** The trade panel's price or market-cap display choice ("price_mc", 0 when absent). */
export class LocalPriceOrMcUtils {
  static async getPriceOrMc(): Promise<number> {
    return sharedPreferences().getInt(key) ?? 0;
  }

  static async savePriceOrMc(value: number): Promise<void> {
    await sharedPreferences().setInt(key, value);
  }
}
