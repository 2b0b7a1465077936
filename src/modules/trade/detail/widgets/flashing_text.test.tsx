// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { kanitStyle, type StyledSpan } from '../../../../utils/styled_span';
import { FlashingText, flashDurationMs } from './flashing_text';

/**
 * Shared by both tests and reset before each, so a call count covers one test only.
 */
const animate = vi.fn();

beforeEach(() => {
  animate.mockReset();
  // jsdom has no Web Animations; record what the element is asked to play.
  Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true });
});

afterEach(() => {
  cleanup();
  // The deletion succeeds because the stub was defined with `configurable: true`; without that
  // flag the property would stay on the prototype.
  Reflect.deleteProperty(Element.prototype, 'animate');
});

const span = (text: string): StyledSpan => ({ text, style: kanitStyle('white', 18) });
const element = () => screen.getByTestId('flash');
/**
 * The expected argument list of `animate`, keyframes first and timing second, spread into the
 * matcher below.
 */
const dip = [[{ opacity: 0.5 }, { opacity: 1 }], { duration: flashDurationMs, easing: 'linear' }];

it('starts dimmed, and dips and brightens each time the text changes, back to an earlier text too', () => {
  const view = render(<FlashingText span={span('$1')} testId="flash" />);
  expect(element().style.opacity).toBe('0.5');
  expect(animate).not.toHaveBeenCalled();
  // The second value is the running total of dips, so each change must add exactly one. Going back
  // to '$1' must dip too: the component forgets its first text at the first change and does not
  // dim again.
  for (const [text, dips] of [
    ['$2', 1],
    ['$3', 2],
    ['$1', 3],
  ] as const) {
    view.rerender(<FlashingText span={span(text)} testId="flash" />);
    expect(element().style.opacity).toBe('1');
    expect(element().textContent).toBe(text);
    expect(animate).toHaveBeenCalledTimes(dips);
    expect(animate).toHaveBeenLastCalledWith(...dip);
  }
});

it('does not restart the dip, nor replace the element, when rebuilt with the same text', () => {
  const view = render(<FlashingText span={span('$1')} testId="flash" />);
  view.rerender(<FlashingText span={span('$2')} testId="flash" />);
  // Kept to compare by identity, as a remounted span would look the same but be another node.
  const before = element();
  view.rerender(<FlashingText span={span('$2')} testId="flash" />);
  expect(animate).toHaveBeenCalledTimes(1);
  expect(element()).toBe(before);
  expect(element().style.opacity).toBe('1');
});
