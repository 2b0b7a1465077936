import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonValue } from '../../../core/json/json_codec';
import { isJsonObject } from '../../../core/json/json_codec';
import { logger } from '../../../core/logger';
import type { TokenKline } from '../../../data/models/token_kline';
import type { UserPositionInfo } from '../../../data/models/trade/user_position_info';
import { AppSocketService } from '../../../core/web_socket/app_socket_service';
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { Controller } from '../../../platform/controller';
import { Overlays } from '../../../platform/overlay/overlays';
import { TokenService } from '../../../services/token_service';
import { parseDecimalText } from '../../../utils/num_utils';
import { TimeUtils } from '../../../utils/time_utils';
import { chartGlobals } from './widget/k_chart/entity/chart_globals';
import { KLineEntity } from './widget/k_chart/entity/k_line_entity';
import { defaultKlineTimeIndex, KlineTimeItem, klineTimeItemCount } from './kline_time_item';
import { delayedCall } from '../../../platform/delayed_call';

/** A response holding at least this many candles means older candles may exist. */
export const klineFullPage = 300;

/** Delay between a "position" push and the reload of markers and average cost. */
export const positionReloadDelayMs = 2500;

/** A decimal text parsed strictly; a text that does not parse throws. */
function strictDecimal(text: string, field: string): number {
  const value = parseDecimalText(text);
  if (value === undefined) throw new SyntaxError(`Candle ${field} is not a decimal: ${text}`);
  return value;
}

/** A trade's number: a JSON number unchanged, anything else through its text form; unreadable gives 0. */
function tradeNumber(value: JsonValue | undefined): number {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return 0;
  return parseDecimalText(String(value)) ?? 0;
}

/** A trade's side: an integer unchanged, anything else through its text form; unreadable gives 0. */
function tradeSide(value: JsonValue | undefined): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (value === undefined || value === null) return 0;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** A server candle as the chart's entity (prices and volume parsed strictly). */
function toEntity(kline: TokenKline): KLineEntity {
  return new KLineEntity({
    time: kline.time.getTime(),
    open: strictDecimal(kline.open, 'open'),
    high: strictDecimal(kline.high, 'high'),
    low: strictDecimal(kline.low, 'low'),
    close: strictDecimal(kline.close, 'close'),
    vol: strictDecimal(kline.volume, 'volume'),
  });
}

/**
 * The candles of the open token: pages them from the server per time range, merges live trades into
 * the newest candle (or appends candles), counts the user's buys and sells per candle and keeps the
 * user's average cost. Announces every change the chart must show with `update()`.
 */
export class KlineController extends Controller {
  /** Pool address of the candle requests. */
  marketAddress: string;
  /** Token of the position requests. */
  readonly tokenAddress: string;
  /**
   * What the chart draws, oldest first: live trades and older pages change it in place; the first page of
   * a range replaces it with a new list, which the chart shows from its newest candle.
   */
  candles: KLineEntity[] = [];
  /** The user's average cost of the token. */
  averageCost = 0;
  /** The last position info. */
  positionInfo: UserPositionInfo | undefined = undefined;
  /** A candle request runs. */
  isLoading = false;
  /** The next response replaces the candles. */
  isRefresh = true;
  /** Older candles may exist. */
  hasMore = true;
  /** The selector's "MCap" state. */
  isMarketCap = false;
  /** The seven ranges, "Time" to "12h". */
  readonly timeItems: readonly KlineTimeItem[] = Array.from({ length: klineTimeItemCount }, (_, i) =>
    KlineTimeItem.fromIndex(i),
  );
  /** The current range. */
  selectedTimeItem: KlineTimeItem = this.timeItems[defaultKlineTimeIndex] as KlineTimeItem;
  /** Window of the next request, epoch seconds. */
  startTime = 0;
  /** Window of the next request, epoch seconds. */
  endTime = 0;

  private readonly _now: () => number;

  constructor(marketAddress: string, tokenAddress: string, now: () => number = Date.now) {
    super();
    this.marketAddress = marketAddress;
    this.tokenAddress = tokenAddress;
    this._now = now;
    makeObservable(this, {
      averageCost: observable,
      isMarketCap: observable,
      selectedTimeItem: observableRef,
      changePriceMC: action,
      updateTimeRange: action,
    });
  }

  override onInit(): void {
    this.track(
      AppSocketService.on('position').listen(() => {
        delayedCall(this, positionReloadDelayMs, () => {
          void this._loadBuyAndSellPoint();
          void this._getUserPositionInfo();
        });
      }),
    );
  }

  /** True while the selected range is "Time" (drawn as a line). */
  get isLine(): boolean {
    return this.selectedTimeItem.label === 'Time';
  }

  /** Sets the pool address of later candle requests. */
  refresMarketAddress(address: string): void {
    this.marketAddress = address;
  }

  /** Selects `item` and loads its first page. */
  updateTimeRange(item: KlineTimeItem): void {
    this.selectedTimeItem = item;
    void this.refreshData();
  }

  /** Toggles price / market-cap display of the chart. */
  changePriceMC(): void {
    this.isMarketCap = !this.isMarketCap;
    chartGlobals.chartShowMarketCap = this.isMarketCap;
    this.update();
  }

  /** Sets the window of a first page: from `range` before the current candle's start until now. */
  calculateTimeRange(): void {
    const now = Math.floor(this._now() / 1000);
    this.endTime = now;
    this.startTime = now - (now % this.selectedTimeItem.interval) - this.selectedTimeItem.range;
  }

  /** Loads the first page of the selected range, then markers and average cost. */
  async refreshData(): Promise<void> {
    if (this.isLoading) return;
    this.isRefresh = true;
    this.calculateTimeRange();
    await this._getKlineList();
    if (this.isClosed) return;
    void this._loadBuyAndSellPoint();
    void this._getUserPositionInfo();
  }

  /** Loads the next older page, when there may be one. */
  async loadMoreData(): Promise<void> {
    if (!this.hasMore) return;
    this.isRefresh = false;
    await this._getKlineList();
  }

  /**
   * Merges one live trade object into the candles: into the newest candle, or appended after at most one
   * range window of gap candles; a trade further on or dated ahead reloads the range.
   */
  dealNewData(trade: JsonValue): void {
    const last = this.candles[this.candles.length - 1];
    if (last === undefined || !isJsonObject(trade)) return;
    const side = tradeSide(trade['buy_or_sell']);
    if (side !== 1 && side !== 2) return;
    const price = tradeNumber(trade['price_usd']);
    const timeText = trade['on_chain_time'];
    const time = TimeUtils.timestampWithParseISO8601DateStr(typeof timeText === 'string' ? timeText : '');
    if (time === undefined) return;
    const item = this.selectedTimeItem;
    const c = item.interval * 1000;
    if (time < last.time) return;
    const start = time - (time % c);
    const volume = tradeNumber(trade['trade_usd']);
    if (start > last.time) {
      const n = Math.floor((start - last.time) / c);
      // A trade dated ahead of now, or after more than one range window of missing candles: the range is
      // loaded again instead of filling the gap, so the list stays bounded and never runs ahead of now.
      if (time > this._now() + c || n > item.range / item.interval) {
        void this.refreshData();
        return;
      }
      if (n > 0) {
        for (let k = 1; k < n; k++) {
          const p = last.close;
          this.candles.push(
            new KLineEntity({ time: last.time + k * c, open: p, high: p, low: p, close: p, vol: 0 }),
          );
        }
        this.candles.push(
          new KLineEntity({
            time: start,
            open: last.close,
            high: price,
            low: price,
            close: price,
            vol: volume,
          }),
        );
      }
    } else {
      if (price > last.high) last.high = price;
      else if (price < last.low) last.low = price;
      last.close = price;
      last.vol += volume;
    }
    this.update();
  }

  private async _getKlineList(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const item = this.selectedTimeItem;
    const refresh = this.isRefresh;
    try {
      const response = await TokenService.getKlineList(
        this.marketAddress,
        this.startTime,
        this.endTime,
        item.resolution,
      );
      if (this.isClosed) return;
      const list = response.data ?? [];
      this.hasMore = list.length >= klineFullPage;
      const entities = list.map(toEntity);
      if (response.code === 200) {
        if (refresh) this.candles = entities;
        else this.candles.unshift(...entities);
      } else {
        Overlays.showShortToast(response.message ?? L10nGlobalExt.l10n.tokenDetailLoadFail);
      }
    } catch (error) {
      logger.error('qlm:kline: the candles could not be read', error);
    } finally {
      this.endTime = this.startTime;
      this.startTime = this.startTime - item.range;
      this.isLoading = false;
      this.update();
    }
    // A range chosen while this request ran would otherwise show candles of the old range.
    if (!this.isClosed && this.selectedTimeItem !== item) await this.refreshData();
  }

  private async _loadBuyAndSellPoint(): Promise<void> {
    const response = await TokenService.getPositionList(this.tokenAddress, '');
    if (this.isClosed) return;
    const c = this.selectedTimeItem.interval * 1000;
    for (const candle of this.candles) {
      candle.buyCount = 0;
      candle.sellCount = 0;
    }
    const trades = (response.data?.data ?? []).map((trade) => ({
      time: TimeUtils.parseISO8601ToDate(trade.onChainTime ?? '')?.getTime() ?? 0,
      buyOrSell: trade.buyOrSell,
    }));
    let changed = false;
    for (const candle of this.candles) {
      for (const trade of trades) {
        const t = trade.time;
        if (candle.time <= t && t < candle.time + c) {
          if (trade.buyOrSell === 1) candle.buyCount++;
          else candle.sellCount++;
          changed = true;
        }
      }
    }
    if (changed) this.update();
  }

  private async _getUserPositionInfo(): Promise<void> {
    if (this.tokenAddress === '') return;
    const response = await TokenService.getUserPositionInfos(this.tokenAddress);
    if (this.isClosed) return;
    const info = response.data;
    this.positionInfo = info;
    action(() => (this.averageCost = info?.pnl.averageCost ?? 0))();
    this.update();
  }
}
