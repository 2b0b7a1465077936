import { logger } from '../../../core/logger';
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { Controller } from '../../../platform/controller';
import { UserService } from '../../../services/user_service';
import { ToastUtils } from '../../../utils/toast_utils';

/** The deposit page's one action: copying the session's wallet address. */
export class DepositController extends Controller {
  /** The network deposits arrive on; there is no other. */
  readonly network = 'Solana';

  /** The wallet address of the session, read each time it is asked for. */
  get address(): string {
    return UserService.instance.getAddress();
  }

  /** Puts the address on the clipboard and confirms once the clipboard took it; a refusal confirms nothing. */
  async _copyToClipboard(clipboard: Pick<Clipboard, 'writeText'> = navigator.clipboard): Promise<void> {
    try {
      await clipboard.writeText(UserService.instance.getAddress());
    } catch (error) {
      logger.error('qlm:deposit clipboard refused the address', error);
      return;
    }
    ToastUtils.showToast(L10nGlobalExt.l10n.copiedToClipboard);
  }
}
