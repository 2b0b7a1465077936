import { action, makeObservable, observable, reaction } from 'mobx';
import type { ResponseData } from '../../../core/http_request/response_data';
import type { WithdrawBean } from '../../../data/models/me/withdraw_bean';
import type { UserInfoBean } from '../../../data/models/user_info_bean';
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { Controller } from '../../../platform/controller';
import { MeService } from '../../../services/me_service';
import { AmountUtils } from '../../../utils/amount_utils';
import { parseDecimalText } from '../../../utils/num_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { LoadingDialog } from '../../common/widgets/loading_dialog';

/**
 * The withdrawal page's state: the balance, the two typed texts and whether they allow a withdrawal.
 * The typed SOL amount goes out as whole lamports, converted with exact decimals.
 */
export class WithdrawController extends Controller {
  userInfo: UserInfoBean | undefined = undefined;
  address = '';
  amount = '';
  canSubmit = false;

  /** Answers of the balance request that is not the latest are dropped. */
  private _loadGeneration = 0;
  /** A withdrawal on its way; a second tap meanwhile (the loading dialog tapped away) sends nothing. */
  private _sending = false;

  constructor() {
    super();
    makeObservable<WithdrawController, '_checkInput'>(this, {
      userInfo: observable,
      address: observable,
      amount: observable,
      canSubmit: observable,
      setAddress: action,
      setAmount: action,
      _checkInput: action,
    });
  }

  override onInit(): void {
    void this.loadData();
    this.track(
      reaction(
        () => [this.address, this.amount],
        () => this._checkInput(),
      ),
    );
  }

  /** The address field's text as typed. */
  setAddress(text: string): void {
    this.address = text;
  }

  /** The amount field's text as typed. */
  setAmount(text: string): void {
    this.amount = text;
  }

  /** Fetches the balance; a failed request leaves what was there. */
  async loadData(): Promise<void> {
    const generation = ++this._loadGeneration;
    const result = await MeService.getUserInfo();
    if (this.isClosed || generation !== this._loadGeneration) return;
    const bean = result?.data;
    if (bean) action(() => (this.userInfo = bean))();
  }

  private _checkInput(): void {
    this.canSubmit = this.address.trim() !== '' && this.amount.trim() !== '';
  }

  /**
   * The typed amount in whole lamports: text that is no number gives 0, the fraction of a lamport is
   * dropped (1.005 gives exactly 1,005,000,000).
   */
  getBuyAmount(): bigint {
    if (this.amount === '') return 0n;
    const sol = parseDecimalText(this.amount);
    if (sol === undefined) return 0n;
    try {
      return BigInt(AmountUtils.solToWholeLamports(sol));
    } catch {
      return 0n;
    }
  }

  /**
   * Sends the withdrawal and toasts its result; does nothing while the texts do not allow it or while
   * another withdrawal is on its way. The fields keep their texts; after a success the balance is
   * fetched again, so the card does not show what was spent.
   */
  async withdraw(): Promise<void> {
    if (!this.canSubmit || this._sending) return;
    const address = this.address.trim();
    const lamports = this.getBuyAmount();
    this._sending = true;
    const dialog = LoadingDialog.show();
    let result: ResponseData<WithdrawBean>;
    try {
      result = await MeService.withdraw(address, Number(lamports));
    } finally {
      LoadingDialog.dismiss(dialog);
      this._sending = false;
    }
    if (result.code === 200) {
      ToastUtils.showToast(L10nGlobalExt.l10n.withdrawSuccess);
      if (!this.isClosed) void this.loadData();
      return;
    }
    if (result.message) ToastUtils.showToast(result.message);
  }
}
