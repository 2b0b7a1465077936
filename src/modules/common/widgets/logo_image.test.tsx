// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LogoImage } from './logo_image';

afterEach(cleanup);

describe('LogoImage', () => {
  it('picks its letter colour once and keeps it across redraws', () => {
    let next = 0;
    // Each call would give the next index, so a second pick would show up as another colour as
    // well as in the call count.
    const pickColor = vi.fn(() => next++);
    const { rerender } = render(<LogoImage symbol="bonk" url="" pickColor={pickColor} testId="logo" />);
    const first = screen.getByTestId('logo-letter').dataset.color;
    for (let i = 0; i < 5; i += 1)
      rerender(<LogoImage symbol="bonk" url="" pickColor={pickColor} testId="logo" />);
    expect(screen.getByTestId('logo-letter').dataset.color).toBe(first);
    expect(pickColor).toHaveBeenCalledTimes(1);
    // Index 0 of the table is 0xff6b4f30: 6b is 107, 4f is 79 and 30 is 48.
    expect(first).toBe('rgb(107, 79, 48)');
  });

  it.each([
    ['bonk', 'B'],
    ['', ''],
    ['éa', 'É'],
  ])('shows the first character of "%s" in upper case', (symbol, letter) => {
    // An empty symbol has no first character, and the letter then falls back to an empty string.
    render(<LogoImage symbol={symbol} url="" testId="logo" />);
    expect(screen.getByTestId('logo-letter').textContent).toBe(letter);
  });

  it('takes the image away when it fails, leaving the letter', () => {
    const { container } = render(<LogoImage symbol="wif" url="http://x/logo.png" testId="logo" />);
    const img = container.querySelector('img');
    expect(img).not.toBeNull();
    // The error handler stores the failing url, which removes the img. The letter is rendered
    // behind the image all along, so nothing has to replace it.
    fireEvent.error(img as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('logo-letter').textContent).toBe('W');
  });
});
