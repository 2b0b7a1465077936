import { beforeEach, describe, expect, it } from 'vitest';
import { AppShareStorage } from '../../core/storage/app_share_storage';
import { MemoryStorage, setSharedPreferences, StoragePreferences } from '../../platform/preferences_store';
import { LocalPriceOrMcUtils } from './local_price_or_mc_utils';
import { LocalUpDateTimeUtils } from './local_up_date_time_utils';

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  setSharedPreferences(new StoragePreferences(storage));
  AppShareStorage.reset();
});

describe('preferences', () => {
  it('gives defaults on a fresh install and stores values under their own keys', async () => {
    expect(await LocalPriceOrMcUtils.getPriceOrMc()).toBe(0);
    expect(await LocalUpDateTimeUtils.getTime()).toBe(0);
    await LocalPriceOrMcUtils.savePriceOrMc(1);
    await LocalUpDateTimeUtils.saveTime(1_766_000_000_123);
    expect(storage.getItem('price_mc')).toBe('1');
    expect(await LocalUpDateTimeUtils.getTime()).toBe(1_766_000_000_123);
  });

  it('fails to read a damaged integer instead of inventing one', async () => {
    storage.setItem('price_mc', 'abc');
    await expect(LocalPriceOrMcUtils.getPriceOrMc()).rejects.toThrow(TypeError);
  });

  it('reads the signal filter only after init', async () => {
    storage.setItem('quorVex_signalFilterKey', '{"a":1}');
    expect(AppShareStorage.get('quorVex_signalFilterKey')).toBeUndefined();
    await AppShareStorage.init();
    expect(AppShareStorage.get('quorVex_signalFilterKey')).toBe('{"a":1}');
    await AppShareStorage.set('quorVex_signalFilterKey', '{}');
    expect(storage.getItem('quorVex_signalFilterKey')).toBe('{}');
  });
});
