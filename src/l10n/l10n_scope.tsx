import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { enUS, type AppLocale } from './app_locale';
import { L10n } from './l10n';
import { _L10nDelegate } from './l10n_delegate';
import { L10nGlobalExt } from './l10n_global_ext';

const L10nContext = createContext<L10n | undefined>(undefined);

/** Loads the texts of `locale` through the delegate and hands them to the tree below (and to `L10nGlobalExt`). */
export function L10nScope(props: { locale?: AppLocale; children: ReactNode }): ReactNode {
  const locale = props.locale ?? enUS;
  const [l10n] = useState(() => {
    const delegate = new _L10nDelegate();
    // the only supported locale stands in for any other one
    return delegate.isSupported(locale) ? delegate.load(locale) : delegate.load(enUS);
  });
  useEffect(() => L10nGlobalExt.attach(l10n), [l10n]);
  return <L10nContext.Provider value={l10n}>{props.children}</L10nContext.Provider>;
}

/** The texts of the calling component's scope; throws outside an `L10nScope`. */
export function useL10n(): L10n {
  return L10n.of(useContext(L10nContext));
}
