import { UiColors } from '../ui_colors';
import { bareButton } from '../no_tap_highlight';

/** Props of `BtbMain`. */
export interface BtbMainProps {
  text: string;
  onPressed?: () => void;
  /** 44 when absent. */
  height?: number;
  testId?: string;
}

/** The main button: full width, yellow, black "Kanit" text, corners of radius 10. */
export function BtbMain({ text, onPressed, height = 44, testId }: BtbMainProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      style={{
        ...bareButton,
        display: 'block',
        width: '100%',
        height,
        borderRadius: 10,
        background: UiColors.accent,
        color: '#000000',
        fontFamily: UiColors.fontFamily,
        fontSize: 14,
        fontWeight: 500,
      }}
    >
      {text}
    </button>
  );
}
