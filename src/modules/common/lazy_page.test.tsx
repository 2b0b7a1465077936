// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

afterEach(cleanup);

describe('lazyPage', () => {
  it('shows the plain placeholder until the code is there, then the page; later builds show it at once', async () => {
    let arrive: (() => void) | undefined;
    let loads = 0;
    const build = lazyPage(() => {
      loads++;
      return new Promise((resolve) => {
        arrive = () => resolve(() => <p data-testid="loaded-page">page</p>);
      });
    });
    const first = render(build());
    expect(screen.getByTestId('page-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('loaded-page')).toBeNull();
    await act(async () => arrive?.());
    expect(screen.getByTestId('loaded-page')).toBeTruthy();
    expect(screen.queryByTestId('page-placeholder')).toBeNull();
    first.unmount();

    render(build());
    expect(screen.getByTestId('loaded-page')).toBeTruthy();
    expect(loads).toBe(1);
  });
});
