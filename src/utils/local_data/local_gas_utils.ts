import { TradePresetBean } from '../../data/models/set/trade_preset_bean';
import { sharedPreferences } from '../../platform/preferences_store';
import { readStoredList } from './stored_list';

const dataKey = 'gas_data';
const indexKey = 'p_index';

/** The three trading presets as last loaded ("gas_data") and the selected preset's number ("p_index"). */
export class LocalGasUtils {
  static getGasData(): Promise<TradePresetBean[] | undefined> {
    return readStoredList(dataKey, (json) => TradePresetBean.fromJson(json));
  }

  /** Stores the JSON text as given (the caller encodes the list with the records' writer). */
  static async saveGasData(json: string): Promise<void> {
    await sharedPreferences().setString(dataKey, json);
  }

  static async getGasIndex(): Promise<number> {
    return sharedPreferences().getInt(indexKey) ?? 1;
  }

  static async saveGasIndex(index: number): Promise<void> {
    await sharedPreferences().setInt(indexKey, index);
  }
}
