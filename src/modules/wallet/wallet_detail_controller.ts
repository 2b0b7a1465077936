import { WalletDetailModel } from '../../data/models/wallet/wallet_detail_model';
import { Controller } from '../../platform/controller';
import { WalletService } from '../../services/wallet_service';
import { RefreshController } from '../../utils/refresh/refresh_controller';
import type { WalletPeriod } from './wallet_period';

/**
 * The wallet detail page's figures: the statistics of one wallet over the selected period. It
 * announces its changes through `update()`. Only the answer to the latest load is kept, so a slow
 * answer for an earlier period never replaces a newer one.
 */
export class WalletDetailController extends Controller {
  /** The figures; undefined until the first answer arrives. */
  detail: WalletDetailModel | undefined = undefined;
  /** The period the figures are asked for. */
  period: WalletPeriod = '7d';
  /** State of the page's pull-down over the figures. */
  readonly refreshController = new RefreshController();
  private _generation = 0;
  private _watching = false;

  constructor(readonly wallet: string) {
    super();
  }

  /** The wallet's nickname, else its address. */
  get remark(): string {
    return WalletService.remark(this.wallet);
  }

  /** Whether the watched wallets hold this one. */
  get isCollected(): boolean {
    return WalletService.isCollected(this.wallet);
  }

  override onInit(): void {
    void this.getWalletDetail();
  }

  override onClose(): void {
    this._generation++;
    super.onClose();
  }

  /**
   * Loads the figures of the selected period. Whatever the answer's code, `detail` becomes its record
   * (after a failure, empty figures). Resolves with whether the answer was a success and still current.
   */
  async getWalletDetail(): Promise<boolean> {
    const generation = ++this._generation;
    let detail: WalletDetailModel;
    let ok = false;
    try {
      const response = await WalletService.getWalletDetail(this.wallet, this.period);
      detail = response.data ?? WalletDetailModel.fromJson({});
      ok = response.isSuccess;
    } catch {
      detail = WalletDetailModel.fromJson({});
    }
    if (generation !== this._generation || this.isClosed) return false;
    this.detail = detail;
    this.update();
    return ok;
  }

  /** The page's pull-down: reloads the figures only, and ends the pull with how the load went. */
  async onRefresh(): Promise<void> {
    const ok = await this.getWalletDetail();
    if (this.isClosed) return;
    if (ok) this.refreshController.refreshCompleted();
    else this.refreshController.refreshFailed();
  }

  /** Selects a period and loads its figures. */
  selectPeriod(period: WalletPeriod): void {
    if (period === this.period) return;
    this.period = period;
    this.update();
    void this.getWalletDetail();
  }

  /**
   * Watches or unwatches the wallet by the cache; a tap while a call runs is ignored, so two quick
   * taps cannot both send "watch". The star follows the cache, which changes only on code 200.
   */
  async toggleWatch(): Promise<void> {
    if (this._watching) return;
    this._watching = true;
    try {
      await WalletService.walletWatch(this.wallet);
    } finally {
      this._watching = false;
    }
    if (!this.isClosed) this.update();
  }
}
