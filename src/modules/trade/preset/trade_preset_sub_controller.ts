import { action, makeObservable, observable, observableRef, when } from 'mobx';
import { logger } from '../../../core/logger';
import type { SetBean } from '../../../data/models/set/set_bean';
import type { TradePresetBean } from '../../../data/models/set/trade_preset_bean';
import { L10nGlobalExt } from '../../../l10n/l10n_global_ext';
import { Controller } from '../../../platform/controller';
import { TradeService } from '../../../services/trade_service';
import { ToastUtils } from '../../../utils/toast_utils';
import { argb, UiColors } from '../../common/ui_colors';
import { LoadingDialog } from '../../common/widgets/loading_dialog';
import { TextEditingController } from '../../common/widgets/edit/text_editing_controller';
import { bpsToPercentText, lamportsToSolText, percentTextToBps, solTextToLamports } from './preset_amounts';
import type { TradePresetController } from './trade_preset_controller';

/** The slippage chips, in basis points. */
export const slippageChips = [1000, 2000, 5000] as const;
/** `slippageChoice` while the custom field holds the slippage. */
export const customSlippage = -1;
/** Border of the custom slippage field when it shows no loaded custom value. */
export const customBorderGrey = argb(0x26adadcc);
/** Border of the custom slippage field while it shows a loaded custom value. */
export const customBorderYellow = UiColors.accent;

/** The registry tag of tab n's controller. */
export function presetTag(presetNumber: number): string {
  return `preset_${presetNumber}`;
}

/**
 * One tab of the presets page: the form of preset n's buy or sell half. Edits go into the loaded
 * record in place when the half shown changes and when "Save" is pressed, which sends both halves.
 */
export class TradePresetSubController extends Controller {
  /** Element n - 1 of the page's presets, once they arrived (the same record). */
  preset: TradePresetBean | undefined = undefined;
  /** 0 = the buy half, 1 = the sell half. */
  typeIndex = 0;
  antiMev = false;
  /** 1000, 2000 or 5000 for a chip, -1 for a custom slippage. */
  slippageChoice = 0;
  /** Custom slippage in percent. */
  readonly slippageController = new TextEditingController();
  /** Priority fee in SOL. */
  readonly feeController = new TextEditingController();
  /** Validator tip in SOL. */
  readonly tipsController = new TextEditingController();
  customBorderColor = customBorderGrey;

  private _saving = false;
  /** The texts `updateUI` wrote, so a field left as shown saves its loaded value back unchanged. */
  private _shown: { slippage: string | undefined; fee: string; tips: string } = {
    slippage: undefined,
    fee: '',
    tips: '',
  };

  constructor(
    readonly presetNumber: number,
    private readonly _page: TradePresetController,
  ) {
    super();
    makeObservable<TradePresetSubController, '_loadPresetData'>(this, {
      preset: observableRef,
      typeIndex: observable,
      antiMev: observable,
      slippageChoice: observable,
      customBorderColor: observable,
      updateUI: action,
      saveSettings: action,
      changeType: action,
      setAntiMev: action,
      selectSlippage: action,
      onCustomSlippageChanged: action,
      _loadPresetData: action,
    });
  }

  override onInit(): void {
    this.track(() => {
      this.slippageController.dispose();
      this.feeController.dispose();
      this.tipsController.dispose();
    });
    if (this._page.presetsLoaded) {
      this._loadPresetData();
      return;
    }
    this.track(
      when(
        () => this._page.presetsLoaded,
        () => this._loadPresetData(),
      ),
    );
  }

  /** Fills the form from the half that `typeIndex` chooses. */
  updateUI(): void {
    const half = this._half();
    if (!half) return;
    this.antiMev = half.antiMev;
    this.customBorderColor = customBorderGrey;
    if ((slippageChips as readonly number[]).includes(half.slippage)) {
      this.slippageChoice = half.slippage;
      this.slippageController.clear();
    } else {
      this.slippageChoice = customSlippage;
      this.slippageController.setText(bpsToPercentText(half.slippage));
      this.customBorderColor = customBorderYellow;
    }
    this.feeController.setText(lamportsToSolText(half.priorityFee));
    this.tipsController.setText(lamportsToSolText(half.tips));
    this._shown = {
      slippage: this.slippageChoice === customSlippage ? this.slippageController.text : undefined,
      fee: this.feeController.text,
      tips: this.tipsController.text,
    };
  }

  /**
   * Writes the form into the half that `typeIndex` chooses; a field left as shown keeps its loaded
   * value. False (after a toast, nothing written) when the custom slippage is empty, unreadable,
   * above 100 % or finer than a basis point, or the fee or the tip cannot be read; an empty fee or tip is 0.
   */
  saveSettings(): boolean {
    const half = this._half();
    if (!half) return false;
    const shown = this._shown;
    const keep = (text: string, was: string | undefined, value: number) => (text === was ? value : undefined);
    const slippage =
      this.slippageChoice !== customSlippage
        ? this.slippageChoice
        : (keep(this.slippageController.text, shown.slippage, half.slippage) ??
          percentTextToBps(this.slippageController.text));
    const fee =
      keep(this.feeController.text, shown.fee, half.priorityFee) ??
      solTextToLamports(this.feeController.text);
    const tips = !this.antiMev
      ? 0
      : (keep(this.tipsController.text, shown.tips, half.tips) ??
        solTextToLamports(this.tipsController.text));
    if (slippage === undefined || fee === undefined || tips === undefined) {
      ToastUtils.showToast(L10nGlobalExt.l10n.tradePresetEnterValidValues);
      return false;
    }
    half.antiMev = this.antiMev;
    half.slippage = slippage;
    half.priorityFee = fee;
    half.tips = tips;
    return true;
  }

  /** Shows the other half: the form goes into the half shown so far first; a refused form stays. */
  changeType(typeIndex: 0 | 1): void {
    if (!this.saveSettings()) return;
    this.typeIndex = typeIndex;
    this.updateUI();
  }

  /** The anti-MEV switch. */
  setAntiMev(on: boolean): void {
    this.antiMev = on;
  }

  /** A tap on a slippage chip: it is selected and the custom field emptied. */
  selectSlippage(bps: number): void {
    this.customBorderColor = customBorderGrey;
    this.slippageChoice = bps;
    this.slippageController.clear();
  }

  /** An edit of the custom slippage field: a non-empty text deselects the chips. */
  onCustomSlippageChanged(text: string): void {
    if (text !== '') this.slippageChoice = customSlippage;
  }

  /** "Save": sends the whole preset, both halves, behind the loading dialog. */
  async upData(): Promise<void> {
    const preset = this.preset;
    if (!preset || this._saving || !this.saveSettings()) return;
    this._saving = true;
    const dialog = LoadingDialog.show();
    const body = preset.toJson();
    try {
      const result = await TradeService.savePreset(preset);
      if (result.code === 200) {
        this._page.presetSaved(this.presetNumber - 1, body);
        ToastUtils.showToast(L10nGlobalExt.l10n.tradePresetSaveSuccess);
      } else {
        ToastUtils.showToast(result.message ?? '');
      }
    } catch (error) {
      logger.error('qlm:preset: the save answer could not be read', error);
    } finally {
      LoadingDialog.dismiss(dialog);
      this._saving = false;
    }
  }

  private _loadPresetData(): void {
    const preset = this._page.presets[this.presetNumber - 1];
    if (!preset) return;
    this.preset = preset;
    this.updateUI();
  }

  private _half(): SetBean | undefined {
    if (!this.preset) return undefined;
    return this.typeIndex === 0 ? this.preset.buy : this.preset.sell;
  }
}
