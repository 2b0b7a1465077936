import { UiColors } from '../../modules/common/ui_colors';
import { bareButton } from '../../modules/common/no_tap_highlight';

const errorColor = 'rgb(255, 77, 103)';

const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  fontFamily: UiColors.fontFamily,
  fontSize: 14,
} as const;

/** A round error mark: a filled disc with an exclamation mark cut out. */
function ErrorIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <mask id="qx-list-error-mark">
        <rect width={24} height={24} fill="#ffffff" />
        <rect x={11} y={6.5} width={2} height={7} rx={1} fill="#000000" />
        <circle cx={12} cy={16.5} r={1.2} fill="#000000" />
      </mask>
      <circle cx={12} cy={12} r={10} fill={color} mask="url(#qx-list-error-mark)" />
    </svg>
  );
}

/** An inbox tray, outlined. */
function InboxIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4.5 4h15a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zM3.5 14h5a3.5 3.5 0 0 0 7 0h5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Props of `ListErrorView`. */
export interface ListErrorViewProps {
  onRetry: () => void;
}

/** What a paged list shows after a failure: the error mark, "Failed to load, click retry" and "Retry". */
export function ListErrorView({ onRetry }: ListErrorViewProps) {
  return (
    <div data-testid="list-error" style={column}>
      <ErrorIcon size={50} color={errorColor} />
      <div style={{ height: 10 }} />
      <div style={{ color: errorColor }}>Failed to load, click retry</div>
      <div style={{ height: 10 }} />
      <button
        type="button"
        data-testid="list-retry"
        onClick={onRetry}
        style={{
          ...bareButton,
          padding: '10px 24px',
          borderRadius: 20,
          background: 'rgb(34, 34, 42)',
          color: UiColors.accent,
          fontSize: 14,
          fontWeight: 500,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.6), 0 1px 2px rgba(0, 0, 0, 0.4)',
        }}
      >
        Retry
      </button>
    </div>
  );
}

/** What a paged list shows when it has no items: an inbox and "No data", in grey. */
export function ListEmptyView() {
  return (
    <div data-testid="list-empty" style={{ ...column, color: UiColors.neutral }}>
      <InboxIcon size={50} color={UiColors.neutral} />
      <div style={{ height: 10 }} />
      <div>No data</div>
      <div style={{ height: 10 }} />
    </div>
  );
}
