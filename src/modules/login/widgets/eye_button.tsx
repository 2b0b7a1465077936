import { bareButton } from '../../common/no_tap_highlight';

/** Props of `EyeButton`. */
export interface EyeButtonProps {
  /** Whether the password is shown: an open eye, else a crossed eye. */
  visible: boolean;
  onTap: () => void;
  testId: string;
}

/** The eye button at the right end of a password field. */
export function EyeButton({ visible, onTap, testId }: EyeButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      data-visible={visible ? 'true' : 'false'}
      aria-label={visible ? 'Hide password' : 'Show password'}
      onClick={onTap}
      style={{ ...bareButton, display: 'flex', padding: 6 }}
    >
      <svg
        width="20"
        height="20"
        viewBox="0 0 24 24"
        fill="none"
        stroke="rgba(255,255,255,0.6)"
        strokeWidth="1.8"
      >
        <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
        <circle cx="12" cy="12" r="3" />
        {!visible && <path d="M4 4l16 16" strokeLinecap="round" />}
      </svg>
    </button>
  );
}
