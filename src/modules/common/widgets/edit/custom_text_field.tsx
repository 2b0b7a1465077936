import { useEffect, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { UiColors } from '../../ui_colors';
import { performInputAction } from './keyboard';
import { placeholderClass } from './placeholder_class';
import type { TextEditingController } from './text_editing_controller';

/** Props of `CustomTextField`. */
export interface CustomTextFieldProps {
  /** The caller's controller; the field never disposes it. */
  controller: TextEditingController;
  /** Takes the focus when first shown (default true). */
  autoFocus?: boolean;
  hintText?: string;
  /** Called when the keyboard's search key is pressed. */
  onSubmitted?: (text: string) => void;
  testId?: string;
}

/**
 * The borderless search field: dense, single line, white 14, vertically centred, with the search
 * key on the keyboard. It takes the focus when first shown and follows its controller while shown.
 */
export const CustomTextField = observer(function CustomTextField({
  controller,
  autoFocus = true,
  hintText = '',
  onSubmitted,
  testId,
}: CustomTextFieldProps) {
  const [_controller] = useState(controller);
  const [, setPreviousText] = useState('');

  useEffect(() => {
    const listener = (): void => setPreviousText(_controller.text);
    _controller.addListener(listener);
    return () => _controller.removeListener(listener);
  }, [_controller]);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onSubmitted?.(_controller.text);
    performInputAction(event.currentTarget, 'search');
  };

  const hintColor = 'rgba(255, 255, 255, 0.6)';
  return (
    <input
      data-testid={testId}
      className={placeholderClass(hintColor)}
      value={_controller.text}
      onChange={(event) => _controller.setText(event.target.value)}
      onKeyDown={onKeyDown}
      autoFocus={autoFocus}
      type="text"
      inputMode="search"
      enterKeyHint="search"
      placeholder={hintText}
      style={{
        boxSizing: 'border-box',
        display: 'block',
        width: '100%',
        minWidth: 0,
        height: '100%',
        margin: 0,
        padding: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        color: '#FFFFFF',
        caretColor: UiColors.accent,
        fontFamily: UiColors.fontFamily,
        fontSize: 14,
        lineHeight: 1.2,
        WebkitTapHighlightColor: 'transparent',
        appearance: 'none',
      }}
    />
  );
});
