/** An outlined round "i" (information) icon, `size` px, drawn in `color`. */
export function InfoIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <rect x={11} y={10.5} width={2} height={7} rx={1} fill={color} />
      <circle cx={12} cy={7.5} r={1.3} fill={color} />
    </svg>
  );
}
