/*
 * Lays out a screen header as one flex row in which only the title gives way, so a long title is
 * cut with an ellipsis and the back button keeps its place. It holds no state; a tap goes straight
 * to the caller's handler.
 */
import { bareButton } from '../no_tap_highlight';
import { UiColors } from '../ui_colors';

/** Props of `CustomTitleBar`. */
export interface CustomTitleBarProps {
  title: string;
  onBack?: () => void;
  testId?: string;
}

/** A title row 24 below its top: a white back arrow, the title centred, a 48-wide balancing spacer. */
export function CustomTitleBar({ title, onBack, testId }: CustomTitleBarProps) {
  // The button and the empty end box are equally wide and neither shrinks, which centres the title
  // on the row: 360 wide leaves it 264, from 48 to 312.
  return (
    <div data-testid={testId} style={{ paddingTop: 24, display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="Back"
        onClick={onBack}
        style={{ ...bareButton, width: 48, height: 48, display: 'grid', placeItems: 'center', flexShrink: 0 }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#FFFFFF" />
        </svg>
      </button>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'center',
          color: '#FFFFFF',
          fontFamily: UiColors.fontFamily,
          fontSize: 16,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
      <div style={{ width: 48, flexShrink: 0 }} />
    </div>
  );
}
