/** The filter keys of the strategy settings, in the order both its answer and its save carry them. */
const strategyFilterKeys = [
  'liquidity',
  'bundler',
  'insider',
  'fresh_wallets',
  'trade_stop_price_percentage',
  'min_mc',
  'max_mc',
];

/** The keys of the strategy settings as the stand-in answers them and the client's record writes them. */
export const strategyConfigKeys = [
  'active',
  'time_windows',
  'single_buy_sol_amount',
  'limit',
  'preset_number_id',
  'switch_at',
  'autosell_condition',
  ...strategyFilterKeys,
];

/** The keys of a strategy settings save, in the order the client sends them. */
export const strategySaveKeys = [
  'single_buy_sol_amount',
  'limit',
  'preset_number_id',
  ...strategyFilterKeys,
  'autosell_condition',
];

/** The custom-signal limits of an account that saved none, keys in the order the stand-in answers them. */
export const unsetCustomSignal = {
  active: false,
  holder_num: 0,
  min_mc: '',
  max_mc: '',
  top10: '',
  dev: '',
  insider: '',
  bundler: '',
  cluster: '',
  fresh_wallets: '',
};
