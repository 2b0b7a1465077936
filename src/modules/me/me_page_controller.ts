import { makeObservable, observableRef, runInAction } from 'mobx';
import { logger } from '../../core/logger';
import type { AddressDetailBean } from '../../data/models/me/address_detail_bean';
import type { UserInfoBean } from '../../data/models/user_info_bean';
import { EventRefreshMineHeader } from '../../event/event_refresh_mine_header';
import { L10nGlobalExt } from '../../l10n/l10n_global_ext';
import { Controller } from '../../platform/controller';
import { appNavigator } from '../../platform/navigator/navigator_key';
import { AuthService } from '../../services/auth_service';
import { EventBusService } from '../../services/event_bus_service';
import { MeService } from '../../services/me_service';
import { UserService } from '../../services/user_service';
import { ToastUtils } from '../../utils/toast_utils';

/** Where the account page puts texts on the clipboard; the browser's clipboard unless a test says otherwise. */
export type ClipboardWriter = (text: string) => Promise<void>;

const browserClipboard: ClipboardWriter = (text) => navigator.clipboard.writeText(text);

/**
 * The account page's header: the account information and the own wallet's statistics of "7d",
 * loaded at init and again on every `EventRefreshMineHeader`; copy, deposit, withdrawal and referral.
 *
 * The two records only ever change to a newly arrived one; an answer that arrives after the answer
 * of a later load of the same record is dropped, so an older balance never replaces a newer one.
 */
export class MePageController extends Controller {
  /** The last account information. */
  userInfo: UserInfoBean | undefined = undefined;
  /** The last statistics of the own wallet (period "7d"). */
  addressDetail: AddressDetailBean | undefined = undefined;

  private _infoRequests = 0;
  private _infoApplied = 0;
  private _statsRequests = 0;
  private _statsApplied = 0;

  constructor(private readonly _clipboard: ClipboardWriter = browserClipboard) {
    super();
    makeObservable(this, { userInfo: observableRef, addressDetail: observableRef });
  }

  override onInit(): void {
    this.track(EventBusService.get.on(EventRefreshMineHeader, () => void this.loadUserInfo()));
    void this.loadUserInfo();
  }

  /** Loads the account information, then the wallet statistics; a failure keeps the last values. */
  async loadUserInfo(): Promise<void> {
    const infoRequest = ++this._infoRequests;
    try {
      const info = await AuthService.getUserInfo();
      const record = info?.data;
      if (record && infoRequest > this._infoApplied && !this.isClosed) {
        this._infoApplied = infoRequest;
        runInAction(() => {
          this.userInfo = record;
        });
        UserService.instance.userInfoBean = record;
      }
    } catch (error) {
      logger.error('qlm:me: account information unreadable', error);
    }
    const statsRequest = ++this._statsRequests;
    try {
      const stats = await MeService.getAddressDetail();
      const record = stats?.data;
      if (record && statsRequest > this._statsApplied && !this.isClosed) {
        this._statsApplied = statsRequest;
        runInAction(() => {
          this.addressDetail = record;
        });
      }
    } catch (error) {
      logger.error('qlm:me: wallet statistics unreadable', error);
    }
  }

  /** Puts the session's wallet address on the clipboard; toasts once the clipboard took it. */
  async copyAddress(): Promise<void> {
    try {
      await this._clipboard(UserService.instance.getAddress());
    } catch (error) {
      logger.error('qlm:me: the clipboard refused the address', error);
      return;
    }
    ToastUtils.showToast(L10nGlobalExt.l10n.copiedToClipboard);
  }

  /** Opens the deposit page. */
  deposit(): void {
    void appNavigator().push('/deposit');
  }

  /** Opens the withdrawal page. */
  withdraw(): void {
    void appNavigator().push('/withdraw');
  }

  /** Opens the referral page with the session token as its "token" parameter (empty without one). */
  async toReferral(): Promise<void> {
    const token = (await UserService.instance.getToken()) ?? '';
    void appNavigator().push(`/referral?${new URLSearchParams({ token }).toString()}`);
  }

  /** Opens the settings page. */
  toSettings(): void {
    void appNavigator().push('/settings');
  }
}
