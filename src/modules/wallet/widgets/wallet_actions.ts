import { logger } from '../../../core/logger';
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { WalletService } from '../../../services/wallet_service';
import { ToastUtils } from '../../../utils/toast_utils';
import { InFlight } from '../../common/widgets/in_flight';

/** How long "Address copied!" stays. */
export const addressCopiedMs = 4000;

/**
 * Saves the trimmed `text` as the wallet's nickname and returns the name to show: the trimmed text,
 * or undefined when it is empty or the server refused it (its message is then toasted, so a name
 * that was not stored is never shown as if it were). While a save for the wallet is under way, another
 * sends nothing and answers undefined.
 */
export async function saveNickname(text: string, wallet: string): Promise<string | undefined> {
  return nicknameSaves.run(() => sendNickname(text.trim(), wallet), wallet);
}

/** The nickname saves under way, by wallet: the dialog may be closed and opened again meanwhile. */
const nicknameSaves = new InFlight();

async function sendNickname(trimmed: string, wallet: string): Promise<string | undefined> {
  try {
    const response = await WalletService.walletRemark(trimmed, wallet);
    if (response.code !== 200) {
      ToastUtils.showToast(response.message || L10nGlobalExt.l10n.walletSaveFailed);
      return undefined;
    }
  } catch (error) {
    logger.error('qlm:wallet nickname not saved', error);
    ToastUtils.showToast(L10nGlobalExt.l10n.walletSaveFailed);
    return undefined;
  }
  return trimmed === '' ? undefined : trimmed;
}

/** Puts the whole address on the clipboard; false when the clipboard refused it. */
export async function copyAddress(
  address: string,
  clipboard: Pick<Clipboard, 'writeText'> | undefined = globalThis.navigator?.clipboard,
): Promise<boolean> {
  try {
    if (!clipboard) throw new Error('no clipboard');
    await clipboard.writeText(address);
    return true;
  } catch (error) {
    logger.error('qlm:wallet clipboard refused the address', error);
    return false;
  }
}
