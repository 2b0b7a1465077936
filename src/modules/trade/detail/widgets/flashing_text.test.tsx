// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { kanitStyle, type StyledSpan } from '../../../../utils/styled_span';
import { FlashingText } from './flashing_text';

afterEach(cleanup);

const span = (text: string): StyledSpan => ({ text, style: kanitStyle('white', 18) });
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const opacity = () => screen.getByTestId('flash').style.opacity;

it('starts dimmed, and brightens over the dip each time the text changes', async () => {
  const view = render(<FlashingText span={span('$1')} testId="flash" />);
  expect(opacity()).toBe('0.5');
  view.rerender(<FlashingText span={span('$2')} testId="flash" />);
  expect(opacity()).toBe('0.5');
  await nextFrame();
  expect(opacity()).toBe('1');
  expect(screen.getByTestId('flash').textContent).toBe('$2');
});

it('does not restart the dip when rebuilt with the same text', async () => {
  const view = render(<FlashingText span={span('$1')} testId="flash" />);
  view.rerender(<FlashingText span={span('$2')} testId="flash" />);
  await nextFrame();
  const element = screen.getByTestId('flash');
  view.rerender(<FlashingText span={span('$2')} testId="flash" />);
  expect(opacity()).toBe('1');
  expect(screen.getByTestId('flash')).toBe(element);
});
