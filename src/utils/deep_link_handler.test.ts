import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfo } from '../data/models/user_info';
import { MemoryStorage, setSharedPreferences, StoragePreferences } from '../platform/preferences_store';
import { UserService } from '../services/user_service';
import { DeepLinkHandler } from './deep_link_handler';

beforeEach(() => {
  setSharedPreferences(new StoragePreferences(new MemoryStorage()));
  UserService.reset();
});

// No navigator is mounted here: a link that got past the checks would throw on navigating.
describe('DeepLinkHandler.handleLink', () => {
  it.each([
    ['another host', 'quorvex://home?token=abc'],
    ['no token', 'quorvex://login?x=1'],
    ['an empty token', 'quorvex://login?token='],
    ['not a URL', 'login token abc'],
  ])('ignores a link with %s', async (_name, link) => {
    await expect(DeepLinkHandler.handleLink(link)).resolves.toBeUndefined();
  });

  it('ignores a login link while a user is signed in', async () => {
    UserService.instance.userInfo = UserInfo.fromJson({ email: null, wallet_pubkey: 'W1', telegram: 'x' });
    await expect(DeepLinkHandler.handleLink('quorvex://login?token=abc')).resolves.toBeUndefined();
  });

  it('acts on a login link of any scheme while signed out', async () => {
    await expect(DeepLinkHandler.handleLink('https://login?token=abc')).rejects.toThrow('not mounted');
  });
});
