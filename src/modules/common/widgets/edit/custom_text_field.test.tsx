// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CustomTextField } from './custom_text_field';
import { TextEditingController } from './text_editing_controller';

// Unmounts what each test rendered; a leftover field with the same test id would make
// `getByTestId` throw on two matches.
afterEach(cleanup);

describe('CustomTextField', () => {
  it('takes the focus when first shown and edits the caller controller', () => {
    const controller = new TextEditingController();
    render(<CustomTextField controller={controller} testId="search" />);
    const field = screen.getByTestId('search') as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute('enterkeyhint')).toBe('search');
    fireEvent.change(field, { target: { value: 'bonk' } });
    expect(controller.text).toBe('bonk');
  });

  it('stops listening when it leaves the screen and leaves the controller usable', () => {
    const controller = new TextEditingController('pepe');
    const { unmount } = render(<CustomTextField controller={controller} testId="search" />);
    // The field subscribes in an effect, which `render` has already flushed by the time it
    // returns.
    expect(controller.listenerCount).toBe(1);
    unmount();
    expect(controller.listenerCount).toBe(0);
    expect(controller.isDisposed).toBe(false);
    // A second field on the same controller shows that unmounting dropped only the subscription:
    // the text is still there to display.
    render(<CustomTextField controller={controller} testId="search" />);
    expect((screen.getByTestId('search') as HTMLInputElement).value).toBe('pepe');
  });

  it('reports the search key with the text', () => {
    const onSubmitted = vi.fn();
    render(
      <CustomTextField
        controller={new TextEditingController('wif')}
        onSubmitted={onSubmitted}
        testId="search"
      />,
    );
    // The field submits from its keydown handler, not from a form. It passes on the controller's
    // text, so "wif" arrives without any edit being made first.
    fireEvent.keyDown(screen.getByTestId('search'), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('wif');
  });
});
