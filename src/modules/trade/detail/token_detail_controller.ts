import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonValue } from '../../../core/json/json_codec';
import { isJsonObject } from '../../../core/json/json_codec';
import { logger } from '../../../core/logger';
import { AppSocketService } from '../../../core/web_socket/app_socket_service';
import type { SocketMessage } from '../../../core/web_socket/socket_message';
import { SocketStatus } from '../../../core/web_socket/socket_status';
import type { TokenDetail } from '../../../data/models/token_detail';
import { TokenProvider } from '../../../data/providers/token_provider';
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { Controller } from '../../../platform/controller';
import { Overlays } from '../../../platform/overlay/overlays';
import { Get } from '../../../platform/registry';
import { EventBusService } from '../../../services/event_bus_service';
import { NumUtils } from '../../../utils/num_utils';
import { TimeUtils } from '../../../utils/time_utils';
import { KlineController } from './kline_controller';
import { TokenInfoController } from './token_info_controller';
import { chartGlobals } from './widget/k_chart/entity/chart_globals';

/** Name of the live-trade callbacks on the event bus, and of the socket action. */
export const klineAction = 'kline';
/** Socket action: the token's market moved to a new pool. */
export const pumpToRaydiumAction = 'pumpfun_to_raydium';

/** A live "kline" listener and the market address it was subscribed for. */
interface LiveSubscription {
  address: string;
  cancelKline: () => void;
  cancelPump: () => void;
}

/**
 * The token page: the token's address, its market's address, the loaded detail and the live price.
 * Registered by the page with `Get` under this class; the tabs and the trade panel find it by class.
 * It loads the detail, subscribes to the market's trades and fans each new trade out to the "kline"
 * callbacks of the event bus, the candles and the header.
 */
export class TokenDetailController extends Controller {
  /** The token's mint address, from the route arguments. */
  tokenAddress: string;
  /** The market (pool) address; replaced by the detail's migrate pool, a "pool_coin" or a pool move. */
  marketAddress: string;
  /** The last successfully loaded detail. */
  tokenDetail: TokenDetail | undefined = undefined;
  /** The detail's USD price as decimal text; "" until a detail loads. */
  price = '';
  /** The header's data; registered in the registry by the init step. */
  tokenInfoController: TokenInfoController;
  /** The candles; registered in the registry (owned by the page's route) by the init step. */
  klineController: KlineController;

  private _live: LiveSubscription | undefined = undefined;
  private _detailGeneration = 0;

  constructor(tokenAddress: string, marketAddress: string) {
    super();
    this.tokenAddress = tokenAddress;
    this.marketAddress = marketAddress;
    makeObservable(this, {
      tokenAddress: observable,
      marketAddress: observable,
      tokenDetail: observableRef,
      price: observable,
      setMarketAddress: action,
    });
    this.tokenInfoController = new TokenInfoController();
    this.klineController = new KlineController(marketAddress, tokenAddress);
  }

  override onInit(): void {
    chartGlobals.chartShowMarketCap = false;
    // Registered here rather than in the constructor, so an instance that never enters the registry
    // holds no socket listener.
    this.tokenInfoController = Get.put(this.tokenInfoController);
    this.klineController = Get.put(this.klineController);
    this.track(() => Get.delete(TokenInfoController));
    this.loadData().catch((error: unknown) => logger.error('qlm:detail: the token could not be read', error));
    this._setupWebSocket();
  }

  /** Replaces the market address. */
  setMarketAddress(address: string): void {
    this.marketAddress = address;
  }

  /** Loads the detail, then starts the candle load without waiting. */
  async loadData(): Promise<void> {
    await this.getDetail();
    if (this.isClosed) return;
    void this.klineController.refreshData();
  }

  /** Loads the token detail of the market; a failure shows the server's message or "Load fail". */
  async getDetail(): Promise<void> {
    if (this.marketAddress === '') return;
    const generation = ++this._detailGeneration;
    const response = await TokenProvider.getTokenDetail(this.marketAddress);
    if (this.isClosed || generation !== this._detailGeneration) return;
    const detail = response.data;
    if (response.code !== 200 || detail === undefined) {
      Overlays.showShortToast(response.message ?? L10nGlobalExt.l10n.tokenDetailLoadFail);
      return;
    }
    const migratePool = detail.migrateInfo.poolAddress;
    action(() => {
      this.tokenDetail = detail;
      if (migratePool !== '') this.marketAddress = migratePool;
      this.price = detail.price;
    })();
    if (migratePool !== '') this.klineController.refresMarketAddress(migratePool);
    this.tokenInfoController.tokenDetail = detail;
    chartGlobals.chartTotalSupply = NumUtils.stringToDouble(detail.totalSupply);
    this.update();
  }

  private _setupWebSocket(): void {
    this.track(AppSocketService.addConnectListener((status) => this._onStatus(status)));
    this.track(() => this._cancelSubWebSocketMessage());
    this._subWebSocketMessage();
  }

  private _onStatus(status: SocketStatus): void {
    if (status === SocketStatus.connected) this._subWebSocketMessage();
    else if (status === SocketStatus.disconnected) this._cancelSubWebSocketMessage();
  }

  private _subWebSocketMessage(): void {
    if (this.isClosed || this.marketAddress === '') return;
    this._releaseListeners();
    const address = this.marketAddress;
    AppSocketService.subAction(klineAction, address);
    this._live = {
      address,
      cancelKline: this._listenToKline(),
      cancelPump: this._listenToPumpFunSubscription(),
    };
  }

  private _listenToKline(): () => void {
    return AppSocketService.on(klineAction).listen((message) => this._onKline(message));
  }

  private _listenToPumpFunSubscription(): () => void {
    return AppSocketService.on(pumpToRaydiumAction).listen((message) => this._onPoolMoved(message));
  }

  /** Cancels the live listeners and releases the subscription of the address that was subscribed. */
  private _cancelSubWebSocketMessage(): void {
    const live = this._releaseListeners();
    if (live !== undefined) AppSocketService.cancelSubAction(klineAction, live.address);
  }

  private _releaseListeners(): LiveSubscription | undefined {
    const live = this._live;
    this._live = undefined;
    live?.cancelKline();
    live?.cancelPump();
    return live;
  }

  private _onKline(message: SocketMessage): void {
    const payload = message.payload;
    const trades = payload['data'];
    // One socket serves every screen: a message about another token is not this page's.
    if (Array.isArray(trades) && trades.some((trade) => this._isOtherToken(trade))) return;
    const pool = payload['pool_coin'];
    if (typeof pool === 'string' && pool !== '') this.setMarketAddress(pool);
    if (!Array.isArray(trades)) return;
    try {
      for (const trade of trades) if (!this._dealTrade(trade)) return;
    } catch (error) {
      logger.error('qlm:detail: a live trade could not be read', error);
    }
  }

  /** Whether a trade names a token other than this page's. */
  private _isOtherToken(trade: JsonValue): boolean {
    if (this.tokenAddress === '' || !isJsonObject(trade)) return false;
    const token = trade['token_address'];
    return typeof token === 'string' && token !== '' && token !== this.tokenAddress;
  }

  /** Handles one trade; false when the rest of the message must be dropped. */
  private _dealTrade(trade: JsonValue): boolean {
    const object = isJsonObject(trade) ? trade : undefined;
    const timeText = object?.['on_chain_time'];
    const time = TimeUtils.parseISO8601ToDate(typeof timeText === 'string' ? timeText : '')?.getTime();
    if (time === undefined) return false;
    const candles = this.klineController.candles;
    const bound = candles[candles.length - 1]?.time ?? 0;
    if (time < bound) return true;
    EventBusService.commit(trade, klineAction);
    this.klineController.dealNewData(trade);
    const price = object?.['price_usd'];
    if (price !== undefined && price !== null && typeof price !== 'string') {
      throw new TypeError('"price_usd" of a live trade is not text');
    }
    this.tokenInfoController.priceUsd = price ?? '';
    return true;
  }

  private _onPoolMoved(message: SocketMessage): void {
    const pool = message.payload['raydium_pool_address'];
    if (pool === undefined || pool === null) return;
    this._cancelSubWebSocketMessage();
    if (typeof pool !== 'string') {
      logger.error('qlm:detail: a pool move without a pool address text');
      return;
    }
    this.setMarketAddress(pool);
    this._subWebSocketMessage();
  }
}
