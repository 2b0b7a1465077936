/*
 * Lets the user edit a wallet's nickname in a local draft and reports the outcome through close.
 * The draft starts from the nickname passed in and reaches saveNickname only on "Save"; "Cancel"
 * closes without a result. While the call runs, isSaving locks the field and the "Save" button and
 * shows the progress line. The caller changes its own display from the value given to close, as
 * the dialog touches nothing outside itself.
 */
import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { bareButton } from '../../common/no_tap_highlight';
import { UiColors } from '../../common/ui_colors';
import { saveNickname } from './wallet_actions';

/** Props of `NicknameDialog`. */
export interface NicknameDialogProps {
  /**
   * Only the starting text of the field: a later change of this prop does not replace what is
   * being typed.
   */
  nickname: string;
  /**
   * The address the nickname is stored under; it is passed on to saveNickname unchanged.
   */
  wallet: string;
  /** Closes the dialog with the name to show, or with nothing. */
  close: (result?: string) => void;
}

const buttonStyle = { ...bareButton, padding: '8px 12px', color: UiColors.accent, fontSize: 14 } as const;

/**
 * "Edit wallet name": the nickname field and "Cancel" / "Save". Save stores the trimmed name and
 * closes with it (nothing for an empty or refused name); the dialog closes however the call ends.
 */
export function NicknameDialog({ nickname, wallet, close }: NicknameDialogProps) {
  const l10n = useL10n();
  // Holds the raw text, spaces included. Trimming is left to saveNickname, so typing "  Main "
  // keeps its spaces in the field but closes with "Main".
  const [text, setText] = useState(nickname);
  const [isSaving, setSaving] = useState(false);

  const save = async (): Promise<void> => {
    if (isSaving) return;
    setSaving(true);
    // Stays undefined unless saveNickname answers with a name, so the finally block closes without
    // a result when the call throws.
    let result: string | undefined;
    try {
      result = await saveNickname(text, wallet);
    } finally {
      // Runs on success, refusal and throw alike; without the finally, a failed call would leave
      // the field locked and the dialog open.
      setSaving(false);
      close(result);
    }
  };

  return (
    <div
      data-testid="wallet-nickname-dialog"
      style={{
        width: 300,
        boxSizing: 'border-box',
        padding: 20,
        borderRadius: 16,
        background: '#2B2930',
        color: '#FFFFFF',
        fontFamily: UiColors.fontFamily,
      }}
    >
      <div style={{ fontSize: 20, marginBottom: 16 }}>{l10n.walletEditWalletName}</div>
      <label style={{ display: 'block', position: 'relative' }}>
        <span style={{ fontSize: 12, color: UiColors.neutral }}>{l10n.walletNickname}</span>
        <input
          data-testid="wallet-nickname-field"
          value={text}
          autoFocus
          disabled={isSaving}
          onChange={(event) => setText(event.target.value)}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            marginTop: 4,
            padding: '8px 0',
            border: 'none',
            borderBottom: `1px solid ${UiColors.neutral}`,
            background: 'transparent',
            color: '#FFFFFF',
            fontSize: 16,
            fontFamily: UiColors.fontFamily,
            outline: 'none',
          }}
        />
        {isSaving && (
          <div
            data-testid="wallet-nickname-progress"
            className="wallet-linear-progress"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 2,
              background: UiColors.accent,
            }}
          />
        )}
      </label>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 20 }}>
        <button
          type="button"
          data-testid="wallet-nickname-cancel"
          style={buttonStyle}
          onClick={() => close()}
        >
          {l10n.walletCancel}
        </button>
        <button
          type="button"
          data-testid="wallet-nickname-save"
          style={buttonStyle}
          disabled={isSaving}
          onClick={() => void save()}
        >
          {l10n.walletSave}
        </button>
      </div>
    </div>
  );
}
