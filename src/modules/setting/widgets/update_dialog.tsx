/*
 * Draws the update offer purely from its props and keeps no state. It never closes itself: both
 * buttons only call back, and the code that opened the dialog closes it and launches the download.
 * `forced` merely leaves out the Cancel button here; blocking taps outside the dialog is a
 * separate option that the opener must set to match.
 */
import { useL10n } from '../../../l10n/l10n_scope';
import { bareButton } from '../../common/no_tap_highlight';
import { UiColors } from '../../common/ui_colors';

/** Props of `UpdateDialog`. */
export interface UpdateDialogProps {
  /**
   * Also serves as the dialog's accessible name.
   */
  title: string;
  /**
   * Plain text whose line breaks are kept by `pre-wrap`.
   */
  content: string;
  /** A forced update offers no "Cancel". */
  forced: boolean;
  onCancel: () => void;
  onUpdate: () => void;
}

/**
 * Shared by both buttons, which add only their own text colour.
 */
const actionStyle = {
  ...bareButton,
  minWidth: 64,
  height: 36,
  padding: '0 12px',
  borderRadius: 8,
  fontFamily: UiColors.fontFamily,
  fontSize: 14,
  fontWeight: 500,
} as const;

/** The update offer: the release's title, its notes (scrolling) and the actions. */
export function UpdateDialog({ title, content, forced, onCancel, onUpdate }: UpdateDialogProps) {
  const l10n = useL10n();
  // The box stops growing at 420 pixels; from there the notes scroll within their own area, so
  // long notes leave the title and the buttons in view.
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        boxSizing: 'border-box',
        width: 300,
        maxHeight: 420,
        display: 'flex',
        flexDirection: 'column',
        padding: '20px 20px 12px',
        borderRadius: 16,
        background: '#1C1B22',
        color: '#FFFFFF',
        fontFamily: UiColors.fontFamily,
      }}
    >
      <div data-testid="update-title" style={{ fontSize: 18, fontWeight: 500 }}>
        {title}
      </div>
      <div
        data-testid="update-content"
        style={{
          marginTop: 12,
          minHeight: 0,
          overflowY: 'auto',
          fontSize: 14,
          color: 'rgba(255, 255, 255, 0.8)',
          whiteSpace: 'pre-wrap',
        }}
      >
        {content}
      </div>
      <div style={{ marginTop: 16, display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        {!forced && (
          <button
            type="button"
            data-testid="update-cancel"
            onClick={onCancel}
            style={{ ...actionStyle, color: UiColors.neutral }}
          >
            {l10n.cancel}
          </button>
        )}
        <button
          type="button"
          data-testid="update-confirm"
          onClick={onUpdate}
          style={{ ...actionStyle, color: UiColors.accent }}
        >
          {l10n.update}
        </button>
      </div>
    </div>
  );
}
