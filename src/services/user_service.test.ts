/*
 * Runs UserService over an in-memory store and checks that its two copies of the session, the
 * fields and the stored keys, agree after a start, a sign-in and a sign-out. Before each test a
 * new storage is installed and the singleton dropped, so no session carries over. Within a test
 * the storage outlives UserService.reset(), which lets a test play a restart: write through one
 * instance, reset, then call init() on the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserBean } from '../data/models/user_bean';
import { UserInfo } from '../data/models/user_info';
import { MemoryStorage, setSharedPreferences, StoragePreferences } from '../platform/preferences_store';
import { UserService } from './user_service';

/**
 * The key order and the null count: one test compares the stored text with JSON.stringify of this
 * object, and telegram must read as undefined yet be written back as null.
 */
const walletJson = {
  email: 'a@b.c',
  wallet_pubkey: 'Wa11et111111111111111111111111111111111111',
  telegram: null,
};
let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  setSharedPreferences(new StoragePreferences(storage));
  UserService.reset();
});

describe('init', () => {
  it('starts signed out on a fresh install', async () => {
    await UserService.instance.init();
    expect(UserService.instance.userInfo).toBeUndefined();
    expect(UserService.instance.authorization).toBeUndefined();
    expect(UserService.instance.getAddress()).toBe('');
  });

  it('restores an equal user and the same token after a restart', async () => {
    await UserService.instance.login(UserBean.fromJson({ token: 'tok-1', user: walletJson }));
    // Drops the instance but keeps the storage, so init() can find the session only in the
    // preferences.
    UserService.reset();
    await UserService.instance.init();
    expect(UserService.instance.userInfo?.toJson()).toEqual(walletJson);
    expect(UserService.instance.userInfo?.telegram).toBeUndefined();
    expect(UserService.instance.authorization).toBe('tok-1');
    expect(UserService.instance.getAddress()).toBe(walletJson.wallet_pubkey);
  });

  // The first row has a readable user but no token; the others have a token but a user text that
  // does not parse, is an array, or lacks the wallet. init() needs both halves, so either gap
  // removes both keys.
  it.each([
    ['a user record without a token', JSON.stringify(walletJson), undefined],
    ['a damaged user record', '{not json', 'tok-1'],
    ['a user record that is not an object', '[1]', 'tok-1'],
    ['a user record without a wallet', '{"email":"a@b.c"}', 'tok-1'],
  ])('treats %s as signed out and removes both keys', async (_name, userText, token) => {
    storage.setItem('USER_INFO', userText);
    if (token) storage.setItem('TOKEN', token);
    await UserService.instance.init();
    expect(UserService.instance.userInfo).toBeUndefined();
    expect(UserService.instance.authorization).toBeUndefined();
    expect(storage.getItem('USER_INFO')).toBeNull();
    expect(storage.getItem('TOKEN')).toBeNull();
  });
});

describe('login', () => {
  it.each([
    ['absent', { user: walletJson }],
    ['empty', { token: '', user: walletJson }],
  ])('refuses a result whose token is %s before storing anything', async (_name, json) => {
    expect(await UserService.instance.login(UserBean.fromJson(json))).toBe(false);
    expect(UserService.instance.userInfo).toBeUndefined();
    expect(storage.length).toBe(0);
  });

  it('sets both fields in memory before the writes complete, and tells token listeners', async () => {
    const seen: Array<string | undefined> = [];
    const off = UserService.instance.addTokenListener((t) => seen.push(t));
    // Not awaited yet: login() runs synchronously up to its first await, so both fields are
    // already set on the next lines.
    const pending = UserService.instance.login(UserBean.fromJson({ token: 'tok-2', user: walletJson }));
    expect(UserService.instance.authorization).toBe('tok-2');
    expect(UserService.instance.userInfo?.wallet_pubkey).toBe(walletJson.wallet_pubkey);
    expect(await pending).toBe(true);
    expect(storage.getItem('TOKEN')).toBe('tok-2');
    expect(storage.getItem('USER_INFO')).toBe(JSON.stringify(walletJson));
    await UserService.instance.clearUserData();
    // login() notifies once; its later setToken('tok-2') finds the token unchanged and stays
    // silent.
    expect(seen).toEqual(['tok-2', undefined]);
    off();
  });
});

describe('getToken and links', () => {
  it('reads the stored token once when memory has none', async () => {
    storage.setItem('TOKEN', 'tok-3');
    expect(await UserService.instance.getToken()).toBe('tok-3');
    // With the stored copy gone, the second call can answer only from memory.
    storage.removeItem('TOKEN');
    expect(await UserService.instance.getToken()).toBe('tok-3');
  });

  it('gives the empty text for links without a bean or with empty ones', () => {
    expect(UserService.instance.getSupport()).toBe('');
    UserService.instance.userInfo = UserInfo.fromJson(walletJson);
    expect(UserService.instance.getTwitter()).toBe('');
  });
});

describe('clearUserData', () => {
  it('removes every key of the store, other owners included', async () => {
    await UserService.instance.login(UserBean.fromJson({ token: 'tok-4', user: walletJson }));
    // login() writes none of these keys; with TOKEN and USER_INFO the store holds six entries, and
    // clearing must remove them all.
    for (const key of ['gas_data', 'buy_amount_set', 'auto_data', 'UP_DATE_TIME']) storage.setItem(key, '1');
    await UserService.instance.clearUserData();
    expect(storage.length).toBe(0);
    expect(UserService.instance.userInfo).toBeUndefined();
    expect(UserService.instance.authorization).toBeUndefined();
  });
});
