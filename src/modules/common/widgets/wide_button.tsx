import type { CSSProperties } from 'react';
import { bareButton } from '../no_tap_highlight';
import { UiColors } from '../ui_colors';

/** What every full-width text button takes. */
export interface WideButtonProps {
  text: string;
  onPressed?: () => void;
  testId?: string;
}

/** A full-width text button with corners of radius 10; `look` gives its height, fill, border and text. */
export function WideButton({ text, onPressed, testId, look }: WideButtonProps & { look: CSSProperties }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      style={{
        ...bareButton,
        display: 'block',
        width: '100%',
        borderRadius: 10,
        fontFamily: UiColors.fontFamily,
        ...look,
      }}
    >
      {text}
    </button>
  );
}
