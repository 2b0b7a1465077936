// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { getObserverTree } from 'mobx';
import { EditText } from './edit_text';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';
import { decimalInput } from './text_input_formatter';

// The last test spies on shared prototypes, so the spies have to be undone here or they would stay
// in place for whatever runs next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The field appends "-input" to its test id for the inner element, the bare id being on the
 * wrapper. Looking it up on each call avoids holding an element from an earlier render.
 */
function input(): HTMLInputElement {
  return screen.getByTestId('field-input') as HTMLInputElement;
}

describe('EditText', () => {
  it.each([
    ['SOL', 'SOL'],
    ['%', '%'],
  ])('shows the suffix "%s" at its right end', (suffix, shown) => {
    render(<EditText controller={new TextEditingController()} suffixText={suffix} testId="field" />);
    const el = screen.getByTestId('field-suffix');
    expect(el.textContent).toBe(shown);
    expect(el.style.right).toBe('12px');
    expect(el.style.fontSize).toBe('13px');
  });

  // An absent suffix falls back to the empty string, so both cases take the same branch and no
  // span is rendered at all.
  it.each([[undefined], ['']])('shows nothing at its right end for the suffix %j', (suffix) => {
    render(<EditText controller={new TextEditingController()} suffixText={suffix} testId="field" />);
    expect(screen.queryByTestId('field-suffix')).toBeNull();
  });

  it('hides obscured text and turns smart typing off', () => {
    render(<EditText controller={new TextEditingController('secret')} obscureText testId="field" />);
    expect(input().type).toBe('password');
    expect(input().getAttribute('autocorrect')).toBe('off');
    expect(input().getAttribute('spellcheck')).toBe('false');
    expect(input().value).toBe('secret');
  });

  // Only the keyboard hint changes with the type; the element stays a text input, so the
  // characters themselves are restricted by formatters, not by the browser.
  it('asks for the decimal keyboard for fractional numbers', () => {
    render(
      <EditText
        controller={new TextEditingController()}
        keyboardType="decimal"
        textInputAction="next"
        testId="field"
      />,
    );
    expect(input().getAttribute('inputmode')).toBe('decimal');
    expect(input().getAttribute('enterkeyhint')).toBe('next');
    expect(input().type).toBe('text');
  });

  it('turns its outline yellow while focused and back on blur', () => {
    render(<EditText controller={new TextEditingController()} testId="field" />);
    // The alpha byte 0x26 is 38, and 38 / 255 gives the 0.149 seen here.
    expect(input().style.border).toBe('1px solid rgba(173, 173, 204, 0.149)');
    // Focus reaches the component through the focus node's native listeners, which set React
    // state; `act` flushes that render before the outline is read.
    act(() => input().focus());
    expect(input().style.border).toBe('1px solid rgb(248, 221, 0)');
    act(() => input().blur());
    expect(input().style.border).toBe('1px solid rgba(173, 173, 204, 0.149)');
  });

  it('writes edits to the caller controller and reports them', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<EditText controller={controller} onChanged={onChanged} testId="field" />);
    fireEvent.change(input(), { target: { value: '1.5' } });
    expect(controller.text).toBe('1.5');
    expect(onChanged).toHaveBeenCalledWith('1.5');
    // A change made by the owner, not by typing: the field reads the observable text while
    // rendering, so it renders again with the new value.
    act(() => controller.setText('2'));
    expect(input().value).toBe('2');
  });

  it('keeps the text when a formatter refuses the edit, without reporting a change', () => {
    const controller = new TextEditingController('1.25');
    const onChanged = vi.fn();
    render(
      <EditText
        controller={controller}
        inputFormatters={[decimalInput(2)]}
        onChanged={onChanged}
        testId="field"
      />,
    );
    // With two decimals allowed, "1.255" has one too many and "1.2a" is not a number. In both
    // cases the formatter hands back "1.25", which equals the controller's text, so the change
    // handler returns before it reaches `setText` or `onChanged`.
    fireEvent.change(input(), { target: { value: '1.255' } });
    fireEvent.change(input(), { target: { value: '1.2a' } });
    expect(controller.text).toBe('1.25');
    expect(input().value).toBe('1.25');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('releases its focus node and every listener when it leaves the screen', () => {
    // The spies must be in place before rendering, because the focus node attaches its listeners
    // in the mount effect. They still call the real methods, so the field works as usual.
    const added = vi.spyOn(HTMLInputElement.prototype, 'addEventListener');
    const removed = vi.spyOn(HTMLInputElement.prototype, 'removeEventListener');
    const disposed = vi.spyOn(FocusNode.prototype, 'dispose');
    const detached = vi.spyOn(FocusNode.prototype, 'removeListener');
    const controller = new TextEditingController('kept');
    const { unmount } = render(<EditText controller={controller} testId="field" />);
    // The field follows the text as a MobX observer and never calls `addListener` on the
    // controller, so `listenerCount` would stay 0; the observer tree is where its subscription
    // shows.
    expect(getObserverTree(controller, 'text').observers?.length).toBe(1);

    unmount();

    // React keeps its own "invalid" listener on inputs; the focus listeners are the field's.
    const kinds = (calls: unknown[][]): string[] =>
      calls
        .map((call) => String(call[0]))
        .filter((kind) => kind === 'focus' || kind === 'blur')
        .sort();
    // Names are sorted, so the order in which the two listeners were added or removed does not
    // matter, only that there is exactly one of each.
    expect(kinds(added.mock.calls)).toEqual(['blur', 'focus']);
    expect(kinds(removed.mock.calls)).toEqual(['blur', 'focus']);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(detached).toHaveBeenCalledTimes(1);
    // MobX leaves `observers` out of the tree when nothing observes the value, hence undefined and
    // not an empty array.
    expect(getObserverTree(controller, 'text').observers).toBeUndefined();
    expect(controller.isDisposed).toBe(false);
    expect(controller.text).toBe('kept');
  });
});
