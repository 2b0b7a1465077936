import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { logger } from '../../../../core/logger';
import { AppSocketService } from '../../../../core/web_socket/app_socket_service';
import { SocketStatus } from '../../../../core/web_socket/socket_status';
import { isJsonObject } from '../../../../core/json/json_codec';
import { TradingBean } from '../../../../data/models/trade/trading_bean';
import { UserPositionInfo } from '../../../../data/models/trade/user_position_info';
import { Controller } from '../../../../platform/controller';
import { Get } from '../../../../platform/registry';
import { EventBusService, type NamedCallback } from '../../../../services/event_bus_service';
import { TokenService } from '../../../../services/token_service';
import { NumUtils } from '../../../../utils/num_utils';
import { klineAction, TokenDetailController } from '../token_detail_controller';
import { delayedCall } from '../../../../platform/delayed_call';

/** How long after a "position" push the card reloads the position. */
export const positionInfoReloadDelayMs = 3000;

/**
 * The position card of the token page: the user's balance in the token, total profit, bought and
 * sold. The figures follow the position (loaded at start and after "position" pushes), the page's
 * detail price and every live trade of this token on the event bus.
 */
export class PositionHeaderController extends Controller {
  /** The user's position in the token; none until the first answer. */
  positionInfo: UserPositionInfo | undefined = undefined;
  /** The last live trade of this token. */
  lastTrade: TradingBean | undefined = undefined;
  /** The page's detail price as a number. */
  detailPrice = 0;
  boughtText = '$0';
  avgBuyText = '$0';
  soldText = '$0';
  avgSellText = '$0';
  balanceText = '$0';
  balanceUsdText = '$0';
  profitText = '$0';
  profitPercentText = '$0';
  /** The profit in percent of the total buy; its sign colours the percentage. */
  profitPercent = 0;

  private _priceWorker: (() => void) | undefined = undefined;
  private _releasePosition: (() => void) | undefined = undefined;
  private _releaseKline: (() => void) | undefined = undefined;
  private _loadGeneration = 0;

  constructor(private readonly _detail: TokenDetailController = Get.find(TokenDetailController)) {
    super();
    makeObservable(this, {
      positionInfo: observableRef,
      lastTrade: observableRef,
      detailPrice: observable,
      boughtText: observable,
      avgBuyText: observable,
      soldText: observable,
      avgSellText: observable,
      balanceText: observable,
      balanceUsdText: observable,
      profitText: observable,
      profitPercentText: observable,
      profitPercent: observable,
      setData: action,
      refreshHolder: action,
      _refreshHolder: action,
    });
  }

  override onInit(): void {
    // The price already known when the card is built counts as its first value.
    this._priceWorker = this.track(
      reaction(
        () => this._detail.price,
        (text) => {
          this.detailPrice = NumUtils.stringToDouble(text);
          this.refreshHolder();
        },
        { fireImmediately: true },
      ),
    );
    void this.loadData();
    this.track(
      AppSocketService.addConnectListener((status) => {
        if (status === SocketStatus.connected) this._registerWebSocketMessage();
        else if (status === SocketStatus.disconnected) this._unregisterWebSocketMessage();
      }),
    );
    this._registerWebSocketMessage();
  }

  override onClose(): void {
    this._priceWorker?.();
    this._unregisterWebSocketMessage();
    super.onClose();
  }

  /** Loads the position and redraws the card; a failed request reads as an empty position. */
  async loadData(): Promise<void> {
    const generation = ++this._loadGeneration;
    const response = await TokenService.getUserPositionInfos(this._detail.tokenAddress);
    if (generation !== this._loadGeneration || this.isClosed) return;
    action(() => {
      this.positionInfo = response.data ?? UserPositionInfo.fromJson({});
    })();
    this.setData();
    this.refreshHolder();
  }

  /** Sets the bought and sold figures from the position. */
  setData(): void {
    const info = this.positionInfo;
    if (info === undefined) return;
    if (info.totalBuyUsd > 0) {
      this.boughtText = '$' + NumUtils.getFormatRealPrice2(3, info.totalBuyUsd);
      this.avgBuyText = '$' + NumUtils.getFormatRealPrice2(7, info.pnl.averageCost);
    } else {
      this.boughtText = '$0';
      this.avgBuyText = '$0';
    }
    if (info.totalSellUsd > 0) {
      this.soldText = '$' + NumUtils.getFormatRealPrice2(3, info.totalSellUsd);
      this.avgSellText = '$' + NumUtils.getFormatRealPrice2(7, info.totalSellUsd / info.totalSellAmount);
    } else {
      this.soldText = '$0';
      this.avgSellText = '$0';
    }
  }

  /** Sets balance and profit from the position at the last trade's price, else the detail price. */
  refreshHolder(): void {
    const info = this.positionInfo;
    if (info === undefined) return;
    let price = this.lastTrade?.priceUsd ?? 0;
    if (price === 0) price = this.detailPrice;
    if (price === 0) return;
    const amount = info.remainingAmount;
    const buyUsd = info.totalBuyUsd;
    if (amount <= 0) {
      this.balanceText = '0';
      this.balanceUsdText = '$0';
      if (buyUsd > 0) {
        const diff = info.totalSellUsd - buyUsd;
        this._setProfit(diff, (diff * 100) / buyUsd);
      } else {
        this.profitText = '$0';
        this._setPercent(undefined);
      }
      return;
    }
    this.balanceText = NumUtils.getFormatRealPrice2(2, amount);
    this.balanceUsdText = '$' + NumUtils.getFormatRealPrice(amount * price);
    const diff = amount * price + info.totalSellUsd - buyUsd;
    this._setProfit(diff, buyUsd > 0 ? (diff * 100) / buyUsd : undefined);
  }

  /** Takes a live trade from the event bus; trades of other tokens are ignored. */
  _refreshHolder(trade: unknown): void {
    if (!isJsonObject(trade)) return;
    const bean = TradingBean.fromJson(trade);
    if (bean.tokenAddress !== this._detail.tokenAddress) return;
    this.lastTrade = bean;
    this.refreshHolder();
  }

  private _setProfit(diff: number, percent: number | undefined): void {
    this.profitText = '$' + NumUtils.getFormatRealPrice2(3, diff);
    this._setPercent(percent);
  }

  private _setPercent(percent: number | undefined): void {
    this.profitPercent = percent ?? 0;
    this.profitPercentText = percent === undefined ? '0%' : NumUtils.formatDecimal(percent) + '%';
  }

  /** Takes the "position" listener and the "kline" callback, releasing the ones still held first. */
  private _registerWebSocketMessage(): void {
    this._unregisterWebSocketMessage();
    this._releasePosition = this.track(
      AppSocketService.on('position').listen(() => {
        delayedCall(this, positionInfoReloadDelayMs, () => void this.loadData());
      }),
    );
    const callback: NamedCallback = (trade) => {
      try {
        this._refreshHolder(trade);
      } catch (error) {
        // A malformed trade must not keep the page's other "kline" callbacks from their trade.
        logger.error('qlm:position_header: unreadable trade:', error);
      }
    };
    EventBusService.addListener(klineAction, callback);
    this._releaseKline = this.track(() => EventBusService.removeListener(klineAction, callback));
  }

  /** Releases the "position" listener and the very "kline" callback this card registered. */
  private _unregisterWebSocketMessage(): void {
    this._releasePosition?.();
    this._releasePosition = undefined;
    this._releaseKline?.();
    this._releaseKline = undefined;
  }
}
