import { createElement } from 'react';
import { runInAction } from 'mobx';
import { AppManager } from '../../core/app_manager';
import { ResponseData } from '../../core/http_request/response_data';
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/json/json_codec';
import { logger } from '../../core/logger';
import { AppShareStorage } from '../../core/storage/app_share_storage';
import { AppSocketService } from '../../core/web_socket/app_socket_service';
import { SocketStatus } from '../../core/web_socket/socket_status';
import type { VersionBean } from '../../data/models/me/version_bean';
import { Kline } from '../../data/models/signal/kline';
import { SignalModel } from '../../data/models/signal/signal_model';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { appNavigator } from '../../platform/navigator/navigator_key';
import { Overlays } from '../../platform/overlay/overlays';
import { SetService } from '../../services/set_service';
import { SignalService } from '../../services/signal_service';
import { parseDecimalText } from '../../utils/num_utils';
import { SmartRefreshController } from '../../utils/refresh/smart_refresh_controller';
import { LocalUpDateTimeUtils } from '../../utils/local_data/local_up_date_time_utils';
import { TimeUtils } from '../../utils/time_utils';
import type { UpdateDialog } from '../setting/widgets/update_dialog';
import { UrlLauncher } from '../setting/url_launcher';
import { delayedCall } from '../../platform/delayed_call';
import { SignalCardViewModel } from './card/signal_card_view_model';
import { showMonitoringSheet, signalFilterKey } from './filter';

/** How long after a page load the cards' swaps are subscribed again. */
export const resubscribeDelayMs = 2000;
/** The least time between two update prompts. */
export const updatePromptIntervalMs = 86_400_000;

const smartSignalAction = 'smart_signal';
const swapAction = 'multi_token_swap';

/** What the signal feed needs from outside; tests replace the clock, the navigator and the launcher. */
export interface SignalListDeps {
  now: () => number;
  navigator: () => AppNavigator;
  launch: (url: string) => boolean;
  /** Opens the filter sheet; settles with its "Apply" result, or nothing when closed otherwise. */
  showFilterSheet: () => Promise<unknown>;
}

const defaultDeps: SignalListDeps = {
  now: Date.now,
  navigator: appNavigator,
  launch: (url) => UrlLauncher.launch(url),
  showFilterSheet: () => showMonitoringSheet(),
};

function isTextMap(value: unknown): value is Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((member) => typeof member === 'string');
}

/** The shortest decimal text of a finite number (`String` of a double reads back as the same double). */
function decimalText(value: number): string {
  return String(value);
}

/**
 * The signal feed: pages of ten signal cards, kept current by "smart_signal" pushes (a card rebuilt
 * and moved to the top, or a new card on top) and "multi_token_swap" pushes (the live market cap of
 * each card's chart and its maximum change), plus the once-a-day update check. After every page load
 * the cards' swaps are unsubscribed and subscribed again 2 s later; on every "connected" both
 * subscriptions are sent again. Everything it takes is released when it closes.
 */
export class SignalListController extends SmartRefreshController<SignalCardViewModel> {
  /** The "next" of the last page loaded. */
  cursor: string | undefined = undefined;
  /** Source filter ("" all, "recommend", "custom"); absent until a stored filter was read. */
  signalType: string | undefined = undefined;
  /** Direction filter; absent until a stored filter was read. */
  signalDirection: string | undefined = undefined;
  /** The cancellation of the one live "multi_token_swap" listener. */
  swapSubscription: (() => void) | undefined = undefined;

  private _smartSignalListener: (() => void) | undefined = undefined;
  /** Set after a page without "next": a further load-more asks nothing. */
  private _atEnd = false;
  private _versionChecked = false;
  private readonly _deps: SignalListDeps;

  constructor(deps: Partial<SignalListDeps> = {}) {
    super();
    this._deps = { ...defaultDeps, ...deps };
  }

  /** Base init, the first load (not awaited), the socket, the daily update check (not awaited). */
  override onInit(): void {
    super.onInit();
    void this.initData();
    this.setupWebSocket();
    void this.checkVersion();
  }

  protected override get hasMoreData(): boolean {
    return !this._atEnd;
  }

  /** One page of cards; page 1 starts over without a cursor. */
  override async loadData(page: number): Promise<ResponseData<SignalCardViewModel[] | undefined>> {
    if (page === 1) {
      this.cursor = undefined;
      this._atEnd = false;
    } else if (this._atEnd) {
      // Without a cursor the server would answer page 1 again, and the list would repeat it.
      return ResponseData.fromSuccess<SignalCardViewModel[] | undefined>([]);
    }
    this.configExtParams();
    const generation = this.generation;
    const response = await SignalService.getAiSignalStMsgList(
      this.signalDirection,
      this.cursor,
      this.signalType,
    );
    if (response.code !== 200) return response.map(() => undefined);
    // Cards are made before anything moves, so a page that cannot be shown leaves cursor and subscriptions.
    const cards = (response.data?.data ?? []).map((signal) => new SignalCardViewModel(signal));
    if (generation === this.generation && !this.isClosed) {
      this.cursor = response.data?.next;
      this._atEnd = this.cursor === undefined || this.cursor === '';
      this._cancelSubTokenAddress();
      delayedCall(this, resubscribeDelayMs, () => this._doSubTokenAddress());
    }
    return response.map(() => cards);
  }

  /** Reads the stored filter into `signalType` and `signalDirection`; an unreadable one changes nothing. */
  configExtParams(): void {
    const text = AppShareStorage.get(signalFilterKey);
    if (!text) return;
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) return;
      const filter = json as JsonObject;
      this.signalType = memberText(filter['signalType']);
      this.signalDirection = memberText(filter['signalDirection']);
    } catch {
      // an unreadable filter keeps the previous values
    }
  }

  /** The status listener, then the "smart_signal" subscription, then the cards' swaps. */
  setupWebSocket(): void {
    this.track(
      AppSocketService.addConnectListener((status) => {
        if (status !== SocketStatus.connected) return;
        this._subSmartSignalMessage();
        this._doSubTokenAddress();
      }),
    );
    this._subSmartSignalMessage();
    this._doSubTokenAddress();
  }

  /** Sends the "smart_signal" subscription; the listener is attached the first time only. */
  _subSmartSignalMessage(): void {
    if (this.isClosed) return;
    AppSocketService.subAction(smartSignalAction, '');
    if (this._smartSignalListener) return;
    this._smartSignalListener = this.track(
      AppSocketService.on(smartSignalAction).listen((message) => {
        const data = message.payload['data'];
        if (isJsonObject(data)) this._updateDataSourceWithSocketData(data as JsonObject);
      }),
    );
  }

  /** Subscribes the swaps of every card's pool and attaches a fresh swap listener. */
  _doSubTokenAddress(): void {
    if (this.isClosed) return;
    AppSocketService.subAction(swapAction, this._marketAddresses());
    this.swapSubscription?.();
    this.swapSubscription = this.track(
      AppSocketService.on(swapAction).listen((message) => {
        const data = message.payload['data'];
        if (Array.isArray(data)) this._updateSignalItems(data);
      }),
    );
  }

  /** Unsubscribes the swaps of every card's pool and drops the swap listener. */
  _cancelSubTokenAddress(): void {
    AppSocketService.cancelSubAction(swapAction, this._marketAddresses());
    this.swapSubscription?.();
    this.swapSubscription = undefined;
  }

  /**
   * Applies one pushed signal: its card is rebuilt and moved to the top, or a new card goes on top,
   * except while the source filter is "recommend" or "custom": then a signal of a token with no card
   * adds none.
   */
  _updateDataSourceWithSocketData(push: JsonObject): void {
    const tokenAddress = push['token_address'];
    if (typeof tokenAddress !== 'string') return;
    const index = this.list.findIndex((card) => card.tokenAddress === tokenAddress);
    try {
      if (index >= 0) {
        const card = this.list[index];
        const merged = SignalModel.fromJson({ ...card.signal.toJson(), ...push });
        card.updateSignal(merged);
        runInAction(() => {
          this.list.splice(index, 1);
          this.list.unshift(card);
        });
      } else {
        // a filtered feed takes no card from a push; only the cards it loaded move
        if (this.signalType === 'recommend' || this.signalType === 'custom') return;
        const card = new SignalCardViewModel(SignalModel.fromJson(push));
        runInAction(() => {
          this.list.unshift(card);
          this.isEmpty = false;
        });
        if (card.marketAddress !== '') AppSocketService.subAction(swapAction, [card.marketAddress]);
      }
    } catch (error) {
      logger.debug('qlm:signal feed: an unreadable signal push was dropped', error);
      return;
    }
    this.update();
  }

  /**
   * Applies one array of live swaps to the charts of every card of each swap's token, as one change:
   * each card changed redraws once, and no other card redraws.
   */
  _updateSignalItems(swaps: readonly JsonValue[]): void {
    runInAction(() => this._applySwaps(swaps));
  }

  private _applySwaps(swaps: readonly JsonValue[]): void {
    for (const swap of swaps) {
      if (!isJsonObject(swap)) continue;
      const swapObject = swap as JsonObject;
      const tokenAddress = swapObject['token_address'];
      if (typeof tokenAddress !== 'string') continue;
      for (const card of this.list) {
        if (card.tokenAddress !== tokenAddress) continue;
        try {
          this._applySwap(card, swapObject);
        } catch (error) {
          // one bad card or swap skips itself only
          logger.debug('qlm:signal feed: a swap could not be applied', error);
        }
      }
    }
  }

  private _applySwap(card: SignalCardViewModel, swap: JsonObject): void {
    const signal = card.signal;
    const points = [...(signal.kline ?? [])];
    const last = points[points.length - 1];
    const onChainTime = swap['on_chain_time'];
    if (typeof onChainTime !== 'string') return;
    const now = this._deps.now();
    const t = TimeUtils.parseISO8601ToDate(onChainTime)?.getTime() ?? now;
    if (!last) return;
    const lt = last.timestamp?.getTime() ?? now;
    const priceUsd = swap['price_usd'];
    if (!(lt < t) || priceUsd === null || priceUsd === undefined) return;
    const bucket = signal.klineSeconds ?? 1;
    const price = parseDecimalText(String(priceUsd));
    const supply = parseDecimalText(signal.tokenInfo?.totalSupply ?? '');
    const mc = price !== undefined && supply !== undefined ? price * supply : undefined;
    const mcText = mc !== undefined && Number.isFinite(mc) ? decimalText(mc) : undefined;
    if (lt + bucket * 1000 < t) {
      points.push(new Kline(mcText, new Date(t)));
    } else if (mcText !== undefined) {
      points[points.length - 1] = new Kline(mcText, last.timestamp);
    }
    let maxChange = signal.maxChange;
    if (mcText !== undefined && mc !== undefined) {
      const firstText = signal.firstPushMc ?? '0';
      const first = parseDecimalText(firstText);
      if (first === undefined) throw new TypeError('signal "first_push_mc" is not a number');
      if (first !== 0) {
        const ratio = (mc - first) / first;
        if (ratio > (maxChange ?? 0)) maxChange = ratio;
      }
    }
    const next = new SignalModel({ ...signal, kline: points, maxChange });
    card.updateSignal(next);
  }

  /** Opens the filter sheet; an applied filter reloads the list from page 1 with the "Refreshed" pill. */
  async showFilter(): Promise<void> {
    const result = await this._deps.showFilterSheet();
    if (this.isClosed) return;
    if (isTextMap(result)) this.onRefresh();
  }

  /** Opens the custom-signal settings. */
  toCustom(): void {
    void this._deps.navigator().push('/magic/signal_custom');
  }

  /** Offers a newer version at most once a day; reports nothing, whatever happens. */
  async checkVersion(): Promise<void> {
    if (this._versionChecked) return;
    this._versionChecked = true;
    try {
      const result = await SetService.checkVersion(AppManager.appVersion);
      if (this.isClosed || !result || result.code !== 200 || !result.data?.needsUpdate) return;
      const version = result.data;
      const stored = await LocalUpDateTimeUtils.getTime();
      const now = this._deps.now();
      if (this.isClosed || !(now - stored > updatePromptIntervalMs)) return;
      // the dialog's code comes only when a newer version is offered; if it cannot come, ask again next time
      const { UpdateDialog } = await import('../setting/widgets/update_dialog');
      if (this.isClosed) return;
      void LocalUpDateTimeUtils.saveTime(now).catch(() => undefined);
      this.showUpdateDialog(version, UpdateDialog);
    } catch (error) {
      logger.debug('qlm:signal feed: update check failed', error);
    }
  }

  /** The update dialog; a forced update has no "Cancel" and cannot be dismissed. "Update" keeps it open. */
  showUpdateDialog(version: VersionBean, dialog: typeof UpdateDialog): void {
    const forced = version.forceUpdate;
    const handle = Overlays.showDialog<void>(
      (close) =>
        createElement(dialog, {
          title: version.updateTitle,
          content: version.updateContent,
          forced,
          onCancel: () => close(),
          onUpdate: () => {
            this._deps.launch(version.downloadUrl);
          },
        }),
      { barrierDismissible: !forced, testId: 'signal-update-dialog' },
    );
    this.track(() => Overlays.close(handle.id));
  }

  private _marketAddresses(): string[] {
    return this.list.map((card) => card.marketAddress);
  }
}

function memberText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
