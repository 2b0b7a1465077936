import type { L10n } from '../../../l10n/l10n';
import type { SignalCustomBean } from '../../../data/models/signal/signal_custom_bean';

/** The seven limits of the custom-signal page, by their record names. */
export type SignalCustomLimitKey =
  'minMc' | 'maxMc' | 'top10' | 'insider' | 'bundler' | 'cluster' | 'freshWallets';

/** One limit row: which record text it edits, its label getter and the unit inside the field. */
export interface SignalCustomLimitField {
  readonly key: SignalCustomLimitKey & keyof SignalCustomBean;
  readonly label: keyof L10n & `signalCustom${string}`;
  readonly suffix: string;
}

/** The limit rows in page order, under the holder-count row. */
export const signalCustomLimitFields: readonly SignalCustomLimitField[] = [
  { key: 'minMc', label: 'signalCustomMinMc', suffix: 'K' },
  { key: 'maxMc', label: 'signalCustomMaxMc', suffix: 'K' },
  { key: 'top10', label: 'signalCustomTop10', suffix: '%' },
  { key: 'insider', label: 'signalCustomInsider', suffix: '%' },
  { key: 'bundler', label: 'signalCustomBundler', suffix: '%' },
  { key: 'cluster', label: 'signalCustomCluster', suffix: '%' },
  { key: 'freshWallets', label: 'signalCustomFreshWallets', suffix: '%' },
];
