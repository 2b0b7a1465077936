import { BtnContainer } from './btn_container';
import { TintedImage } from './tinted_image';
import { UiColors } from '../ui_colors';
import { bareButton } from '../no_tap_highlight';

/** Props of `ButtonIcon`. */
export interface ButtonIconProps {
  /** Asset path of the icon. */
  icon: string;
  /** Tint of the icon. */
  color: string;
  onTap?: () => void;
  testId?: string;
}

/** A round frosted 36 x 36 icon button: faint fill, thin border, the 16 x 16 icon tinted `color`. */
export function ButtonIcon({ icon, color, onTap, testId }: ButtonIconProps) {
  return (
    <BtnContainer
      width={36}
      height={36}
      decoration={{
        borderRadius: '50%',
        background: UiColors.neutralFill,
        border: `1px solid ${UiColors.thinBorder}`,
      }}
      child={
        <button
          type="button"
          data-testid={testId}
          onClick={onTap}
          style={{ ...bareButton, width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}
        >
          <TintedImage asset={icon} width={16} height={16} color={color} />
        </button>
      }
    />
  );
}
