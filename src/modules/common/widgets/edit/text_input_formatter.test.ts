/*
 * Checks the edit formatters as plain functions from an old and a new value to the kept one. The
 * cases cover an edit refused by pattern or length, caret placement after filtering, and several
 * formatters chained.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, decimalInput, filterCharacters, limitLength } from './text_input_formatter';

const value = (text: string, selection = text.length) => ({ text, selection });

describe('text input formatters', () => {
  it.each([
    ['1', true],
    ['1.', true],
    ['.5', true],
    ['0.123', false],
    ['1.2.3', false],
    ['-1', false],
    ['', true],
  ])('decimalInput(2) on "%s" keeps the edit: %s', (typed, kept) => {
    const result = decimalInput(2)(value('0'), value(typed));
    expect(result.text).toBe(kept ? typed : '0');
  });

  it('keeps the caret on the kept characters when filtering', () => {
    expect(filterCharacters(/\d/)(value(''), value('1a2b', 3))).toEqual({ text: '12', selection: 2 });
  });

  it('runs formatters in order', () => {
    // Filtering turns "12x34" into "1234", still over 3 characters, so limitLength returns the old
    // "12" and not a cut "123".
    const result = applyFormatters([filterCharacters(/\d/), limitLength(3)], value('12'), value('12x34'));
    expect(result.text).toBe('12');
  });
});
