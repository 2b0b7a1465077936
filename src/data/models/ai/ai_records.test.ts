/*
 * Checks how the two records read JSON, which bad members they reject and what they write.
 * Rejections are compared as a record name and key path from `readFailure`. `AiTradeConfig` must
 * survive a write and a second read, while `AiPnlBean` is checked one way only, since it reads
 * amounts as text but writes them as numbers.
 */
import { describe, expect, it } from 'vitest';
import { strategyConfigKeys } from '../../../../server/testing/settings_wire';
import type { JsonObject } from '../../../core/json/json_codec';
import { readFailure } from '../../json/read_failure';
import { AiPnlBean } from './ai_pnl_bean';
import { AiTradeConfig } from './ai_trade_config';

describe('AiTradeConfig', () => {
  it('reads an empty object to defaults and writes its 14 keys in order', () => {
    expect(AiTradeConfig.fromJson({}).toJson()).toEqual({
      active: false,
      time_windows: [],
      single_buy_sol_amount: '',
      limit: 0,
      preset_number_id: 0,
      switch_at: '',
      autosell_condition: [],
      liquidity: 0,
      bundler: 0,
      insider: 0,
      fresh_wallets: 0,
      trade_stop_price_percentage: 0,
      min_mc: '',
      max_mc: '',
    });
    // `toEqual` ignores the order of object keys, so the order is checked by comparing the key
    // lists as arrays.
    expect(Object.keys(AiTradeConfig.fromJson({}).toJson())).toEqual(strategyConfigKeys);
  });

  // Each path points to the innermost member at fault: the first condition has both percentages
  // but no trend, so the error names trend within element 0, while the bare "x" is rejected as an
  // element.
  it.each<[JsonObject, string]>([
    [{ time_windows: ['5m', 1] }, 'AiTradeConfig.time_windows[1]'],
    [{ time_windows: '5m' }, 'AiTradeConfig.time_windows'],
    [
      { autosell_condition: [{ price_percentage: 10, deal_percentage: 50 }] },
      'AiTradeConfig.autosell_condition[0].trend',
    ],
    [{ autosell_condition: ['x'] }, 'AiTradeConfig.autosell_condition[0]'],
    [{ min_mc: 100 }, 'AiTradeConfig.min_mc'],
    [{ limit: 2.5 }, 'AiTradeConfig.limit'],
    [{ active: 1 }, 'AiTradeConfig.active'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => AiTradeConfig.fromJson(json))).toBe(outcome);
  });

  it('reads back what it wrote', () => {
    const config = AiTradeConfig.fromJson({
      active: true,
      time_windows: ['5m', '1h'],
      single_buy_sol_amount: '0.1',
      preset_number_id: 2,
      autosell_condition: [{ price_percentage: -20, deal_percentage: 100, trend: 0 }],
      min_mc: '10',
    });
    // Members left out of the input take defaults on the first read, so those must survive the
    // trip as well as the given values.
    expect(AiTradeConfig.fromJson(config.toJson())).toEqual(config);
  });

  it.each<[string[], string]>([
    [[], ''],
    [['5m'], '5m'],
    [['5m', '1h'], '5m/1h'],
  ])('frame of %j is %j', (windows, frame) => {
    expect(AiTradeConfig.fromJson({ time_windows: windows }).frame).toBe(frame);
  });
});

describe('AiPnlBean', () => {
  it('reads amounts from text and counts from integers', () => {
    // The text "1.5" comes out as the number 1.5, and the absent members come out as 0.
    const bean = AiPnlBean.fromJson({ pnl_sol: '1.5', buy_fail_count: 2 });
    expect(bean.toJson()).toEqual({
      pnl_sol: 1.5,
      pnl_usd: 0,
      token_balance_sol: 0,
      token_balance_usd: 0,
      buy_success_count: 0,
      buy_fail_count: 2,
    });
  });

  // Amounts and counts are strict in opposite ways: an amount given as the number 1.5 fails, and
  // so does a count given as the text "3". Null counts as absent for both, so the last row reads
  // without error.
  it.each<[JsonObject, string]>([
    [{ pnl_sol: 1.5 }, 'AiPnlBean.pnl_sol'],
    [{ token_balance_usd: true }, 'AiPnlBean.token_balance_usd'],
    [{ buy_success_count: '3' }, 'AiPnlBean.buy_success_count'],
    [{ pnl_usd: null, buy_fail_count: null }, 'ok'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => AiPnlBean.fromJson(json))).toBe(outcome);
  });
});
