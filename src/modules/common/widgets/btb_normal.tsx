import type { CSSProperties } from 'react';
import { UiColors } from '../ui_colors';
import { WideButton } from './wide_button';
import type { WideButtonProps } from './wide_button';

/** Props of `BtbNormal`. */
export type BtbNormalProps = WideButtonProps;

const look: CSSProperties = {
  boxSizing: 'border-box',
  height: 44,
  border: `1px solid ${UiColors.neutralFill}`,
  color: '#FFFFFF',
  fontSize: 15,
};

/** The secondary button: full width, 44 high, outlined in the faint grey, white text size 15. */
export function BtbNormal(props: BtbNormalProps) {
  return <WideButton {...props} look={look} />;
}
