/*
 * Draws an on/off switch that keeps no state of its own: it shows `value` and passes the opposite
 * to `onChanged` on a tap. The picture changes only when the caller renders it again with the new
 * value.
 */
import { argb, UiColors } from '../../../common/ui_colors';

/** Props of `AntiMevSwitch`. */
export interface AntiMevSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** The anti-MEV switch: a yellow track when on, grey when off, a white thumb. */
export function AntiMevSwitch({ value, onChanged }: AntiMevSwitchProps) {
  // The 20 px thumb keeps a 2 px margin on both sides of the 44 px track: off at 2, on at 22,
  // since 22 + 20 + 2 = 44.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      data-testid="preset-anti-mev"
      onClick={() => onChanged(!value)}
      style={{
        position: 'relative',
        width: 44,
        height: 24,
        flexShrink: 0,
        border: 'none',
        borderRadius: 12,
        padding: 0,
        cursor: 'pointer',
        background: value ? UiColors.accent : argb(0x99adadcc),
        transition: 'background 150ms',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: value ? 22 : 2,
          width: 20,
          height: 20,
          borderRadius: '50%',
          background: '#FFFFFF',
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}
