/*
 * Asks the user to confirm a reset and turns the answer into a boolean promise. The dialog
 * component only reports which button was pressed; `confirmReset` opens it as an overlay and maps
 * each button to a close value. The reset itself is not done here, so a caller has to wait for the
 * answer and act on true only.
 */
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { Overlays } from '../../../platform/overlay/overlays';
import { bareButton } from '../../common/no_tap_highlight';
import { UiColors } from '../../common/ui_colors';

/** Props of `ResetConfirmDialog`. */
export interface ResetConfirmDialogProps {
  /**
   * Called by the cancel button only. A barrier tap does not pass through it, so work placed here
   * would be skipped in that case.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * `bareButton` is spread first so that the keys below it win. Both buttons share the row equally:
 * 300 px less 40 px of padding and a 12 px gap leaves 124 px each. The colours are added at each
 * button.
 */
const actionStyle = {
  ...bareButton,
  flex: 1,
  height: 40,
  borderRadius: 10,
  fontFamily: UiColors.fontFamily,
  fontSize: 14,
  fontWeight: 500,
} as const;

/** Asks before the strategy's results are cleared on the server. */
export function ResetConfirmDialog({ onCancel, onConfirm }: ResetConfirmDialogProps) {
  const l10n = L10nGlobalExt.l10n;
  return (
    <div
      role="dialog"
      aria-label={l10n.aiResetConfirmTitle}
      style={{
        boxSizing: 'border-box',
        width: 300,
        padding: 20,
        borderRadius: 16,
        background: '#1C1B22',
        color: '#FFFFFF',
        fontFamily: UiColors.fontFamily,
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 500 }}>{l10n.aiResetConfirmTitle}</div>
      <div style={{ marginTop: 12, fontSize: 14, color: 'rgba(255, 255, 255, 0.8)' }}>
        {l10n.aiResetConfirmContent}
      </div>
      <div style={{ marginTop: 20, display: 'flex', gap: 12 }}>
        <button
          type="button"
          data-testid="ai-reset-cancel"
          onClick={onCancel}
          style={{ ...actionStyle, background: UiColors.neutralFill, color: UiColors.neutral }}
        >
          {l10n.cancel}
        </button>
        <button
          type="button"
          data-testid="ai-reset-confirm"
          onClick={onConfirm}
          style={{ ...actionStyle, background: UiColors.accent, color: '#000000' }}
        >
          {l10n.aiResetConfirm}
        </button>
      </div>
    </div>
  );
}

/** The test id of the reset confirmation's modal. */
export const resetConfirmModalId = 'ai-reset-confirm-dialog';

/** Opens the reset confirmation; true when the user confirmed, false on cancel or a barrier tap. */
export async function confirmReset(): Promise<boolean> {
  // Each button closes the overlay with its own value, which settles `handle.result`. The test id
  // is exported so that the open modal can be found from outside.
  const handle = Overlays.showDialog<boolean>(
    (close) => <ResetConfirmDialog onCancel={() => close(false)} onConfirm={() => close(true)} />,
    { testId: resetConfirmModalId },
  );
  // Strict comparison folds any result other than true, such as undefined from a close without a
  // value, into false, so only an explicit confirmation counts.
  return (await handle.result) === true;
}
