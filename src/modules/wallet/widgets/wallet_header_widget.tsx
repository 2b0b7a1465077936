/*
 * Shows the wallet's card and runs its two actions, renaming and copying. Renaming opens
 * NicknameDialog as an overlay, waits for its result and puts a returned name into local state, so
 * the card changes without a reload. Copying waits for the clipboard and then shows a toast,
 * provided the card is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { Overlays } from '../../../platform/overlay/overlays';
import { StringHelper } from '../../../utils/string_helper';
import { bareButton } from '../../common/no_tap_highlight';
import { UiColors } from '../../common/ui_colors';
import { WalletImage } from '../../common/widgets/wallet_image';
import { NicknameDialog } from './nickname_dialog';
import { addressCopiedMs, copyAddress } from './wallet_actions';
import { EditIcon, WalletCopyIcon } from './wallet_icons';

/** Props of `WalletHeaderWidget`. */
export interface WalletHeaderWidgetProps {
  /** The name shown at first; afterwards only the nickname dialog changes it. */
  nickname: string;
  /**
   * Used in full for the image, the copy and the nickname call; only the visible text is
   * shortened.
   */
  address: string;
}

/**
 * The ellipsis needs a bounded width, which the minWidth of 0 on the surrounding flex items
 * allows; otherwise a long name would push the edit button out.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The wallet's card: identicon, nickname, shortened address with a copy button, and the edit button. */
export function WalletHeaderWidget({ nickname, address }: WalletHeaderWidgetProps) {
  const l10n = useL10n();
  const [_nickname, setNickname] = useState(nickname);
  // A ref and not state, because the copy handler must read the current value after its await, and
  // changing it needs no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const _editNickname = async (): Promise<void> => {
    // The dialog starts from the name now on the card, so a second edit begins with the name saved
    // by the first.
    const handle = Overlays.showDialog<string>(
      (close) => <NicknameDialog nickname={_nickname} wallet={address} close={close} />,
      { testId: 'wallet-nickname-modal', barrierDismissible: false },
    );
    const result = await handle.result;
    // Undefined, as after "Cancel", a refused save or an empty name, leaves the current name in
    // place.
    if (result) setNickname(result);
  };

  const _copyAddress = async (): Promise<void> => {
    // The order matters: shown is read after the await, so leaving the page during the copy
    // suppresses the toast. A refused copy gives false and shows nothing here.
    if ((await copyAddress(address)) && shown.current) {
      Overlays.showToast({ message: l10n.walletAddressCopied, durationMs: addressCopiedMs });
    }
  };

  return (
    <div
      data-testid="wallet-header"
      style={{
        height: 60,
        boxSizing: 'border-box',
        padding: 6,
        borderRadius: 8,
        background: '#212121',
        display: 'flex',
        alignItems: 'center',
        fontFamily: UiColors.fontFamily,
      }}
    >
      <WalletImage address={address} radius={8} testId="wallet-header-image" />
      <div style={{ width: 8, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div data-testid="wallet-header-name" style={{ ...oneLine, fontSize: 14, color: '#FFFFFF' }}>
          {_nickname === '' ? l10n.walletEditToAddNote : _nickname}
        </div>
        <div style={{ height: 2 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <span data-testid="wallet-header-address" style={{ ...oneLine, fontSize: 12, color: '#BDBDBD' }}>
            {StringHelper.getTruncatedString(address)}
          </span>
          <button
            type="button"
            data-testid="wallet-header-copy"
            title={l10n.walletCopyAddress}
            aria-label={l10n.walletCopyAddress}
            onClick={() => void _copyAddress()}
            style={{ ...bareButton, display: 'flex', padding: 4 }}
          >
            <WalletCopyIcon size={14} color="#BDBDBD" />
          </button>
        </div>
      </div>
      <button
        type="button"
        data-testid="wallet-header-edit"
        title={l10n.walletEditName}
        aria-label={l10n.walletEditName}
        onClick={() => void _editNickname()}
        style={{ ...bareButton, display: 'flex', padding: 8 }}
      >
        <EditIcon size={20} />
      </button>
    </div>
  );
}
