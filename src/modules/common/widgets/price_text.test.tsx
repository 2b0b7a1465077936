// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { kanitStyle } from '../../../utils/styled_span';
import type { StyledSpan } from '../../../utils/styled_span';
import { PriceText, priceTextSpans } from './price_text';

afterEach(cleanup);

/**
 * These two objects must be the very ones passed to priceTextSpans, because shape tells the small
 * style by identity.
 */
const normal = kanitStyle('white', 12);
const small = kanitStyle('white', 8);

/** The spans as text with the small pieces in brackets: "0.0[3]123". */
function shape(span: StyledSpan): string {
  // A span's own text comes before its children, matching the order in which StyledSpanView
  // renders them.
  const own = span.text === undefined ? '' : span.style === small ? `[${span.text}]` : span.text;
  return own + (span.children ?? []).map(shape).join('');
}

describe('priceTextSpans', () => {
  // In "0.0001234" the fraction starts with 3 zeros, so the count is 3 and the next three digits
  // are 123; the 4 is dropped, not rounded. "0.00" has only 2 zeros and stays, while "$0.00000"
  // has nothing but zeros and becomes "$0". "12.0001" stays because its integer part is not zero.
  it.each<[string, string]>([
    ['0.0001234', '0.0[3]123'],
    ['$0.00000567', '$0.0[5]567'],
    ['0.000000000001', '0.0[11]1'],
    ['0.0000000000000123456 SOL', '0.0[13]123 SOL'],
    ['0.001', '0.001'],
    ['0.01', '0.01'],
    ['0.00', '0.00'],
    ['$0.00000', '$0'],
    ['12.0001', '12.0001'],
    ['1,234', '1,234'],
    ['--', '--'],
    ['', ''],
  ])('%j is %s', (text, expected) => {
    expect(shape(priceTextSpans(text, normal, small))).toBe(expected);
  });
});

describe('PriceText', () => {
  it('writes the whole zero count in the small size and the rest in the normal size', () => {
    render(
      <PriceText
        text="$0.000000000001234"
        color="#00ff00"
        fontSize={12}
        smallFontSize={8}
        textAlign="end"
        testId="p"
      />,
    );
    const el = screen.getByTestId('p');
    // Reads as "$0.0", then the count 11, then "123"; in plain text the count runs into the
    // digits.
    expect(el.textContent).toBe('$0.011123');
    expect(el.style.textAlign).toBe('end');
    // The outer span contains the other two, so only its first child node gives its own text.
    const sizes = [...el.querySelectorAll('span')].map((s) => [
      s.childNodes[0]?.textContent,
      s.style.fontSize,
    ]);
    expect(sizes).toEqual([
      ['$0.0', '12px'],
      ['11', '8px'],
      ['123', '12px'],
    ]);
    const outer = el.querySelector('span') as HTMLElement;
    // The hex colour is read back from the style in rgb form.
    expect([outer.style.color, outer.style.fontFamily, outer.style.fontWeight]).toEqual([
      'rgb(0, 255, 0)',
      'Kanit, sans-serif',
      '400',
    ]);
  });
});
