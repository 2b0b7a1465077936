import { UiColors } from '../ui_colors';
import { bareButton } from '../no_tap_highlight';

/** Props of `RadioButton`. */
export interface RadioButtonProps {
  label: string;
  /** Called with the chip's new selection; the caller decides what is selected. */
  onSelected?: (selected: boolean) => void;
  selected: boolean;
  testId?: string;
}

/** A compact choice chip without a check mark: yellow border when selected, faint grey otherwise. */
export function RadioButton({ label, onSelected, selected, testId }: RadioButtonProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid={testId}
      onClick={() => onSelected?.(!selected)}
      style={{
        ...bareButton,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 32,
        padding: '0 10px',
        borderRadius: 30,
        border: `1px solid ${selected ? UiColors.accent : UiColors.unselectedBorder}`,
        background: UiColors.background,
        color: '#FFFFFF',
        fontFamily: UiColors.fontFamily,
        fontSize: 13,
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </button>
  );
}
