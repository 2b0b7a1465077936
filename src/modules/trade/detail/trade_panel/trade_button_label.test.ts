/*
 * Checks the exact text of the trade button for buys and sells, at market and at a limit. Each row
 * changes a few fields of one shared base state, which on its own is a limit sell at the current
 * price. The row's amounts become bigints before the label is built and compared.
 */
import { describe, expect, it } from 'vitest';
import { tradeButtonLabel, type TradeLabelState } from './trade_button_label';

/** One token (6 decimals) at 0.3 USD, i.e. 0.002 SOL at 150 USD per SOL; 1 token of 2 to sell. */
const base: TradeLabelState = {
  tabIndex: 1,
  market: false,
  buyLamports: 500_000_000n,
  sellRaw: 1_000_000n,
  tokenBalance: 2_000_000,
  decimals: 6,
  limitPrice: '0.3',
  tokenSolPrice: 0.002,
  currentPrice: 0.3,
  solUsd: 150,
};

describe('trade button label', () => {
  // Amounts in the rows are texts: a table row cannot carry a bigint.
  type Change = Partial<Omit<TradeLabelState, 'buyLamports' | 'sellRaw'>> & {
    buyLamports?: string | undefined;
    sellRaw?: string;
  };
  // The limit sell at 0.6 is worth 1 token × 0.6 × 0.002 / 0.3 = 0.004 SOL, and at 150 USD per SOL
  // that is $0.6.
  it.each<[string, Change, string]>([
    ['a market buy', { tabIndex: 0, market: true }, 'Buy 0.5 SOL($75)'],
    ['a limit buy', { tabIndex: 0 }, 'Create Buy order 0.5 SOL($75)'],
    ['a buy of an unreadable amount', { tabIndex: 0, buyLamports: undefined }, 'Create Buy order'],
    ['a buy of one lamport', { tabIndex: 0, market: true, buyLamports: '1' }, 'Buy 0.000000001 SOL($0)'],
    [
      'a buy of 40 digits of SOL, every digit as sent',
      { tabIndex: 0, market: true, buyLamports: '1234567890123456789012345678901234567890000000001' },
      'Buy 1,234,567,890,123,456,789,012,345,678,901,234,567,890.000000001 SOL($185,185,183,518,518,518,351,851,851,835,185,185,183,500)',
    ],
    [
      'a buy worth a fraction of a cent',
      { tabIndex: 0, market: true, buyLamports: '300000' },
      'Buy 0.0003 SOL($0)',
    ],
    ['a market sell', { market: true }, 'Sell 0.002 SOL($0.3)'],
    ['a market sell without a balance', { market: true, tokenBalance: 0 }, 'Sell'],
    ['a limit sell at the current price', {}, 'Create sell order 0.002 SOL($0.3)'],
    ['a limit sell at twice the price', { limitPrice: '0.6' }, 'Create sell order 0.004 SOL($0.6)'],
    ['a limit sell of an unreadable price', { limitPrice: undefined }, 'Limit sell'],
    ['a limit sell of nothing', { sellRaw: '0' }, 'Limit sell'],
    ['a limit sell before the first price', { currentPrice: 0 }, 'Limit sell'],
    ['a limit sell before the SOL price', { tokenSolPrice: 0 }, 'Limit sell'],
  ])('%s reads %j', (_name, change, label) => {
    const { buyLamports, sellRaw, ...rest } = change;
    // An explicit undefined in a row, as for `limitPrice`, overrides the base value here, while an
    // absent key keeps it.
    const state = { ...base, ...rest };
    // Tests for the key, not the value: a row with `buyLamports: undefined` means an unreadable
    // amount, a row without the key keeps the base's 0.5 SOL.
    if ('buyLamports' in change)
      state.buyLamports = buyLamports === undefined ? undefined : BigInt(buyLamports);
    if (sellRaw !== undefined) state.sellRaw = BigInt(sellRaw);
    expect(tradeButtonLabel(state)).toBe(label);
  });
});
