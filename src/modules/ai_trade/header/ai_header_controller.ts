import { makeObservable, observable, runInAction } from 'mobx';
import { logger } from '../../../core/logger';
import type { AiPnlBean } from '../../../data/models/ai/ai_pnl_bean';
import type { AiTradeConfig } from '../../../data/models/ai/ai_trade_config';
import { EventRefreshAiHeader } from '../../../event/event_refresh_ai_header';
import { EventRefreshAiPnl } from '../../../event/event_refresh_ai_pnl';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator/navigator_key';
import { AiService } from '../../../services/ai_service';
import { EventBusService } from '../../../services/event_bus_service';
import { NumUtils } from '../../../utils/num_utils';
import { TimeUtils } from '../../../utils/time_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { InFlight, whileLoading } from '../../common/widgets/in_flight';
import { confirmReset } from './reset_confirm_dialog';

/** What the header needs from around it; tests replace the confirmation. */
export interface AiHeaderDeps {
  /** Asks the user before the results are reset; true to go on. */
  confirmReset: () => Promise<boolean>;
}

/**
 * The strategy header: the strategy's state and settings, its results since the last reset, start
 * and pause, the settings page and the reset of the results. It reloads on `EventRefreshAiHeader`
 * (a pull-down on a strategy list) and fires `EventRefreshAiPnl` after a reset.
 *
 * Each of the two loads keeps a request counter: an answer older than one already applied is dropped.
 */
export class AiHeaderController extends Controller {
  isActive = false;
  runtime = '';
  singleBuyAmountText = '-';
  tradeLimitText = '-';
  pnlSolText = '0 SOL';
  pnlUsdText = '(0)';
  isProfit = false;
  totalInvestText = '0 SOL';
  totalInvestUsdText = '($0)';
  triggerCountText = '0';
  buySuccessText = '0';
  buyFailText = '0';

  /** The last configuration loaded. */
  config: AiTradeConfig | undefined = undefined;
  /** The last results loaded. */
  pnl: AiPnlBean | undefined = undefined;
  /** The configuration's single buy amount as a number (SOL). */
  singleBuyAmount = 0;
  /** The last summary's successful buys. */
  buySuccessCount = 0;

  private _configRequests = 0;
  private _configApplied = 0;
  private _pnlRequests = 0;
  private _pnlApplied = 0;
  /** The switch ("switch") and the reset ("reset") under way. */
  private readonly _inFlight = new InFlight();

  constructor(private readonly _deps: AiHeaderDeps = { confirmReset }) {
    super();
    makeObservable(this, {
      isActive: observable,
      runtime: observable,
      singleBuyAmountText: observable,
      tradeLimitText: observable,
      pnlSolText: observable,
      pnlUsdText: observable,
      isProfit: observable,
      totalInvestText: observable,
      totalInvestUsdText: observable,
      triggerCountText: observable,
      buySuccessText: observable,
      buyFailText: observable,
    });
  }

  override onInit(): void {
    void this.loadConfig();
    void this.loadAiPnl();
    this.track(
      EventBusService.get.on(EventRefreshAiHeader, () => {
        void this.loadConfig();
        void this.loadAiPnl();
      }),
    );
  }

  /** Loads the configuration; a failure (or an unreadable answer) keeps what is shown. */
  async loadConfig(): Promise<void> {
    const request = ++this._configRequests;
    try {
      const response = await AiService.getAiTradeConfig();
      const config = response.data;
      if (response.code !== 200 || config === undefined) return;
      if (request < this._configApplied || this.isClosed) return;
      this._configApplied = request;
      this.updateConfig(config);
    } catch (error) {
      logger.error('qlm:ai: strategy configuration unreadable', error);
    }
  }

  /** Shows a configuration: amount, limit, state and runtime, then the investment. */
  updateConfig(config: AiTradeConfig): void {
    runInAction(() => {
      this.config = config;
      this.singleBuyAmountText = `${config.singleBuySolAmount} SOL`;
      this.singleBuyAmount = NumUtils.stringToDouble(config.singleBuySolAmount);
      this.tradeLimitText = `${config.limit} times`;
      this.isActive = config.active;
      if (config.active) this.runtime = TimeUtils.timeToDifference3(config.switchAt);
      this.setTotalInvest();
    });
  }

  /** Loads the results; a failure (or an unreadable answer) keeps what is shown. */
  async loadAiPnl(): Promise<void> {
    const request = ++this._pnlRequests;
    try {
      const response = await AiService.getAiPnl();
      const pnl = response.data;
      if (response.code !== 200 || pnl === undefined) return;
      if (request < this._pnlApplied || this.isClosed) return;
      this._pnlApplied = request;
      this.updatePnlInfo(pnl);
    } catch (error) {
      logger.error('qlm:ai: strategy results unreadable', error);
    }
  }

  /** Shows the results: PnL in SOL and USD, the trigger counts, then the investment. */
  updatePnlInfo(pnl: AiPnlBean): void {
    runInAction(() => {
      this.pnl = pnl;
      this.pnlSolText = `${NumUtils.convertDoubleByDouble(5, pnl.pnlSol)} SOL`;
      this.pnlUsdText = `($${NumUtils.convertDoubleByDouble(2, pnl.pnlUsd)})`;
      this.isProfit = pnl.pnlSol > 0;
      this.buySuccessCount = pnl.buySuccessCount;
      this.triggerCountText = String(pnl.buySuccessCount + pnl.buyFailCount);
      this.buySuccessText = String(pnl.buySuccessCount);
      this.buyFailText = String(pnl.buyFailCount);
      this.setTotalInvest();
    });
  }

  /** The SOL spent on successful buys, and its USD value at the summary's own USD-per-SOL ratio. */
  setTotalInvest(): void {
    const invest = this.buySuccessCount * this.singleBuyAmount;
    runInAction(() => {
      this.totalInvestText = `${NumUtils.convertDoubleByDouble(5, invest)} SOL`;
      const pnl = this.pnl;
      this.totalInvestUsdText =
        pnl !== undefined && pnl.pnlSol > 0 && pnl.pnlUsd > 0
          ? `($${NumUtils.convertDoubleByDouble(2, (invest * pnl.pnlUsd) / pnl.pnlSol)})`
          : '';
    });
  }

  /** Starts a paused strategy or pauses a running one; nothing before a configuration has loaded. */
  async togglePlay(): Promise<void> {
    const config = this.config;
    if (config === undefined) return;
    await this.setAiTradePlay(!config.active);
  }

  /**
   * Switches the strategy behind the loading dialog; success reloads the configuration, a refusal
   * toasts the server's message when it has one. A tap while a switch is under way does nothing.
   */
  async setAiTradePlay(open: boolean): Promise<void> {
    await this._inFlight.run(async () => {
      let code: number | undefined;
      let message = '';
      try {
        const response = await whileLoading(() => AiService.setAiTradePlay(open));
        code = response.code;
        message = response.message ?? '';
      } catch (error) {
        logger.error('qlm:ai: switch answer unreadable', error);
      }
      if (code === 200) void this.loadConfig();
      else if (code !== undefined && message !== '') ToastUtils.showToast(message);
    }, 'switch');
  }

  /**
   * Asks for confirmation, then resets the results behind the loading dialog; success reloads the
   * results and tells the strategy lists to reload. A tap while a reset is under way does nothing.
   */
  async resetAiPnl(): Promise<void> {
    await this._inFlight.run(async () => {
      if (!(await this._deps.confirmReset())) return;
      let code: number | undefined;
      try {
        code = (await whileLoading(() => AiService.resetAiPnl())).code;
      } catch (error) {
        logger.error('qlm:ai: reset answer unreadable', error);
      }
      if (code !== 200) return;
      void this.loadAiPnl();
      EventBusService.get.fire(new EventRefreshAiPnl());
    }, 'reset');
  }

  /** Opens the settings and reloads the configuration once they are closed (saved or left). */
  async navigateToSettings(): Promise<void> {
    await appNavigator().push('/ai_trade/setting');
    if (!this.isClosed) await this.loadConfig();
  }
}
