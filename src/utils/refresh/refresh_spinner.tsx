import type { RefreshHeaderStatus } from './refresh_controller';
import './refresh.css';

/** Props of `RefreshSpinner`. */
export interface RefreshSpinnerProps {
  /** Diameter in CSS px. */
  size: number;
  /** Idle while pulling (the arc follows `progress`), spinning while refreshing, a mark when done. */
  status: RefreshHeaderStatus;
  /** How far the pull has gone towards the trigger, 0 to 1. */
  progress?: number;
  /** The disc behind the arc; none when absent. */
  background?: string;
  color: string;
}

/** A round spinner: an arc on a disc that grows with the pull, turns while loading, then shows a mark. */
export function RefreshSpinner({ size, status, progress = 1, background, color }: RefreshSpinnerProps) {
  const r = 7;
  const full = 2 * Math.PI * r;
  const arc = Math.max(0.1, Math.min(progress, 1)) * full * 0.8;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      {background && <circle cx={12} cy={12} r={12} fill={background} />}
      {status === 'completed' && (
        <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      )}
      {status === 'failed' && (
        <path d="M8 8l8 8M16 8l-8 8" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      )}
      {(status === 'idle' || status === 'refreshing') && (
        <g className={status === 'refreshing' ? 'qx-refresh-spin' : undefined}>
          <circle
            cx={12}
            cy={12}
            r={r}
            fill="none"
            stroke={color}
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeDasharray={`${status === 'refreshing' ? full * 0.7 : arc} ${full}`}
            transform={status === 'idle' ? `rotate(${-90 + progress * 270} 12 12)` : undefined}
          />
        </g>
      )}
    </svg>
  );
}
