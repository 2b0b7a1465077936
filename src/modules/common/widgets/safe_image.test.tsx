// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SafeImage } from './safe_image';
import { identiconUrl, WalletImage } from './wallet_image';

afterEach(cleanup);

/**
 * The asset path as assetUrl returns it here, with a leading slash.
 */
const defaultIcon = '/assets/common/default_icon.png';

function image(): HTMLImageElement {
  return screen.getByTestId('img') as HTMLImageElement;
}

describe('SafeImage', () => {
  it('shows the default icon once the url fails to load', () => {
    render(<SafeImage url="http://127.0.0.1:9/none.png" width={24} height={24} testId="img" />);
    expect(image().getAttribute('src')).toBe('http://127.0.0.1:9/none.png');
    // The failure is fired by hand, so the test needs no network.
    fireEvent.error(image());
    expect(image().getAttribute('src')).toBe(defaultIcon);
    expect(image().width).toBe(24);
  });

  it('shows the default icon directly for an empty url', () => {
    // An empty url counts as a fallback from the first render, with no error event needed.
    render(<SafeImage url="" width={32} height={32} radius={8} testId="img" />);
    expect(image().getAttribute('src')).toBe(defaultIcon);
    expect(image().style.borderRadius).toBe('8px');
  });

  it('does not loop when the default icon itself fails', () => {
    render(<SafeImage url="" width={32} height={32} testId="img" />);
    // The img has no error handler while it shows the fallback, so a failing default icon sets no
    // state and causes no further render.
    fireEvent.error(image());
    expect(image().getAttribute('src')).toBe(defaultIcon);
  });

  it('gives a new url its own chance after an earlier one failed', () => {
    const { rerender } = render(<SafeImage url="http://a/1.png" width={10} height={10} testId="img" />);
    fireEvent.error(image());
    // Rerendering keeps the component's state, so the failed url is still 1.png. It differs from
    // 2.png, and the new url is tried.
    rerender(<SafeImage url="http://a/2.png" width={10} height={10} testId="img" />);
    expect(image().getAttribute('src')).toBe('http://a/2.png');
  });
});

describe('WalletImage', () => {
  it('asks the identicon service for the address, 32 x 32', () => {
    render(<WalletImage address="7xKX tz+/" radius={16} testId="img" />);
    expect(image().getAttribute('src')).toBe(identiconUrl('7xKX tz+/'));
    // The address must be percent-encoded to survive as one query value: the space becomes %20,
    // the plus %2B and the slash %2F. A bare plus could be read back as a space.
    expect(identiconUrl('7xKX tz+/')).toMatch(/\/9\.x\/identicon\/jpg\?seed=7xKX%20tz%2B%2F$/);
    expect(image().width).toBe(32);
  });
});
