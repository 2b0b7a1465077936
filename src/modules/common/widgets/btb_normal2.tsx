import type { CSSProperties } from 'react';
import { UiColors } from '../ui_colors';
import { WideButton } from './wide_button';
import type { WideButtonProps } from './wide_button';

/** Props of `BtbNormal2`. */
export type BtbNormal2Props = WideButtonProps;

const look: CSSProperties = { height: 36, background: UiColors.neutralFill, color: '#FFFFFF', fontSize: 15 };

/** A filled low button: full width, 36 high, faint grey fill, white text size 15. */
export function BtbNormal2(props: BtbNormal2Props) {
  return <WideButton {...props} look={look} />;
}
