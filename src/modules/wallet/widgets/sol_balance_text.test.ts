/*
 * Pins the text of the SOL balance and the reading of the route argument, each through a table of
 * inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { walletArgument } from '../wallet_argument';
import { solBalanceText } from './sol_balance_text';

describe('solBalanceText', () => {
  // '0x10' must read "--" although JavaScript's Number would take it as 16.
  it.each([
    ['12.345', '1851', '12.35/$1.9k'],
    ['12', '0.5', '12.00/$0.500'],
    ['', '', '--/$--'],
    ['abc', '100', '--/$100.0'],
    ['0x10', '1', '--/$1.0'],
  ])('%j SOL worth %j reads %j', (sol, usd, text) => {
    expect(solBalanceText(sol, usd)).toBe(text);
  });
});

describe('walletArgument', () => {
  // Surrounding spaces are trimmed; a bare string or an array is refused.
  it.each([
    [{ wallet: 'AbcD1234wxyz' }, 'AbcD1234wxyz'],
    [{ wallet: '  AbcD1234wxyz ' }, 'AbcD1234wxyz'],
    [{ wallet: '' }, undefined],
    [{ wallet: 42 }, undefined],
    ['AbcD1234wxyz', undefined],
    [undefined, undefined],
    [['AbcD1234wxyz'], undefined],
  ])('reads %j as %j', (args, wallet) => {
    expect(walletArgument(args)).toBe(wallet);
  });
});
