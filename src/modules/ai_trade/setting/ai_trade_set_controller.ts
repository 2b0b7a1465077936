import { makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { logger } from '../../../core/logger';
import type { AiTradeConfig } from '../../../data/models/ai/ai_trade_config';
import { AutoSellBean } from '../../../data/models/set/auto_sell_bean';
import type { TradePresetBean } from '../../../data/models/set/trade_preset_bean';
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator/navigator_key';
import { AiService } from '../../../services/ai_service';
import { autoSellConditionOf, type AutoSellCondition } from '../../../services/auto_sell_condition';
import { MeService } from '../../../services/me_service';
import { TradeService } from '../../../services/trade_service';
import { NumUtils, parseDecimalText } from '../../../utils/num_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { TextEditingController } from '../../common/widgets/edit/text_editing_controller';
import { InFlight, whileLoading } from '../../common/widgets/in_flight';
import { showAutoSellDialog } from '../../trade/detail/trade_panel';
import { isIntText } from './settings_check';

/**
 * The strategy settings page: loads the balance, the configuration and the trade presets side by side,
 * checks the amount and the limit, and saves everything in one call; a saved page closes itself.
 */
export class AiTradeSetController extends Controller {
  /** 0-based: 0 is "P1". */
  presetIndex = 0;
  isAutoSell = false;
  /** The sell conditions; the sign of a price percentage is its direction. */
  readonly autoSellList: IObservableArray<AutoSellBean> = observable.array<AutoSellBean>([], { deep: false });
  balanceText = '0.0 SOL';
  showOptional = false;
  presets: TradePresetBean[] = [];

  readonly amountController = new TextEditingController();
  readonly limitController = new TextEditingController();
  readonly liquidityController = new TextEditingController();
  readonly bundlerController = new TextEditingController();
  readonly insiderController = new TextEditingController();
  readonly freshWalletsController = new TextEditingController();
  readonly minMcController = new TextEditingController();
  readonly maxMcController = new TextEditingController();
  /** The save under way: another tap meanwhile (the loading dialog tapped away) sends nothing. */
  private readonly _saving = new InFlight();

  constructor() {
    super();
    makeObservable(this, {
      presetIndex: observable,
      isAutoSell: observable,
      balanceText: observable,
      showOptional: observable,
      presets: observableRef,
    });
  }

  override onInit(): void {
    for (const field of this._fields()) this.track(() => field.dispose());
    this._loadInitialData();
  }

  private _loadInitialData(): void {
    void this.loadBalance();
    void this.loadConfig();
    void this.loadGas();
  }

  private _fields(): TextEditingController[] {
    return [
      this.amountController,
      this.limitController,
      this.liquidityController,
      this.bundlerController,
      this.insiderController,
      this.freshWalletsController,
      this.minMcController,
      this.maxMcController,
    ];
  }

  /** The account's SOL balance (lamports on the wire); a failure keeps "0.0 SOL". */
  async loadBalance(): Promise<void> {
    try {
      const response = await MeService.getUserInfo();
      const info = response?.data;
      if (response?.code !== 200 || info === undefined || this.isClosed) return;
      runInAction(() => {
        this.balanceText = `${NumUtils.convertDoubleByDouble(5, NumUtils.getRealAmountByInt(info.solBalance))} SOL`;
      });
    } catch (error) {
      logger.error('qlm:ai: account information unreadable', error);
    }
  }

  /** The saved settings into the form; a failure leaves the form empty. */
  async loadConfig(): Promise<void> {
    try {
      const response = await AiService.getAiTradeConfig();
      const config = response.data;
      if (response.code !== 200 || config === undefined || this.isClosed) return;
      this._applyConfig(config);
    } catch (error) {
      logger.error('qlm:ai: strategy configuration unreadable', error);
    }
  }

  private _applyConfig(config: AiTradeConfig): void {
    runInAction(() => {
      this.amountController.setText(config.singleBuySolAmount);
      this.liquidityController.setText(String(config.liquidity));
      this.bundlerController.setText(String(config.bundler));
      this.insiderController.setText(String(config.insider));
      this.freshWalletsController.setText(String(config.freshWallets));
      this.limitController.setText(String(config.limit));
      this.minMcController.setText(config.minMc);
      this.maxMcController.setText(config.maxMc);
      this.presetIndex = config.presetNumberId >= 1 ? config.presetNumberId - 1 : 0;
      this.isAutoSell = config.autosellCondition.length > 0;
      this.autoSellList.replace(
        config.autosellCondition.map(
          (c) =>
            new AutoSellBean({
              pricePercentage: c.trend === 1 ? c.pricePercentage : -c.pricePercentage,
              dealPercentage: c.dealPercentage,
              trend: 0,
            }),
        ),
      );
    });
  }

  /** The trade presets; a failure keeps the ones held. */
  async loadGas(): Promise<void> {
    try {
      const response = await TradeService.getTradePresets();
      const presets = response.data;
      if (response.code !== 200 || presets === undefined || this.isClosed) return;
      runInAction(() => {
        this.presets = presets;
      });
    } catch (error) {
      logger.error('qlm:ai: presets unreadable', error);
    }
  }

  /** The preset at `presetIndex`, or none when there is no such preset. */
  get currentPreset(): TradePresetBean | undefined {
    return this.presets[this.presetIndex];
  }

  /** Selects preset `index` (0-based). */
  selectPreset(index: number): void {
    runInAction(() => {
      this.presetIndex = index;
    });
  }

  /** Opens or closes the optional filters. */
  toggleOptional(): void {
    runInAction(() => {
      this.showOptional = !this.showOptional;
    });
  }

  /** Sets the "Auto sell" switch. */
  setAutoSell(on: boolean): void {
    runInAction(() => {
      this.isAutoSell = on;
    });
  }

  /** Opens the preset editor and reloads the presets once it is closed; the selection stays. */
  async toTradePreset(): Promise<void> {
    await appNavigator().push('/trade/trade_preset');
    if (!this.isClosed) await this.loadGas();
  }

  /** Edits the conditions in the auto-sell sheet; a save replaces the list, the switch stays as it is. */
  showAutoDialog(): Promise<void> {
    return showAutoSellDialog([...this.autoSellList], (list) => this.replaceAutoSellList(list));
  }

  /** Replaces the conditions (the sheet's save). */
  replaceAutoSellList(list: readonly AutoSellBean[]): void {
    runInAction(() => this.autoSellList.replace([...list]));
  }

  /** The conditions to send: none while "Auto sell" is off. */
  getAutoSellConditions(): AutoSellCondition[] {
    if (!this.isAutoSell) return [];
    return this.autoSellList.map(autoSellConditionOf);
  }

  /**
   * Checks the amount, then the limit (the first fault is toasted and nothing is sent), sends the
   * settings behind the loading dialog and closes the page on success; a refusal toasts its message.
   * A tap while a save is under way sends nothing.
   */
  async saveSettings(): Promise<void> {
    const l10n = L10nGlobalExt.l10n;
    const amount = this.amountController.text;
    if (parseDecimalText(amount) === undefined) {
      ToastUtils.showToast(l10n.aiEnterValidBuyAmount);
      return;
    }
    if (!isIntText(this.limitController.text)) {
      ToastUtils.showToast(l10n.aiEnterValidTradeLimit);
      return;
    }
    await this._saving.run(async () => {
      let code: number | undefined;
      let message = '';
      try {
        const response = await whileLoading(() =>
          AiService.setAiTradeConfig({
            singleBuySolAmount: amount,
            limit: NumUtils.stringToInt(this.limitController.text),
            presetNumberId: this.presetIndex + 1,
            autosellCondition: this.getAutoSellConditions(),
            liquidity: NumUtils.stringToInt(this.liquidityController.text),
            bundler: NumUtils.stringToInt(this.bundlerController.text),
            insider: NumUtils.stringToInt(this.insiderController.text),
            freshWallets: NumUtils.stringToInt(this.freshWalletsController.text),
            minMc: String(NumUtils.stringToInt(this.minMcController.text)),
            maxMc: String(NumUtils.stringToInt(this.maxMcController.text)),
          }),
        );
        code = response.code;
        message = response.message ?? '';
      } catch (error) {
        logger.error('qlm:ai: save answer unreadable', error);
      }
      if (code === 200) {
        if (!this.isClosed) appNavigator().pop();
      } else if (message !== '') {
        ToastUtils.showToast(message);
      }
    });
  }
}
