import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TokenDetail } from '../../../data/models/token_detail';
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { Overlays } from '../../../platform/overlay/overlays';
import { Controller } from '../../../platform/controller';
import { TokenService } from '../../../services/token_service';
import { NumUtils } from '../../../utils/num_utils';
import { PriceFormatter } from '../../../utils/price_formatter';
import { StringHelper } from '../../../utils/string_helper';
import type { StyledSpan } from '../../../utils/styled_span';
import { TimeUtils } from '../../../utils/time_utils';
import { InFlight } from '../../common/widgets/in_flight';

/** The token header's data: the loaded detail and the price of the last live trade. */
export class TokenInfoController extends Controller {
  private _tokenDetail: TokenDetail | undefined = undefined;
  private _priceUsd: string | undefined = undefined;
  /** The watch toggles under way, by token address. */
  private readonly _watching = new InFlight();

  constructor() {
    super();
    makeObservable<TokenInfoController, '_tokenDetail' | '_priceUsd'>(this, {
      _tokenDetail: observableRef,
      _priceUsd: observable,
    });
  }

  /** The loaded detail; setting it announces an update. */
  get tokenDetail(): TokenDetail | undefined {
    return this._tokenDetail;
  }

  set tokenDetail(detail: TokenDetail | undefined) {
    action(() => (this._tokenDetail = detail))();
    this.update();
  }

  /** "price_usd" of the last live trade; setting it announces an update. */
  get priceUsd(): string | undefined {
    return this._priceUsd;
  }

  set priceUsd(price: string | undefined) {
    action(() => (this._priceUsd = price))();
    this.update();
  }

  /** The detail's token address, else "". */
  get tokenAddress(): string {
    return this._tokenDetail?.tokenAddress ?? '';
  }

  /** The detail's symbol, else "". */
  get tokenName(): string {
    return this._tokenDetail?.symbol ?? '';
  }

  /** The detail's image, else "". */
  get imageUrl(): string {
    return this._tokenDetail?.image ?? '';
  }

  /** The token address shortened, else "". */
  get shortTokenAddress(): string {
    const address = this.tokenAddress;
    return address === '' ? '' : StringHelper.getTruncatedString(address);
  }

  /** The token's age; "" before a detail. */
  get timeStr(): string {
    const detail = this._tokenDetail;
    return detail === undefined ? '' : TimeUtils.formatTimeIntervalFromDate(detail.tokenCreatedAt);
  }

  /** The detail's platform code, else 0. */
  get platform(): number {
    return this._tokenDetail?.platform ?? 0;
  }

  /** The live price when a trade arrived, else the detail's, else "". */
  get price(): string {
    return this._priceUsd ?? this._tokenDetail?.price ?? '';
  }

  /** The price as rich text, 18 with small digits at 10. */
  get priceStr(): StyledSpan {
    return PriceFormatter.formatPriceOnly(this.price, { defaultFontSize: 18, smallFontSize: 10 });
  }

  /** Market cap as rich text ("" without a detail). */
  get mc(): StyledSpan {
    return PriceFormatter.formatPriceOnly(this._tokenDetail?.mktCap ?? '');
  }

  /** Liquidity in USD as rich text ("" without a detail). */
  get liq(): StyledSpan {
    return PriceFormatter.formatPriceOnly(this._tokenDetail?.totalLiqUsd ?? '');
  }

  /** Volume as rich text ("" without a detail). */
  get volume(): StyledSpan {
    return PriceFormatter.formatPriceOnly(this._tokenDetail?.volume ?? '');
  }

  /** The holder count with a K/M suffix. */
  get holders(): string {
    return NumUtils.formatNumberWithSuffix(1, this._tokenDetail?.holders ?? 0);
  }

  /** Whether the user watches the token. */
  get isCollected(): boolean {
    return TokenService.isCollected(this.tokenAddress);
  }

  /**
   * Toggles the watch state and shows the server's message; the star follows the watch cache. A tap
   * while a toggle is under way sends nothing (it would toggle from the old state again).
   */
  async collectToken(): Promise<void> {
    const address = this.tokenAddress;
    if (address === '') return;
    await this._watching.run(async () => {
      const response = await TokenService.tokenWatch(address);
      Overlays.showShortToast(response.message || L10nGlobalExt.l10n.error);
      this.update();
    }, address);
  }
}
