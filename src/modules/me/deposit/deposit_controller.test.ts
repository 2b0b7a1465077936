/*
 * Checks that the copy action writes the session's address and toasts once the write has
 * succeeded, not while it is pending or after it fails. Each test starts from a fresh in-memory
 * session with a known wallet and hands the controller a fake clipboard.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserInfo } from '../../../data/models/user_info';
import { Overlays } from '../../../platform/overlay/overlays';
import { MemoryStorage, setSharedPreferences, StoragePreferences } from '../../../platform/preferences_store';
import { UserService } from '../../../services/user_service';
import { DepositController } from './deposit_controller';

/**
 * Tests compare this with a count taken beforehand, since nothing here clears the snackbars
 * between them.
 */
function copiedToasts(): number {
  return Overlays.snackbars.filter((s) => s.message === 'Copied to clipboard').length;
}

beforeEach(async () => {
  setSharedPreferences(new StoragePreferences(new MemoryStorage()));
  UserService.reset();
  await UserService.instance.setUserInfo(UserInfo.fromJson({ wallet_pubkey: 'WaLLet1111' }));
});

afterEach(() => UserService.reset());

describe('DepositController', () => {
  it('copies the session address and confirms only once the clipboard took it', async () => {
    const written: string[] = [];
    let release: () => void = () => {};
    const clipboard = {
      writeText: (text: string) =>
        new Promise<void>((resolve) => {
          written.push(text);
          release = resolve;
        }),
    };
    const before = copiedToasts();
    const copying = new DepositController()._copyToClipboard(clipboard);
    // The write begins before the call first yields, so the text is recorded while the promise is
    // still pending and no toast is due yet.
    expect(written).toEqual(['WaLLet1111']);
    expect(copiedToasts()).toBe(before);
    release();
    await copying;
    expect(copiedToasts()).toBe(before + 1);
  });

  it('confirms nothing when the clipboard refuses', async () => {
    const before = copiedToasts();
    await new DepositController()._copyToClipboard({ writeText: () => Promise.reject(new Error('denied')) });
    expect(copiedToasts()).toBe(before);
  });
});
