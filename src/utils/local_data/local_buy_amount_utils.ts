import { parseTradeBeanList, type TradeBean } from '../../modules/trade/detail/trade_panel/trade_bean';
import { sharedPreferences } from '../../platform/preferences_store';

const buyAmountKey = 'buy_amount';
const buySetKey = 'buy_amount_set';
const sellSetKey = 'sell_amount_set';

function readSet(key: string): TradeBean[] | undefined {
  const text = sharedPreferences().getString(key) ?? '';
  return text === '' ? undefined : parseTradeBeanList(text);
}

/** The trade panel's last buy amount ("buy_amount") and its stored chip lists ("buy_amount_set", "sell_amount_set"). */
export class LocalBuyAmountUtils {
  /** The last buy amount as text, "" when none is stored. */
  static async getBuyAmount(): Promise<string> {
    return sharedPreferences().getString(buyAmountKey) ?? '';
  }

  /** Stores the last buy amount. */
  static async saveBuyAmount(text: string): Promise<void> {
    await sharedPreferences().setString(buyAmountKey, text);
  }

  /** The stored buy chips; undefined when nothing or the empty text is stored. */
  static async getBuyAmountSet(): Promise<TradeBean[] | undefined> {
    return readSet(buySetKey);
  }

  /** Stores the buy chips' JSON array text. */
  static async saveBuyAmountSet(json: string): Promise<void> {
    await sharedPreferences().setString(buySetKey, json);
  }

  /** The stored sell chips; undefined when nothing or the empty text is stored. */
  static async getSellAmountSet(): Promise<TradeBean[] | undefined> {
    return readSet(sellSetKey);
  }

  /** Stores the sell chips' JSON array text. */
  static async saveSellAmountSet(json: string): Promise<void> {
    await sharedPreferences().setString(sellSetKey, json);
  }
}
