import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ChangeEvent, CSSProperties, KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { argb, UiColors } from '../../ui_colors';
import { FocusNode } from './focus_node';
import { inputModeFor, performInputAction } from './keyboard';
import type { KeyboardType, TextInputAction } from './keyboard';
import type { TextEditingController } from './text_editing_controller';
import { applyFormatters } from './text_input_formatter';
import { placeholderClass } from './placeholder_class';
import type { TextInputFormatter } from './text_input_formatter';

/** The outline every caller but one gives. */
export const editTextBorderColor = argb(0x26adadcc);

/** Props of `EditText`. */
export interface EditTextProps {
  /** The caller's controller; the field shows and edits its text. */
  controller: TextEditingController;
  hintText?: string;
  /** Plain text when absent. */
  keyboardType?: KeyboardType;
  /** "done" when absent. */
  textInputAction?: TextInputAction;
  /** Called with the text after each edit that changed it. */
  onChanged?: (text: string) => void;
  /** Hides the text behind bullets. */
  obscureText?: boolean;
  /** Outline while not focused. */
  borderColor?: string;
  /** Space inside the outline; keep the right side clear of the suffix. */
  contentPadding?: CSSProperties['padding'];
  /** A unit shown at the right end ("SOL", "%", ...). */
  suffixText?: string;
  /** 14 when absent. */
  fontSize?: number;
  inputFormatters?: TextInputFormatter[];
  textColor?: string;
  hintColor?: string;
  fillColor?: string;
  focusedBorderColor?: string;
  borderRadius?: number;
  testId?: string;
}

/**
 * The outlined single-line text field with an optional unit at its right end. The outline turns
 * yellow while the field has the focus. The focus node is the field's own and is released with it;
 * the text controller stays the caller's.
 */
export const EditText = observer(function EditText({
  controller,
  hintText,
  keyboardType = 'text',
  textInputAction = 'done',
  onChanged,
  obscureText = false,
  borderColor = editTextBorderColor,
  contentPadding = '12px 12px',
  suffixText = '',
  fontSize = 14,
  inputFormatters,
  textColor = '#FFFFFF',
  hintColor = 'rgba(255, 255, 255, 0.3)',
  fillColor = 'transparent',
  focusedBorderColor = UiColors.accent,
  borderRadius = 10,
  testId,
}: EditTextProps) {
  const [_focusNode] = useState(() => new FocusNode());
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const pendingCaret = useRef<number | undefined>(undefined);
  const hintClass = placeholderClass(hintColor);

  useEffect(() => {
    const element = input.current;
    if (!element) return undefined;
    const onFocusChange = (): void => setFocused(_focusNode.hasFocus);
    _focusNode.addListener(onFocusChange);
    const detach = _focusNode.attach(element);
    onFocusChange();
    return () => {
      detach();
      _focusNode.removeListener(onFocusChange);
      _focusNode.dispose();
    };
  }, [_focusNode]);

  // A formatter that refused or rewrote the edit would otherwise throw the caret to the end.
  useLayoutEffect(() => {
    const element = input.current;
    const caret = pendingCaret.current;
    pendingCaret.current = undefined;
    if (element && caret !== undefined && element.ownerDocument.activeElement === element) {
      element.setSelectionRange(caret, caret);
    }
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const typed = event.target.value;
    const caret = event.target.selectionEnd ?? typed.length;
    const before = controller.text;
    const next = inputFormatters?.length
      ? applyFormatters(
          inputFormatters,
          { text: before, selection: Math.max(0, caret - (typed.length - before.length)) },
          { text: typed, selection: caret },
        )
      : { text: typed, selection: caret };
    if (next.text === before) {
      if (next.text !== typed) {
        // Refused: put the old text back with the caret where the formatter wants it.
        event.target.value = before;
        event.target.setSelectionRange(next.selection, next.selection);
      }
      return;
    }
    if (next.text !== typed || next.selection !== caret) pendingCaret.current = next.selection;
    controller.setText(next.text);
    onChanged?.(next.text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    performInputAction(event.currentTarget, textInputAction);
  };

  const smart = obscureText ? 'off' : 'on';
  return (
    // Fills a box of definite height (a 140 x 40 cell): the field grows to the root's height. In a box of
    // auto height it is as tall as its text and padding; directly in a scrolling page column, which has a
    // definite height, it would fill the column, so such callers give it a box of its own.
    <div
      data-testid={testId}
      data-focused={focused ? 'true' : undefined}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <input
        ref={input}
        className={hintClass}
        data-testid={testId ? `${testId}-input` : undefined}
        value={controller.text}
        onChange={onChange}
        onKeyDown={onKeyDown}
        type={obscureText ? 'password' : 'text'}
        inputMode={inputModeFor(keyboardType)}
        enterKeyHint={textInputAction}
        placeholder={hintText}
        autoCorrect={keyboardType === 'text' ? smart : 'off'}
        autoCapitalize={keyboardType === 'text' && !obscureText ? 'sentences' : 'off'}
        spellCheck={!obscureText && keyboardType === 'text'}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          flex: '1 1 auto',
          margin: 0,
          padding: contentPadding,
          border: `1px solid ${focused ? focusedBorderColor : borderColor}`,
          borderRadius,
          outline: 'none',
          background: fillColor,
          color: textColor,
          caretColor: UiColors.accent,
          fontFamily: UiColors.fontFamily,
          fontSize,
          lineHeight: 1.4,
          WebkitTapHighlightColor: 'transparent',
          appearance: 'none',
        }}
      />
      {suffixText !== '' && (
        <span
          data-testid={testId ? `${testId}-suffix` : undefined}
          style={{
            position: 'absolute',
            right: 12,
            top: '50%',
            transform: 'translateY(-50%)',
            paddingLeft: 4,
            color: argb(0x99adadcc),
            fontFamily: UiColors.fontFamily,
            fontSize: 13,
            pointerEvents: 'none',
          }}
        >
          {suffixText}
        </span>
      )}
    </div>
  );
});
