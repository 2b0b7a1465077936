import { bareButton } from '../../common/no_tap_highlight';
import { ArrowDownIcon } from '../widgets/wallet_icons';

/** Props of `SortableHeaderItem`. */
export interface SortableHeaderItemProps {
  label: string;
  onTap: () => void;
}

/** A header cell: its label and a small downward arrow; the whole cell takes the tap. */
export function SortableHeaderItem({ label, onTap }: SortableHeaderItemProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...bareButton, display: 'flex', alignItems: 'center', gap: 4, color: '#FFFFFF', fontSize: 12 }}
    >
      <span>{label}</span>
      <ArrowDownIcon size={12} />
    </button>
  );
}
