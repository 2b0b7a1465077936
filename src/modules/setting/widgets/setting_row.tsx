import { bareButton } from '../../common/no_tap_highlight';
import { UiColors } from '../../common/ui_colors';
import { TintedImage } from '../../common/widgets/tinted_image';

/** Props of `SettingRow`. */
export interface SettingRowProps {
  icon: string;
  title: string;
  onTap: () => void;
  testId?: string;
}

/** A settings entry: the icon tinted white, the title in grey and a forward arrow; the whole row taps. */
export function SettingRow({ icon, title, onTap, testId }: SettingRowProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...bareButton,
        width: '100%',
        height: 52,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        textAlign: 'start',
      }}
    >
      <TintedImage asset={icon} width={20} height={20} color="#FFFFFF" />
      <span style={{ flex: 1, fontFamily: UiColors.fontFamily, fontSize: 15, color: UiColors.neutral }}>
        {title}
      </span>
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M8.6 4.6 7.2 6l6 6-6 6 1.4 1.4 7.4-7.4z" fill={UiColors.neutral} />
      </svg>
    </button>
  );
}
