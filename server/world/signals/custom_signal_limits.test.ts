/*
 * Checks passesCustomLimits against one fixed set of facts: a row names only the limits it
 * changes, and the helper fills in the rest from the defaults.
 */
import { describe, expect, it } from 'vitest';
import { defaultCustomLimits, passesCustomLimits, type CustomSignalLimits } from './custom_signal_limits';

/**
 * The rows are tuned to these numbers: maxMc '120' means 120 * 1000 = 120,000 USD, which still
 * passes because bounds are inclusive, while '119' fails.
 */
const facts = {
  newHolders: 3,
  marketCapUsd: 120_000,
  audit: { top10: 25, dev: 4, insider: 8, bundler: 12, cluster: 6, freshWallets: 18 },
};

function limits(change: Partial<CustomSignalLimits>): CustomSignalLimits {
  // `change` is spread last so the inactive row can override `active: true`; without that `true`,
  // the defaults are off and would reject everything.
  return { ...defaultCustomLimits(), active: true, ...change };
}

describe('passesCustomLimits', () => {
  it.each([
    ['inactive limits', { active: false }, false],
    ['active limits without any value', {}, true],
    ['"0" everywhere, which sets no limit', { minMc: '0', maxMc: '0', top10: '0', bundler: '0' }, true],
    ['enough new smart holders', { holderNum: 3 }, true],
    ['too few new smart holders', { holderNum: 4 }, false],
    ['a market cap inside the range', { minMc: '100', maxMc: '120' }, true],
    ['a market cap above the range', { maxMc: '119' }, false],
    ['a market cap below the range', { minMc: '121' }, false],
    ['a top-10 share at its limit', { top10: '25' }, true],
    ['a top-10 share above its limit', { top10: '24' }, false],
    ['a dev share above its limit', { dev: '3' }, false],
    ['a cluster share above its limit', { cluster: '5' }, false],
    ['a fresh-wallet share above its limit', { freshWallets: '17' }, false],
  ])('%s', (_case, change, expected) => {
    expect(passesCustomLimits(limits(change), facts)).toBe(expected);
  });
});
