import type { ReactNode } from 'react';
import { bareButton } from '../../common/no_tap_highlight';
import { argb, UiColors } from '../../common/ui_colors';

/** Props of `CustomSwitch`. */
export interface CustomSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  testId?: string;
}

/** A switch with a white thumb on a yellow track when on and a grey one when off, without an outline. */
export function CustomSwitch({ value, onChanged, testId }: CustomSwitchProps): ReactNode {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      data-testid={testId}
      onClick={() => onChanged(!value)}
      style={{
        ...bareButton,
        position: 'relative',
        width: 52,
        height: 32,
        borderRadius: 16,
        background: value ? UiColors.accent : argb(0x99adadcc),
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 4,
          left: value ? 24 : 4,
          width: 24,
          height: 24,
          borderRadius: 12,
          background: '#FFFFFF',
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}
