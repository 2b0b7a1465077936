import type { SignalCustomLimits } from '../services/signal_service';

/** Custom-signal limits with nothing set; `active` as given. Active, every signal passes them. */
export function blankCustomLimits(active: boolean): SignalCustomLimits {
  return {
    holderNum: 0,
    minMc: '',
    maxMc: '',
    top10: '',
    insider: '',
    bundler: '',
    cluster: '',
    freshWallets: '',
    active,
  };
}
