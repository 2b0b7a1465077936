/** One choice of the filter sheet's "Signal Source" row. */
export interface FilterOption {
  /** Which `L10n` getter labels the option. */
  readonly label: 'signalFilterAll' | 'signalFilterPlatform' | 'signalFilterCustom';
  /** The `signalType` stored for it. */
  readonly value: string;
}

/** The signal sources in display order: all, the platform's ("recommend") and the user's own ("custom"). */
export const signalSourceOptions: readonly FilterOption[] = [
  { label: 'signalFilterAll', value: '' },
  { label: 'signalFilterPlatform', value: 'recommend' },
  { label: 'signalFilterCustom', value: 'custom' },
];
