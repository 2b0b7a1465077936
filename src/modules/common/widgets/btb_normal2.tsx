import { UiColors } from '../ui_colors';
import { bareButton } from '../no_tap_highlight';

/** Props of `BtbNormal2`. */
export interface BtbNormal2Props {
  text: string;
  onPressed?: () => void;
  testId?: string;
}

/** A filled low button: full width, 36 high, faint grey fill, white text size 15. */
export function BtbNormal2({ text, onPressed, testId }: BtbNormal2Props) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      style={{
        ...bareButton,
        display: 'block',
        width: '100%',
        height: 36,
        borderRadius: 10,
        background: UiColors.neutralFill,
        color: '#FFFFFF',
        fontFamily: UiColors.fontFamily,
        fontSize: 15,
      }}
    >
      {text}
    </button>
  );
}
