import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { isJsonObject, stringifyJson } from '../../../../core/json/json_codec';
import { logger } from '../../../../core/logger';
import type { ResponseData } from '../../../../core/http_request/response_data';
import type { AutoSellBean } from '../../../../data/models/set/auto_sell_bean';
import type { TradePresetBean } from '../../../../data/models/set/trade_preset_bean';
import type { SetBean } from '../../../../data/models/set/set_bean';
import type { SwapResult } from '../../../../data/models/trade/swap_result';
import { TradingBean } from '../../../../data/models/trade/trading_bean';
import type { UserInfoBean } from '../../../../data/models/user_info_bean';
import { AppSocketService } from '../../../../core/web_socket/app_socket_service';
import type { SocketMessage } from '../../../../core/web_socket/socket_message';
import { SocketStatus } from '../../../../core/web_socket/socket_status';
import { L10nGlobalExt } from '../../../../l10n/l10n_global_ext';
import { Controller } from '../../../../platform/controller';
import { appNavigator } from '../../../../platform/navigator/navigator_key';
import { Get, type Registry } from '../../../../platform/registry';
import { AuthService } from '../../../../services/auth_service';
import { autoSellConditionOf, type AutoSellCondition } from '../../../../services/auto_sell_condition';
import { EventBusService } from '../../../../services/event_bus_service';
import { TradeService } from '../../../../services/trade_service';
import { AmountUtils } from '../../../../utils/amount_utils';
import { ClickUtils } from '../../../../utils/click_utils';
import { LocalAutoUtils } from '../../../../utils/local_data/local_auto_utils';
import { LocalBuyAmountUtils } from '../../../../utils/local_data/local_buy_amount_utils';
import { LocalGasUtils } from '../../../../utils/local_data/local_gas_utils';
import { LocalPriceOrMcUtils } from '../../../../utils/local_data/local_price_or_mc_utils';
import { NumUtils } from '../../../../utils/num_utils';
import { ToastUtils } from '../../../../utils/toast_utils';
import { whileLoading } from '../../../common/widgets/in_flight';
import { TextEditingController } from '../../../common/widgets/edit/text_editing_controller';
import { klineAction, pumpToRaydiumAction, TokenDetailController } from '../token_detail_controller';
import { validConditions } from './auto_sell/auto_sell_controller';
import { showAutoSellDialog } from './auto_sell/auto_sell_dialog';
import { buildAutoText } from './auto_sell/auto_sell_text';
import { LimitPrice } from './limit_price';
import { buyLamports, buyRefusal, sellRawUnits, sellRefusal } from './trade_amounts';
import { marketSellLabel, tradeButtonLabel, type TradeLabelState } from './trade_button_label';
import { TradeBean, tradeBeanListJson } from './trade_bean';

/** The route of the trading presets page. */
const tradePresetRoute = '/trade/trade_preset';

/** Time between the token-balance reloads after a trade. */
const tokenBalanceReloadDelayMs = 5000;

/** How many token-balance reloads follow a trade. */
const tokenBalanceReloadCount = 3;

/** The built-in buy chips: 0.2, 0.5 (selected) and 1 SOL. */
function defaultBuyChips(): TradeBean[] {
  return [new TradeBean('0.2', 0.2), new TradeBean('0.5', 0.5, true), new TradeBean('1', 1)];
}

/** The built-in sell chips: 50 % (selected), 75 % and 100 % of the token balance. */
function defaultSellChips(): TradeBean[] {
  return [new TradeBean('50%', 50, true), new TradeBean('75%', 75), new TradeBean('100%', 100)];
}

function copies(list: readonly TradeBean[]): TradeBean[] {
  return list.map((b) => b.copyWith({}));
}

/**
 * The buy/sell panel's logic: tab, preset, amount chips and custom amount, balances, the trade
 * button's label, auto-sell, the live wiring and the four trade roads. The order type and the limit
 * price live in `limit`; the reading of amounts and prices and the refusals in `trade_amounts`.
 */
export class TradeWidgetController extends Controller {
  /** The token page's controller. */
  readonly detailController: TokenDetailController;
  /** 0 Buy, 1 Sell. */
  tabIndex = 0;
  /** The order type and the limit price field with its rate and live price. */
  readonly limit: LimitPrice;
  balanceText = '0';
  slippageText = '0%';
  priorityFeeText = '0';
  tipsText = '0';
  antiMevText = 'off';
  autoSellOn = false;
  autoSellText = 'setting';
  amountEditing = false;
  /** The selected preset, 1 to 3. */
  presetIndex = 1;
  buyAmounts: TradeBean[] = defaultBuyChips();
  sellAmounts: TradeBean[] = defaultSellChips();
  buyAmountsPending: TradeBean[] = defaultBuyChips();
  sellAmountsPending: TradeBean[] = defaultSellChips();
  /** The "Custom" amount: SOL on the Buy tab, percent on the Sell tab. */
  readonly customAmountController = new TextEditingController();
  presets: TradePresetBean[] = [];
  userInfo: UserInfoBean | undefined = undefined;
  /** Lamports. */
  solBalance = 0;
  /** Raw token units. */
  tokenBalance = 0;
  autoSellList: AutoSellBean[] = [];
  tradeButtonText = 'buy';
  /** Bumped when the amount row must redraw. */
  amountRowVersion = 0;
  /** Whether a trade request is under way. */
  trading = false;
  positionSubscription: (() => void) | undefined = undefined;
  migrateSubscription: (() => void) | undefined = undefined;
  statusSubscription: (() => void) | undefined = undefined;

  private _priceWorker: (() => void) | undefined = undefined;
  private readonly _tradeCallback = (trade: unknown): void => this._refreshHolder(trade);
  private _userInfoGeneration = 0;
  private _tokenBalanceGeneration = 0;
  private _presetGeneration = 0;

  /** Finds the token page's controller in `registry`. */
  constructor(registry: Registry = Get) {
    super();
    this.detailController = registry.find(TokenDetailController);
    this.limit = new LimitPrice({
      totalSupply: () => this._totalSupply(),
      relabel: () => this.setTradeBtnInfo(),
    });
    makeObservable<TradeWidgetController, '_refreshHolder' | '_onMigrate' | '_applyLocalData'>(this, {
      tabIndex: observable,
      balanceText: observable,
      slippageText: observable,
      priorityFeeText: observable,
      tipsText: observable,
      antiMevText: observable,
      autoSellOn: observable,
      autoSellText: observable,
      amountEditing: observable,
      presetIndex: observable,
      buyAmounts: observableRef,
      sellAmounts: observableRef,
      tokenBalance: observable,
      tradeButtonText: observable,
      amountRowVersion: observable,
      trading: observable,
      presets: observableRef,
      autoSellList: observableRef,
      _applyLocalData: action,
      setGas: action,
      changePreset: action,
      setBalanceInfo: action,
      selectAmount: action,
      amountEditChange: action,
      toggleEdit: action,
      saveAmountSet: action,
      editPendingChip: action,
      toggleBuySell: action,
      setTradeBtnInfo: action,
      setSellAmount: action,
      toggleAutoSell: action,
      _refreshHolder: action,
      _onMigrate: action,
    });
  }

  /** The chips of the shown tab. */
  get shownAmounts(): TradeBean[] {
    return this.tabIndex === 0 ? this.buyAmounts : this.sellAmounts;
  }

  override onInit(): void {
    void this.initLocalData()
      .catch((error: unknown) => logger.error('qlm:trade: restoring the panel failed:', error))
      .then(() => this.loadData());
    this._setupWebSocket();
    this._listenToPumpFunSubscription();
    this._registerWebSocketMessage();
    this._priceWorker = reaction(
      () => this.detailController.price,
      (price) => {
        if (price !== '') this.limit.followPrice(NumUtils.stringToDouble(price));
        // the label's SOL and USD figures follow the price
        this.setTradeBtnInfo();
      },
      { fireImmediately: true },
    );
    this.limit.listen();
    // The label follows every change of what a tap would send: amounts, price, tab, order, balance.
    this.track(
      reaction(
        () => tradeButtonLabel(this._labelState()),
        (label) => (this.tradeButtonText = label),
      ),
    );
  }

  /** Restores the stored state; a stored value that cannot be read leaves the built-in one. */
  async initLocalData(): Promise<void> {
    const presetIndex = await LocalGasUtils.getGasIndex();
    const gas = await readSafely(() => LocalGasUtils.getGasData());
    const auto = await readSafely(() => LocalAutoUtils.getAutoData());
    const autoOn = await LocalAutoUtils.getCheck();
    const priceMode = await LocalPriceOrMcUtils.getPriceOrMc();
    const buySet = await readSafely(() => LocalBuyAmountUtils.getBuyAmountSet());
    const sellSet = await readSafely(() => LocalBuyAmountUtils.getSellAmountSet());
    const last = await LocalBuyAmountUtils.getBuyAmount();
    this._applyLocalData({ presetIndex, gas, auto, autoOn, priceMode, buySet, sellSet, last });
  }

  /** Applies what `initLocalData` read, in the order it was read. */
  private _applyLocalData(stored: {
    presetIndex: number;
    gas: TradePresetBean[] | undefined;
    auto: AutoSellBean[] | undefined;
    autoOn: boolean;
    priceMode: number;
    buySet: TradeBean[] | undefined;
    sellSet: TradeBean[] | undefined;
    last: string;
  }): void {
    this.presetIndex = stored.presetIndex;
    if (stored.gas) {
      this.presets = stored.gas;
      this.setGas();
    }
    if (stored.auto) {
      this.autoSellList = validConditions(stored.auto);
      this.autoSellText = buildAutoText(this.autoSellList);
    }
    this.autoSellOn = stored.autoOn;
    this.setBalanceInfo();
    this.limit.priceMode = stored.priceMode;
    if (stored.buySet) {
      this.buyAmounts = stored.buySet;
      this.buyAmountsPending = copies(stored.buySet);
    }
    if (stored.sellSet) {
      this.sellAmounts = stored.sellSet;
      this.sellAmountsPending = copies(stored.sellSet);
    }
    const last = stored.last;
    if (last !== '') {
      const match = this.buyAmounts.findIndex((b) => b.name === last);
      this.buyAmounts = this.buyAmounts.map((b, i) => b.copyWith({ isSelected: i === match }));
      if (match < 0) this.customAmountController.setText(last);
    }
    this.amountRowVersion += 1;
    this.setTradeBtnInfo();
  }

  /** Loads the presets, the account record and the token balance together. */
  loadData(): void {
    void this.loadGas();
    void this.loadUserInfo();
    void this.loadTokenBalance();
  }

  /** Loads the presets; on code 200 keeps and caches them. */
  async loadGas(): Promise<void> {
    const generation = ++this._presetGeneration;
    const response = await guarded(() => TradeService.getTradePresets());
    if (generation !== this._presetGeneration || response?.code !== 200 || !response.data) return;
    const presets = response.data;
    action(() => {
      this.presets = presets;
      this.setGas();
    })();
    void LocalGasUtils.saveGasData(stringifyJson(presets.map((p) => p.toJson())));
  }

  private _activeHalf(): SetBean | undefined {
    const preset = this.presets[this.presetIndex - 1];
    if (!preset) return undefined;
    return this.tabIndex !== 0 ? preset.sell : preset.buy;
  }

  /** Writes the labels of the active preset half; nothing when the selected preset does not exist. */
  setGas(): void {
    const half = this._activeHalf();
    if (!half) return;
    this.slippageText = `${Math.trunc(half.slippage / 100)}%`;
    this.priorityFeeText = NumUtils.convertDoubleByDouble(5, AmountUtils.lamportsToSol(half.priorityFee));
    this.tipsText = NumUtils.convertDoubleByDouble(5, AmountUtils.lamportsToSol(half.tips));
    this.antiMevText = half.antiMev ? 'On' : 'Off';
  }

  /** Slippage of the active preset half in basis points (0 without a preset). */
  getSlippage(): number {
    return this._activeHalf()?.slippage ?? 0;
  }

  /** Priority fee in lamports (0 without a preset). */
  getGas(): number {
    return this._activeHalf()?.priorityFee ?? 0;
  }

  /** Validator tip in lamports (0 without a preset). */
  getTips(): number {
    return this._activeHalf()?.tips ?? 0;
  }

  /** Anti-MEV of the active preset half (false without a preset). */
  getMev(): boolean {
    return this._activeHalf()?.antiMev ?? false;
  }

  /** Selects preset `n` (1 to 3) and stores the choice. */
  changePreset(n: number): void {
    this.presetIndex = n;
    void LocalGasUtils.saveGasIndex(n);
    this.setGas();
  }

  /** Opens the presets page and reloads the presets once it is closed. */
  async toTradePreset(): Promise<void> {
    await appNavigator().push(tradePresetRoute);
    await this.loadGas();
  }

  /** Reloads the account record and with it the SOL balance. */
  async loadUserInfo(): Promise<void> {
    const generation = ++this._userInfoGeneration;
    const response = await guarded(() => AuthService.getUserInfo());
    const record = response?.data;
    if (generation !== this._userInfoGeneration || !record) return;
    action(() => {
      this.userInfo = record;
      this.solBalance = record.solBalance;
      this.setBalanceInfo();
    })();
  }

  /** Reloads the token balance; true when it changed. */
  async loadTokenBalance(): Promise<boolean> {
    const generation = ++this._tokenBalanceGeneration;
    const response = await guarded(() => TradeService.getTokenBalance(this.detailController.tokenAddress));
    if (generation !== this._tokenBalanceGeneration || response?.code !== 200) return false;
    const balance = response.data?.balance ?? 0;
    const changed = balance !== this.tokenBalance;
    action(() => {
      this.tokenBalance = balance;
      this.setBalanceInfo();
    })();
    return changed;
  }

  private _decimals(): number {
    return this.detailController.tokenDetail?.decimalOrDefault() ?? AmountUtils.defaultTokenDecimals;
  }

  /** The balance beside "Balance": the token amount on the Sell tab, SOL on the Buy tab. */
  setBalanceInfo(): void {
    if (this.tabIndex !== 0) {
      this.balanceText = NumUtils.formatNumberWithSuffix(
        3,
        AmountUtils.fromRawUnits(this.tokenBalance, this._decimals()),
      );
    } else if (this.userInfo) {
      this.balanceText = `${NumUtils.convertDoubleByDouble(5, AmountUtils.lamportsToSol(this.userInfo.solBalance))} SOL`;
    }
  }

  /**
   * The account record and the token balance at once, then the token balance three times 5 s apart,
   * so the next sell applies to the holding that is there; stops when closed.
   */
  async tradeAffter(): Promise<void> {
    void this.loadUserInfo();
    await this.loadTokenBalance();
    for (let i = 0; i < tokenBalanceReloadCount; i++) {
      if (!(await this._delay(tokenBalanceReloadDelayMs))) return;
      await this.loadTokenBalance();
    }
  }

  /** Resolves true after `ms`, or false at once when the controller closes first. */
  private _delay(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      let fired = false;
      const handle = setTimeout(() => {
        fired = true;
        resolve(true);
        untrack();
      }, ms);
      const untrack = this.track(() => {
        if (fired) return;
        clearTimeout(handle);
        resolve(false);
      });
    });
  }

  /** The buy amount in whole lamports: the selected chip, else the custom text; undefined when unreadable. */
  getBuyAmount(): bigint | undefined {
    const chip = this.buyAmounts.find((b) => b.isSelected);
    return buyLamports(chip?.value ?? 0, this.customAmountController.text);
  }

  /** The sell amount in whole raw token units: the selected chip's (or the custom) percent of the token balance. */
  getSellAmount(): bigint {
    const chip = this.sellAmounts.find((b) => b.isSelected);
    return sellRawUnits(chip?.value, this.customAmountController.text, this.tokenBalance);
  }

  /** Stores the selected buy chip's name, or the custom text, as the last buy amount. */
  saveBuyAmount(): void {
    const chip = this.buyAmounts.find((b) => b.isSelected);
    void LocalBuyAmountUtils.saveBuyAmount(chip ? chip.name : this.customAmountController.text);
  }

  /** A tap on chip `index` of the shown list: only it is selected, the label follows, the custom field is cleared. */
  selectAmount(index: number): void {
    const list = this.shownAmounts.map((b, i) => b.copyWith({ isSelected: i === index }));
    if (this.tabIndex === 0) this.buyAmounts = list;
    else this.sellAmounts = list;
    this.customAmountController.clear();
    this.setTradeBtnInfo();
  }

  /** The user changed the custom amount: the shown chips are unselected and the label follows. */
  amountEditChange(): void {
    const list = this.shownAmounts.map((b) => b.copyWith({ isSelected: false }));
    if (this.tabIndex === 0) this.buyAmounts = list;
    else this.sellAmounts = list;
    this.amountRowVersion += 1;
    this.setTradeBtnInfo();
  }

  /** Enters the chips' edit mode, or confirms the edits and leaves it. */
  toggleEdit(): void {
    if (this.amountEditing) this.saveAmountSet();
    this.amountEditing = !this.amountEditing;
  }

  /** Replaces pending chip `index` of the shown tab by `chip`. */
  editPendingChip(index: number, chip: TradeBean): void {
    const pending = this.tabIndex === 0 ? this.buyAmountsPending : this.sellAmountsPending;
    if (index >= 0 && index < pending.length) pending[index] = chip;
  }

  /** Shows and stores the pending chips of the shown tab. */
  saveAmountSet(): void {
    if (this.tabIndex !== 0) {
      this.sellAmounts = copies(this.sellAmountsPending);
      void LocalBuyAmountUtils.saveSellAmountSet(tradeBeanListJson(this.sellAmounts));
    } else {
      this.buyAmounts = copies(this.buyAmountsPending);
      void LocalBuyAmountUtils.saveBuyAmountSet(tradeBeanListJson(this.buyAmounts));
    }
    // The chip values may have changed under the label.
    this.setTradeBtnInfo();
  }

  /** Switches to tab `tab` (0 Buy, 1 Sell): market order at the current price, the tab's preset half and balance. */
  toggleBuySell(tab: number): void {
    this.tabIndex = tab;
    this.amountEditing = false;
    this.customAmountController.clear();
    this.setGas();
    this.limit.setMarketType();
    this.setBalanceInfo();
  }

  /** USD per SOL. */
  getSolPrice(): number {
    return NumUtils.stringToDouble(this.detailController.tokenDetail?.solPrice ?? '');
  }

  /** The token's price in SOL, 0 while the SOL price is unknown. */
  getTokenSolPrice(): number {
    const sol = this.getSolPrice();
    return sol > 0 ? NumUtils.stringToDouble(this.detailController.tokenDetail?.price ?? '') / sol : 0;
  }

  private _totalSupply(): number {
    return NumUtils.stringToDouble(this.detailController.tokenDetail?.totalSupply ?? '');
  }

  /** What the trade button's label is made of, read from the panel's state. */
  private _labelState(): TradeLabelState {
    return {
      tabIndex: this.tabIndex,
      market: this.limit.orderType === 0,
      buyLamports: this.getBuyAmount(),
      sellRaw: this.getSellAmount(),
      tokenBalance: this.tokenBalance,
      decimals: this._decimals(),
      limitPrice: this.limit.orderPrice(),
      tokenSolPrice: this.getTokenSolPrice(),
      currentPrice: this.limit.currentPrice,
      solUsd: this.getSolPrice(),
    };
  }

  /** Recomputes the trade button's label: the amount shown is the amount a tap sends. */
  setTradeBtnInfo(): void {
    this.tradeButtonText = tradeButtonLabel(this._labelState());
  }

  /** The market-sell label; nothing for a limit order or on the Buy tab. */
  setSellAmount(): void {
    if (this.limit.orderType !== 0 || this.tabIndex === 0) return;
    this.tradeButtonText = marketSellLabel(this._labelState());
  }

  /** The trade button: guarded against double taps and against a second trade while one is under way. */
  async executeTrade(): Promise<void> {
    if (ClickUtils.isFastClick() || this.trading) return;
    try {
      const market = this.limit.orderType === 0;
      if (this.tabIndex === 0) await (market ? this.buy() : this.limitBuy());
      else await (market ? this.sell() : this.limitSell());
    } catch (error) {
      // the answer could not be read; the trade may have gone through all the same
      logger.error('qlm:trade: the trade request failed:', error);
      ToastUtils.showToast(L10nGlobalExt.l10n.error);
    }
  }

  /** Runs `request` behind the loading dialog, which is dismissed whatever happens. */
  private async _blocking<T>(request: () => Promise<T>): Promise<T> {
    action(() => (this.trading = true))();
    try {
      return await whileLoading(request);
    } finally {
      action(() => (this.trading = false))();
    }
  }

  /** The buy amount when it may go out; otherwise its refusal is shown. */
  private _checkedBuy(): bigint | undefined {
    const amount = this.getBuyAmount();
    return refused(buyRefusal(amount, this.solBalance)) ? undefined : amount;
  }

  /** The sell amount when it may go out; otherwise its refusal is shown. */
  private _checkedSell(): bigint | undefined {
    const amount = this.getSellAmount();
    return refused(sellRefusal(amount, this.tokenBalance)) ? undefined : amount;
  }

  /** The limit price when it may go out; otherwise "Please enter a valid price" is shown. */
  private _checkedPrice(): string | undefined {
    const price = this.limit.orderPrice();
    if (price === undefined) ToastUtils.showToast(L10nGlobalExt.l10n.tradePanelEnterValidPrice);
    return price;
  }

  private _settings(conditions: readonly AutoSellCondition[]) {
    return {
      tokenAddress: this.detailController.tokenAddress,
      slippage: this.getSlippage(),
      priorityFee: this.getGas(),
      conditions,
      antiMev: this.getMev(),
      tips: this.getTips(),
      marketAddress: this.detailController.marketAddress,
    };
  }

  private _swapResult(response: ResponseData<SwapResult>, success: string, failure: string): void {
    const l10n = L10nGlobalExt.l10n;
    if (response.code !== 200) {
      ToastUtils.showToast(response.message);
      return;
    }
    const status = response.data?.status;
    if (status === 1) {
      ToastUtils.showToast(success);
      void this.tradeAffter();
    } else if (status === 2) ToastUtils.showToast(failure);
    else ToastUtils.showToast(l10n.tradePanelTimeOut);
  }

  /** Market buy of the chosen SOL amount. */
  async buy(): Promise<void> {
    const amount = this._checkedBuy();
    if (amount === undefined) return;
    const settings = this._settings(this.getAutoSellConditions());
    this.saveBuyAmount();
    const response = await this._blocking(() =>
      TradeService.swap({ ...settings, type: 'buy', amount: Number(amount) }),
    );
    const l10n = L10nGlobalExt.l10n;
    this._swapResult(response, l10n.tradePanelSuccessfulPurchase, l10n.tradePanelPurchaseFailed);
  }

  /** Market sell of the chosen part of the token balance. */
  async sell(): Promise<void> {
    const amount = this._checkedSell();
    if (amount === undefined) return;
    const settings = this._settings(this.getAutoSellConditions());
    const response = await this._blocking(() =>
      TradeService.swap({ ...settings, type: 'sell', amount: Number(amount) }),
    );
    const l10n = L10nGlobalExt.l10n;
    this._swapResult(response, l10n.tradePanelSuccessfulSale, l10n.tradePanelSaleFailed);
  }

  private _limitResult(response: ResponseData<SwapResult>): void {
    ToastUtils.showToast(response.code === 200 ? L10nGlobalExt.l10n.tradePanelSuccessful : response.message);
  }

  /** A limit buy of the chosen SOL amount (whole lamports) at the field's price. */
  async limitBuy(): Promise<void> {
    const amount = this._checkedBuy();
    if (amount === undefined) return;
    const price = this._checkedPrice();
    if (price === undefined) return;
    const settings = this._settings(this.getAutoSellConditions());
    const curPrice = this.limit.currentPrice;
    this.saveBuyAmount();
    const response = await this._blocking(() =>
      TradeService.createLimitOrder({ ...settings, type: 1, amount, curPrice, price }),
    );
    this._limitResult(response);
  }

  /** A limit sell of the chosen part of the token balance; never carries auto-sell conditions. */
  async limitSell(): Promise<void> {
    const amount = this._checkedSell();
    if (amount === undefined) return;
    const price = this._checkedPrice();
    if (price === undefined) return;
    const settings = this._settings([]);
    const curPrice = this.limit.currentPrice;
    const response = await this._blocking(() =>
      TradeService.createLimitOrder({ ...settings, type: 2, amount, curPrice, price }),
    );
    this._limitResult(response);
  }

  /** The event-bus callback: a live trade of this token moves the current price. */
  private _refreshHolder(trade: unknown): void {
    try {
      if (!isJsonObject(trade)) return;
      const bean = TradingBean.fromJson(trade);
      if (!bean.tokenAddress || bean.tokenAddress !== this.detailController.tokenAddress) return;
      this.limit.followPrice(bean.priceUsd);
    } catch (error) {
      // A bad trade must not stop the other callbacks of the bus.
      logger.error('qlm:trade: an unreadable live trade:', error);
    }
  }

  private _setupWebSocket(): void {
    this.statusSubscription = AppSocketService.addConnectListener((status) => {
      if (status === SocketStatus.connected) this._registerWebSocketMessage();
      else if (status === SocketStatus.disconnected) this._unregisterWebSocketMessage();
    });
  }

  private _listenToPumpFunSubscription(): void {
    this.migrateSubscription = AppSocketService.on(pumpToRaydiumAction).listen((message) =>
      this._onMigrate(message),
    );
  }

  private _onMigrate(message: SocketMessage): void {
    const payload = message.data;
    if (!isJsonObject(payload)) return;
    const token = payload['token_address'];
    if (typeof token === 'string' && token !== this.detailController.tokenAddress) return;
    const pool = payload['raydium_pool_address'];
    if (typeof pool !== 'string') return;
    const detail = this.detailController.tokenDetail;
    if (detail) {
      detail.migrateInfo.poolAddress = pool;
      detail.migrateInfo.graduated = true;
    }
    this.setTradeBtnInfo();
  }

  private _registerWebSocketMessage(): void {
    this._unregisterWebSocketMessage();
    this.positionSubscription = AppSocketService.on('position').listen(() => void this.tradeAffter());
    EventBusService.addListener(klineAction, this._tradeCallback);
  }

  private _unregisterWebSocketMessage(): void {
    this.positionSubscription?.();
    this.positionSubscription = undefined;
    EventBusService.removeListener(klineAction, this._tradeCallback);
  }

  /** Opens the auto-sell dialog on the panel's list; a save replaces and stores the list. */
  async showAutoDialog(): Promise<void> {
    await showAutoSellDialog(this.autoSellList, (list) => {
      action(() => {
        this.autoSellList = list;
        this.autoSellText = buildAutoText(list);
      })();
      void LocalAutoUtils.saveAutoData(stringifyJson(list.map((b) => b.toJson())));
    });
  }

  /** The auto-sell checkbox; it cannot be switched on without a condition. */
  toggleAutoSell(on: boolean): void {
    if (on && this.autoSellList.length === 0) {
      ToastUtils.showToast(L10nGlobalExt.l10n.autoSellAddConditionFirst);
      return;
    }
    this.autoSellOn = on;
    void LocalAutoUtils.saveCheck(on);
  }

  /** The summary of the auto-sell list. */
  buildAutoText(): string {
    return buildAutoText(this.autoSellList);
  }

  /** The conditions a trade carries: none unless the switch is on. */
  getAutoSellConditions(): AutoSellCondition[] {
    if (!this.autoSellOn) return [];
    return this.autoSellList.map((b) => autoSellConditionOf(b));
  }

  override onClose(): void {
    this._priceWorker?.();
    this._priceWorker = undefined;
    this._unregisterWebSocketMessage();
    this.statusSubscription?.();
    this.statusSubscription = undefined;
    this.migrateSubscription?.();
    this.migrateSubscription = undefined;
    this.limit.close();
    super.onClose();
  }
}

/** Shows `refusal` when there is one; true when there was. */
function refused(refusal: string | undefined): boolean {
  if (refusal !== undefined) ToastUtils.showToast(refusal);
  return refusal !== undefined;
}

/** A stored value that cannot be read counts as not stored. */
async function readSafely<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    logger.error('qlm:trade: a stored panel value could not be read:', error);
    return undefined;
  }
}

/** A load whose answer cannot be read changes nothing. */
async function guarded<T>(load: () => Promise<T>): Promise<T | undefined> {
  try {
    return await load();
  } catch (error) {
    logger.error('qlm:trade: a panel load failed:', error);
    return undefined;
  }
}
