// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigatorKey } from '../platform/navigator/navigator_key';
import { AppNavigator } from '../platform/navigator/app_navigator';
import { Registry } from '../platform/registry';
import { parseLocale } from './app_locale';
import { _L10nDelegate } from './l10n_delegate';
import { L10nEn } from './l10n_en';
import { L10nGlobalExt } from './l10n_global_ext';
import { L10nScope, useL10n } from './l10n_scope';

afterEach(() => {
  cleanup();
  // The key is module state that cleanup() does not reset. Left set, it would give later tests the
  // navigator's texts instead of the fallback.
  rootNavigatorKey.currentState = undefined;
});

describe('_L10nDelegate', () => {
  const delegate = new _L10nDelegate();

  // The language alone decides, in either letter case, so en_GB and EN pass. The old codes iw and
  // in stand for Hebrew and Indonesian and stay unsupported.
  it.each([
    { locale: 'en_US', supported: true },
    { locale: 'en_GB', supported: true },
    { locale: 'en', supported: true },
    { locale: 'EN', supported: true },
    { locale: 'fr_FR', supported: false },
    { locale: 'iw_IL', supported: false },
    { locale: 'in_ID', supported: false },
  ])('supports $locale: $supported', ({ locale, supported }) => {
    expect(delegate.isSupported(parseLocale(locale))).toBe(supported);
  });

  it('loads English at once and refuses anything else by name', () => {
    // The texts are returned directly, not as a promise, so they can be used in the same render.
    expect(delegate.load(parseLocale('en_US'))).toBeInstanceOf(L10nEn);
    expect(() => delegate.load(parseLocale('de_DE'))).toThrow(
      /^L10n\.delegate failed to load unsupported locale "de_DE"/,
    );
    expect(delegate.shouldReload()).toBe(false);
  });
});

describe('L10nGlobalExt.l10n', () => {
  it('gives the English texts before any navigator is shown, the same object each time', () => {
    const first = L10nGlobalExt.l10n;
    expect(first.tabAlpha).toBe('Alpha');
    expect(L10nGlobalExt.l10n).toBe(first);
  });

  it("gives the app's texts once the app's navigator is shown", () => {
    function Probe() {
      return <span data-testid="title">{useL10n().appTitle}</span>;
    }
    // Even a scope given a French locale shows the English texts.
    render(
      <L10nScope locale={parseLocale('fr_FR')}>
        <Probe />
      </L10nScope>,
    );
    expect(screen.getByTestId('title').textContent).toBe('My App');
    // Must be taken before the navigator is set, since the check below needs the object that was
    // served without one.
    const fallback = L10nGlobalExt.l10n;
    rootNavigatorKey.currentState = new AppNavigator({
      routes: [{ name: '/', page: () => <div /> }],
      initialRoute: '/',
      registry: new Registry(),
    });
    // A different object shows that the texts now come from the navigator.
    expect(L10nGlobalExt.l10n).not.toBe(fallback);
    expect(L10nGlobalExt.l10n.tabAutoTrade).toBe('Auto Trade');
  });

  it('is an error to ask for the texts of a scope above the localisations', () => {
    function Probe() {
      return <span>{useL10n().appTitle}</span>;
    }
    const quiet = console.error;
    // React reports an error thrown while rendering through console.error. It is silenced for this
    // expected one and restored in `finally`, so that a failing assertion cannot leave it muted
    // for later tests.
    console.error = () => {};
    try {
      expect(() => render(<Probe />)).toThrow(/no L10n is loaded/);
    } finally {
      console.error = quiet;
    }
  });
});
