/*
 * Checks the start-up sequence and the printing of errors that escape a guarded run. Each test
 * starts with an empty store and fresh singletons, so the placeholder version is visible until
 * `AppManager.init` replaces it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, setSharedPreferences, StoragePreferences } from '../platform/preferences_store';
import { printUnhandled, runGuarded } from '../platform/guarded_zone';
import { UserService } from '../services/user_service';
import { AppManager } from './app_manager';
import { Environment } from './environment';
import { Http } from './http_request/http';

beforeEach(() => {
  setSharedPreferences(new StoragePreferences(new MemoryStorage()));
  AppManager.reset();
  UserService.reset();
});

describe('AppManager', () => {
  it('keeps the placeholders until start-up has read the version, then sets the base URL and session', async () => {
    expect(AppManager.appVersion).toBe('1.0.0');
    expect(AppManager.instance.buildNumber).toBe('1');
    // A wrong address set beforehand proves that `init` itself writes the base URL.
    Http.baseUrl = 'http://nowhere.invalid';
    await AppManager.init();
    expect(AppManager.appVersion).toBe(__APP_VERSION__);
    expect(Http.baseUrl).toBe(Environment.baseUrl);
    expect(Environment.wsUrl).toBe(Environment.baseUrl.replace(/^http/, 'ws') + '/api/v1/ws');
    expect(UserService.instance.userInfo).toBeUndefined();
  });
});

describe('guarded zone', () => {
  it('prints an escaped error as two lines and does not rethrow', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    try {
      // A rethrown error would reject this await and fail the test before the lines are checked.
      await runGuarded(async () => {
        throw new Error('step failed');
      });
      printUnhandled('plain', 'at somewhere');
    } finally {
      spy.mockRestore();
    }
    expect(lines[0]).toBe('Caught unhandled exception: Error: step failed');
    expect(lines[1]).toMatch(/^Stack trace: Error: step failed/);
    expect(lines.slice(2)).toEqual(['Caught unhandled exception: plain', 'Stack trace: at somewhere']);
  });
});
