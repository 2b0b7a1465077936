import { UiColors } from '../ui_colors';
import { WideButton } from './wide_button';
import type { WideButtonProps } from './wide_button';

/** Props of `BtbMain`. */
export interface BtbMainProps extends WideButtonProps {
  /** 44 when absent. */
  height?: number;
}

/** The main button: full width, yellow, black "Kanit" text, corners of radius 10. */
export function BtbMain({ height = 44, ...props }: BtbMainProps) {
  return (
    <WideButton
      {...props}
      look={{ height, background: UiColors.accent, color: '#000000', fontSize: 14, fontWeight: 500 }}
    />
  );
}
