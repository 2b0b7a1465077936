/** Two overlapping rounded squares: the copy sign. */
export function CopyIcon({ size = 18, color = '#ADADCC' }: { size?: number; color?: string }) {
  // The drawing keeps a 24-unit viewBox whatever `size` is, so strokes scale with it: at the
  // default 18, a 2-unit stroke comes out 1.5 pixels thick.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <path
        d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2"
        fill="none"
        stroke={color}
        strokeWidth="2"
      />
    </svg>
  );
}
