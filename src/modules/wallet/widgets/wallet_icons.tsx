/*
 * Draws the small signs of the wallet pages as inline SVG, with size and colour as props. The
 * shapes drawn here use a 24 by 24 view box, so size scales them without touching the paths. They
 * are hidden from screen readers, so a button around one needs its own label.
 */
import { CopyIcon } from '../../common/widgets/copy_icon';

/** A pencil: the edit sign. */
export function EditIcon({ size = 20, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zm17.7-10.2a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        fill={color}
      />
    </svg>
  );
}

/** The copy sign in the wallet pages' size and colour. */
export function WalletCopyIcon({ size = 14, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return <CopyIcon size={size} color={color} />;
}

/** A funnel: the filter sign. */
export function FilterIcon({ size = 20, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // The outline scales along with the shape: a stroke of 2 at the default size of 20 comes out
  // about 1.67 pixels wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 5h16l-6 7.5V19l-4 2v-8.5L4 5z"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A small downward arrow. */
export function ArrowDownIcon({
  size = 12,
  color = 'rgba(255, 255, 255, 0.5)',
}: {
  size?: number;
  color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 16 5 9h14z" fill={color} />
    </svg>
  );
}
