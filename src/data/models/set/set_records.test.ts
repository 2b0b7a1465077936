/*
 * Checks the trading preset, its buy and sell halves and the auto-sell condition: what they read,
 * what they write back and where a bad value is reported. Failures are compared as paths such as
 * "TradePresetBean.buy.slippage", so renaming a record or JSON key changes the expected texts.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../../core/json/json_codec';
import type { JsonObject } from '../../../core/json/json_codec';
import { readObjectList } from '../../json/json_read';
import { readFailure } from '../../json/read_failure';
import { AutoSellBean } from './auto_sell_bean';
import { SetBean } from './set_bean';
import { TradePresetBean } from './trade_preset_bean';

/**
 * Compared character by character with the written text, so the keys must stand in the order the
 * toJson methods use, with no spaces.
 */
const presetText =
  '{"buy":{"anti_mev":true,"slippage":1500,"priority_fee":1000000,"tips":100000},' +
  '"sell":{"anti_mev":false,"slippage":1000,"priority_fee":500000,"tips":0},"Number":2}';
const preset = parseJson(presetText) as JsonObject;
const half = { anti_mev: true, slippage: 1500, priority_fee: 1000000, tips: 100000 };

describe('TradePresetBean and SetBean', () => {
  it('reads a preset and writes back the same text', () => {
    const bean = TradePresetBean.fromJson(preset);
    // Converts the stored units: 1500 basis points are 15 percent, 1000000 lamports are 0.001 SOL
    // and 100000 lamports are 0.0001 SOL.
    expect([bean.number, bean.buy.slippage / 100, bean.buy.priorityFee / 1e9, bean.buy.tips / 1e9]).toEqual([
      2, 15, 0.001, 0.0001,
    ]);
    expect(bean.sell.antiMev).toBe(false);
    expect(stringifyJson(bean.toJson())).toBe(presetText);
  });

  // Each row spoils one value and names the path expected for it. In the first row the lower-case
  // "number" isn't recognised, so "Number" counts as missing.
  it.each<[JsonObject, string]>([
    [{ buy: half, sell: half, number: 1 }, 'TradePresetBean.Number'],
    [{ buy: half, sell: half, Number: 1.5 }, 'TradePresetBean.Number'],
    [{ buy: half, sell: half, Number: '1' }, 'TradePresetBean.Number'],
    [{ buy: 'x', sell: half, Number: 1 }, 'TradePresetBean.buy'],
    [{ buy: half, Number: 1 }, 'TradePresetBean.sell'],
    [{ buy: { ...half, slippage: 15.5 }, sell: half, Number: 1 }, 'TradePresetBean.buy.slippage'],
    [{ buy: half, sell: { ...half, anti_mev: 1 }, Number: 1 }, 'TradePresetBean.sell.anti_mev'],
    [{ buy: half, sell: { ...half, tips: null }, Number: 1 }, 'TradePresetBean.sell.tips'],
    [
      { buy: half, sell: { ...half, priority_fee: '500000' }, Number: 1 },
      'TradePresetBean.sell.priority_fee',
    ],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => TradePresetBean.fromJson(json))).toBe(outcome);
  });

  it('reads a written half back equal', () => {
    const bean = SetBean.fromJson(half);
    expect(SetBean.fromJson(bean.toJson())).toEqual(bean);
  });

  it('fails a whole stored list for one bad preset', () => {
    const stored = parseJson(`[${presetText},{"buy":{},"sell":{},"Number":3}]`);
    // The index is zero-based, so [1] is the second preset. Its empty "buy" fails at "anti_mev",
    // the first key SetBean reads, and the good first preset is lost with it.
    expect(readFailure(() => readObjectList('TradePresetBean', stored, TradePresetBean.fromJson))).toBe(
      'TradePresetBean.[1].buy.anti_mev',
    );
  });
});

describe('AutoSellBean', () => {
  it('reads a stop loss and writes back the same keys in order', () => {
    const json = { price_percentage: -20, deal_percentage: 50, trend: 0 };
    const bean = AutoSellBean.fromJson(json);
    expect([bean.pricePercentage, bean.dealPercentage, bean.trend]).toEqual([-20, 50, 0]);
    expect(stringifyJson(bean.toJson())).toBe('{"price_percentage":-20,"deal_percentage":50,"trend":0}');
  });

  it.each<[JsonObject, string]>([
    [{ deal_percentage: 50, trend: 0 }, 'AutoSellBean.price_percentage'],
    [{ price_percentage: 10, deal_percentage: 50.5, trend: 0 }, 'AutoSellBean.deal_percentage'],
    [{ price_percentage: 10, deal_percentage: 50, trend: '0' }, 'AutoSellBean.trend'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => AutoSellBean.fromJson(json))).toBe(outcome);
  });

  it('is equal to a condition of the same price percentage', () => {
    // a and b share 30 percent and differ in the other two fields, while c has the opposite sign.
    // The plain object below has the right percentage but isn't an AutoSellBean, so equals refuses
    // it.
    const a = AutoSellBean.fromJson({ price_percentage: 30, deal_percentage: 50, trend: 0 });
    const b = AutoSellBean.fromJson({ price_percentage: 30, deal_percentage: 100, trend: 1 });
    const c = AutoSellBean.fromJson({ price_percentage: -30, deal_percentage: 50, trend: 0 });
    expect([
      a.equals(b),
      a.hashCode() === b.hashCode(),
      a.equals(c),
      a.equals({ pricePercentage: 30 }),
    ]).toEqual([true, true, false, false]);
  });
});
