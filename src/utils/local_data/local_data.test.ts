/*
 * Exercises the small preference wrappers together on one in-memory storage that is rebuilt before
 * each test. Values are written through a wrapper and inspected in the raw storage, or planted in
 * the raw storage and read through a wrapper. That shows the key names, the defaults for absent
 * entries and the failures on damaged ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppShareStorage } from '../../core/storage/app_share_storage';
import { MemoryStorage, setSharedPreferences, StoragePreferences } from '../../platform/preferences_store';
import { LocalAutoUtils } from './local_auto_utils';
import { LocalGasUtils } from './local_gas_utils';
import { LocalPriceOrMcUtils } from './local_price_or_mc_utils';
import { LocalUpDateTimeUtils } from './local_up_date_time_utils';

/**
 * Held outside the tests so they can reach the raw entries beneath the wrappers.
 */
let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  setSharedPreferences(new StoragePreferences(storage));
  // This class is used through static methods, so what an earlier test loaded could otherwise
  // carry over.
  AppShareStorage.reset();
});

describe('preferences', () => {
  it('gives defaults on a fresh install and stores values under their own keys', async () => {
    expect(await LocalPriceOrMcUtils.getPriceOrMc()).toBe(0);
    expect(await LocalUpDateTimeUtils.getTime()).toBe(0);
    await LocalPriceOrMcUtils.savePriceOrMc(1);
    await LocalUpDateTimeUtils.saveTime(1_766_000_000_123);
    // The integer is kept as its decimal text.
    expect(storage.getItem('price_mc')).toBe('1');
    expect(await LocalUpDateTimeUtils.getTime()).toBe(1_766_000_000_123);
  });

  it('fails to read a damaged integer instead of inventing one', async () => {
    // The entry exists, so the default of 0 does not apply and the read has to reject.
    storage.setItem('price_mc', 'abc');
    await expect(LocalPriceOrMcUtils.getPriceOrMc()).rejects.toThrow(TypeError);
  });

  it('reads the signal filter only after init', async () => {
    storage.setItem('quorVex_signalFilterKey', '{"a":1}');
    // The entry is already in storage, yet get does not see it until init has run.
    expect(AppShareStorage.get('quorVex_signalFilterKey')).toBeUndefined();
    await AppShareStorage.init();
    expect(AppShareStorage.get('quorVex_signalFilterKey')).toBe('{"a":1}');
    await AppShareStorage.set('quorVex_signalFilterKey', '{}');
    expect(storage.getItem('quorVex_signalFilterKey')).toBe('{}');
  });
});

describe('stored lists', () => {
  const preset = {
    buy: { anti_mev: true, slippage: 1000, priority_fee: 100000, tips: 50000 },
    sell: { anti_mev: false, slippage: 500, priority_fee: 0, tips: 0 },
    Number: 2,
  };

  it('gives absent on a fresh install, an empty list for "[]" and records in order otherwise', async () => {
    expect(await LocalGasUtils.getGasData()).toBeUndefined();
    expect(await LocalAutoUtils.getAutoData()).toBeUndefined();
    expect(await LocalGasUtils.getGasIndex()).toBe(1);
    expect(await LocalAutoUtils.getCheck()).toBe(false);
    await LocalGasUtils.saveGasData('[]');
    // "[]" is not the empty text, so it decodes to an empty list; undefined is kept for nothing
    // stored.
    expect(await LocalGasUtils.getGasData()).toEqual([]);
    await LocalGasUtils.saveGasData(JSON.stringify([preset]));
    const presets = await LocalGasUtils.getGasData();
    expect(presets?.map((p) => p.toJson())).toEqual([preset]);
    await LocalAutoUtils.saveAutoData('[{"price_percentage":50,"deal_percentage":100,"trend":0}]');
    expect((await LocalAutoUtils.getAutoData())?.[0]?.pricePercentage).toBe(50);
    await LocalAutoUtils.saveCheck(true);
    expect(await LocalAutoUtils.getCheck()).toBe(true);
  });

  // Each row stops at a later step of the shared list reader: decoding, the array check, then the
  // check of each element.
  it.each([
    ['not JSON', '{oops'],
    ['not an array', '{"a":1}'],
    ['an array of non-objects', '[1]'],
  ])('fails to read a stored list that is %s', async (_name, text) => {
    storage.setItem('auto_data', text);
    await expect(LocalAutoUtils.getAutoData()).rejects.toThrow();
  });
});
