/*
 * Table tests for the strategy filters and for turning typed SOL into lamports. Each row overrides
 * only the setting it is about, on top of defaults that leave the filters off, so a refusal can
 * come from that one filter alone.
 */
import { describe, expect, it } from 'vitest';
import type { TokenAudit } from '../signals/token_audit';
import {
  buyLamports,
  defaultStrategySettings,
  passesStrategyFilters,
  type StrategySettings,
} from './strategy_settings';

/**
 * The filter rows sit on these figures and one step past them: a maximum of "249" means 249,000
 * USD, below the 250,000 here, while "250" still passes because the limits are inclusive.
 */
const audit: TokenAudit = { top10: 20, dev: 2, insider: 10, bundler: 15, cluster: 5, freshWallets: 12 };
const facts = { marketCapUsd: 250_000, liquidityUsd: 40_000, audit };

function settings(change: Partial<StrategySettings>): StrategySettings {
  return { ...defaultStrategySettings(), singleBuySolAmount: '1', limit: 3, ...change };
}

describe('passesStrategyFilters', () => {
  it.each([
    ['no filters', {}, true],
    ['"0" market caps set no limit', { minMc: '0', maxMc: '0' }, true],
    ['a market cap at the maximum', { maxMc: '250' }, true],
    ['a market cap above the maximum', { maxMc: '249' }, false],
    ['a market cap at the minimum', { minMc: '250' }, true],
    ['a market cap below the minimum', { minMc: '251' }, false],
    ['liquidity at the limit', { liquidity: 40 }, true],
    ['liquidity below the limit', { liquidity: 41 }, false],
    ['a bundler share at the limit', { bundler: 15 }, true],
    ['a bundler share above the limit', { bundler: 14 }, false],
    ['an insider share above the limit', { insider: 9 }, false],
    ['a fresh-wallet share above the limit', { freshWallets: 11 }, false],
  ])('%s', (_case, change, expected) => {
    expect(passesStrategyFilters(settings(change), facts)).toBe(expected);
  });
});

describe('buyLamports', () => {
  // The fraction is padded to nine digits, so ".25" becomes 250000000 lamports. Ten decimals fail
  // the pattern, whereas "0" matches it and is turned down afterwards for not being positive.
  it.each([
    ['0.5', 500_000_000n],
    ['.25', 250_000_000n],
    ['2', 2_000_000_000n],
    ['0.000000001', 1n],
    [' 1.5 ', 1_500_000_000n],
    ['0', undefined],
    ['0.0000000001', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['1,5', undefined],
    ['', undefined],
  ])('"%s" buys %s lamports', (text, expected) => {
    expect(buyLamports(settings({ singleBuySolAmount: text }))).toBe(expected);
  });
});
