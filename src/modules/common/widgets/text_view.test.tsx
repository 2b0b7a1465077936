// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { TextView } from './text_view';
import { CustomText } from './custom_text';
import { HomeSearchBar } from './search_bar/home_search_bar';

// Several tests reuse the same test id, so a leftover element would make getByTestId find two
// matches and throw.
afterEach(cleanup);

describe('TextView', () => {
  it('applies colour and alignment to a plain text', () => {
    render(<TextView text="Deposit" fontSize={15} color="#ff0000" textAlign="center" testId="t" />);
    const el = screen.getByTestId('t');
    // The hex colour reads back in rgb form, and React adds px to the numeric font size.
    expect([el.textContent, el.style.color, el.style.textAlign, el.style.fontSize]).toEqual([
      'Deposit',
      'rgb(255, 0, 0)',
      'center',
      '15px',
    ]);
  });

  it('ignores its colour and alignment when given spans', () => {
    render(
      <TextView
        text="ignored"
        color="#ff0000"
        textAlign="center"
        fontSize={12}
        spans={[<span key="a">A</span>, <b key="b">B</b>]}
        testId="t"
      />,
    );
    const el = screen.getByTestId('t');
    // An empty string means the inline style was not set at all. Only the font size still applies
    // next to spans, and the text prop is dropped in their favour.
    expect([el.textContent, el.style.color, el.style.textAlign, el.style.fontSize]).toEqual([
      'AB',
      '',
      '',
      '12px',
    ]);
  });
});

describe('CustomText', () => {
  it('defaults to grey 14 regular at line height 1.2', () => {
    render(<CustomText text="0.1 SOL" testId="t" />);
    const el = screen.getByTestId('t');
    // Line height carries no unit, since React does not add px to that property.
    expect([el.style.color, el.style.fontSize, el.style.fontWeight, el.style.lineHeight]).toEqual([
      'rgb(173, 173, 204)',
      '14px',
      '400',
      '1.2',
    ]);
  });
});

describe('HomeSearchBar', () => {
  it('shows "Search token" without a child, and the child otherwise', () => {
    const { rerender } = render(<HomeSearchBar testId="s" />);
    expect(screen.getByTestId('s').textContent).toBe('Search token');
    // Rerendering the same instance with a child shows that the placeholder is replaced, because
    // the exact text match would fail if both were present.
    rerender(<HomeSearchBar testId="s" child={<span>typed</span>} />);
    expect(screen.getByTestId('s').textContent).toBe('typed');
  });
});
