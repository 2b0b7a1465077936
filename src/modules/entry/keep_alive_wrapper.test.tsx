// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeepAliveWrapper } from './keep_alive_wrapper';

/**
 * The count lives in component state and would restart at 0 after an unmount, so a count still at
 * 1 proves that the child stayed mounted.
 */
function Count(props: { id: string }) {
  const [n, setN] = useState(0);
  return (
    <button data-testid={props.id} onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

function Tabs(props: { active: number }) {
  return (
    <>
      {[0, 1].map((i) => (
        <KeepAliveWrapper key={i} active={props.active === i}>
          <Count id={`tab-${i}`} />
        </KeepAliveWrapper>
      ))}
    </>
  );
}

afterEach(cleanup);

describe('KeepAliveWrapper', () => {
  it('builds a child when first active and keeps it, hidden, when switched away', () => {
    const { rerender } = render(<Tabs active={0} />);
    expect(screen.queryByTestId('tab-1')).toBeNull();
    fireEvent.click(screen.getByTestId('tab-0'));
    rerender(<Tabs active={1} />);
    expect(screen.getByTestId('tab-0').textContent).toBe('1');
    // The button's parent is the wrapper's own `div`, which carries the `display` style.
    expect((screen.getByTestId('tab-0').parentElement as HTMLElement).style.display).toBe('none');
    rerender(<Tabs active={0} />);
    expect(screen.getByTestId('tab-0').textContent).toBe('1');
    // The second tab has been active once by now, so it is hidden and no longer absent as it was
    // at the start.
    expect((screen.getByTestId('tab-1').parentElement as HTMLElement).style.display).toBe('none');
  });
});
