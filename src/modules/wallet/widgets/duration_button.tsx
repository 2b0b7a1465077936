import { bareButton } from '../../common/no_tap_highlight';

/** Props of `DurationButton`. */
export interface DurationButtonProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

const deepPurple = '#673AB7';

/** A period chip: deep purple on a faint purple pill when selected, white on nothing otherwise. */
export function DurationButton({ label, selected, onTap }: DurationButtonProps) {
  return (
    <button
      type="button"
      data-testid={`wallet-period-${label}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...bareButton,
        marginRight: 8,
        padding: '8px 16px',
        borderRadius: 20,
        color: selected ? deepPurple : '#FFFFFF',
        background: selected ? 'rgba(103, 58, 183, 0.2)' : 'transparent',
        fontSize: 14,
      }}
    >
      {label}
    </button>
  );
}
