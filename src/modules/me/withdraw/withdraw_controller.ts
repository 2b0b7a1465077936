import { action, makeObservable, observable, reaction } from 'mobx';
import type { ResponseData } from '../../../core/http_request/response_data';
import { logger } from '../../../core/logger';
import type { WithdrawBean } from '../../../data/models/me/withdraw_bean';
import type { UserInfoBean } from '../../../data/models/user_info_bean';
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { Controller } from '../../../platform/controller';
import { MeService } from '../../../services/me_service';
import { UserService } from '../../../services/user_service';
import { isPublicKeyAddress } from '../../../utils/base58';
import { ToastUtils } from '../../../utils/toast_utils';
import { ExactDecimal, readTypedNumber, wholeLamports } from '../../../utils/typed_number';
import { whileLoading } from '../../common/widgets/in_flight';
import { fireMineHeaderRefresh } from '../list/fire_mine_header_refresh';

/** Most fraction digits of a SOL amount: one lamport. */
const solDecimals = 9;

/**
 * The withdrawal page's state: the balance, the two typed texts and whether they allow a withdrawal:
 * a wallet address other than the account's own, and a SOL amount above 0, of whole lamports and
 * within the balance, which goes out as lamports converted exactly from the text.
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
        () => [this.address, this.amount, this.userInfo],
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
    this.canSubmit = this.receiver() !== undefined && this.getBuyAmount() !== undefined;
  }

  /**
   * The typed address without blanks at both ends, when it is a wallet address (base58 of a 32-byte key)
   * other than the account's own.
   */
  receiver(): string | undefined {
    const address = this.address.trim();
    if (!isPublicKeyAddress(address)) return undefined;
    const own = [UserService.instance.getAddress(), this.userInfo?.walletPubkey];
    return own.includes(address) ? undefined : address;
  }

  /**
   * The typed amount in lamports, exact from the text (1.005 gives 1,005,000,000): undefined unless it
   * reads as a typed number above 0 with at most 9 decimals and within the balance.
   */
  getBuyAmount(): bigint | undefined {
    const sol = readTypedNumber(this.amount);
    if (sol === undefined || sol.decimalPlaces() > solDecimals) return undefined;
    const lamports = wholeLamports(sol);
    const balance = this.userInfo?.solBalance ?? 0;
    return lamports > 0n && !new ExactDecimal(lamports.toString()).gt(balance) ? lamports : undefined;
  }

  /**
   * Sends the withdrawal and toasts its result; does nothing while the texts do not allow it or while
   * another withdrawal is on its way. The fields keep their texts; after a success the balance is
   * fetched again, here and in the account page's header, so neither shows what was spent. A failure
   * without a message, or an answer that cannot be read, shows the general error text.
   */
  async withdraw(): Promise<void> {
    const address = this.receiver();
    const lamports = this.getBuyAmount();
    if (!this.canSubmit || this._sending || address === undefined || lamports === undefined) return;
    this._sending = true;
    let result: ResponseData<WithdrawBean>;
    try {
      result = await whileLoading(() => MeService.withdraw(address, Number(lamports)));
    } catch (error) {
      logger.error('qlm:withdraw: the answer could not be read', error);
      ToastUtils.showToast(L10nGlobalExt.l10n.error);
      return;
    } finally {
      this._sending = false;
    }
    if (result.code === 200) {
      ToastUtils.showToast(L10nGlobalExt.l10n.withdrawSuccess);
      fireMineHeaderRefresh();
      if (!this.isClosed) void this.loadData();
      return;
    }
    ToastUtils.showToast(result.message);
  }
}
