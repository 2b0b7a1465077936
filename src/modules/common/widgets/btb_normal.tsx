import { UiColors } from '../ui_colors';
import { bareButton } from '../no_tap_highlight';

/** Props of `BtbNormal`. */
export interface BtbNormalProps {
  text: string;
  onPressed?: () => void;
  testId?: string;
}

/** The secondary button: full width, 44 high, outlined in the faint grey, white text size 15. */
export function BtbNormal({ text, onPressed, testId }: BtbNormalProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      style={{
        ...bareButton,
        display: 'block',
        boxSizing: 'border-box',
        width: '100%',
        height: 44,
        borderRadius: 10,
        border: `1px solid ${UiColors.neutralFill}`,
        color: '#FFFFFF',
        fontFamily: UiColors.fontFamily,
        fontSize: 15,
      }}
    >
      {text}
    </button>
  );
}
