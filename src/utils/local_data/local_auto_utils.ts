/*
 * Keeps two independent preference entries, a JSON list text and a flag. Saving does not check the
 * text, so a malformed list shows up only as a rejected promise on the next read.
 */
import { AutoSellBean } from '../../data/models/set/auto_sell_bean';
import { sharedPreferences } from '../../platform/preferences_store';
import { readStoredList } from './stored_list';

const dataKey = 'auto_data';
const checkKey = 'auto-set';

/** The trade panel's auto-sell conditions ("auto_data") and whether auto-sell is on ("auto-set"). */
export class LocalAutoUtils {
  static getAutoData(): Promise<AutoSellBean[] | undefined> {
    return readStoredList(dataKey, (json) => AutoSellBean.fromJson(json));
  }

  static async saveAutoData(json: string): Promise<void> {
    await sharedPreferences().setString(dataKey, json);
  }

  static async getCheck(): Promise<boolean> {
    // A flag that was never stored reads as off.
    return sharedPreferences().getBool(checkKey) ?? false;
  }

  static async saveCheck(on: boolean): Promise<void> {
    await sharedPreferences().setBool(checkKey, on);
  }
}
