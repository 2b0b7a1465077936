import { action, makeObservable, observable, observableRef } from 'mobx';
import { logger } from '../../../core/logger';
import { stringifyJson, type JsonObject } from '../../../core/json/json_codec';
import type { TradePresetBean } from '../../../data/models/set/trade_preset_bean';
import { Controller } from '../../../platform/controller';
import { TradeService } from '../../../services/trade_service';
import { LocalGasUtils } from '../../../utils/local_data/local_gas_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { TabController } from '../../common/widgets/tab/tab_controller';

/** Number of presets the page edits. */
export const presetCount = 3;

/**
 * The presets page: loads the three presets once, for the tabs to edit in place, and keeps the local
 * copy "gas_data" equal to what the server holds (the loaded list, with each preset replaced by what
 * was last saved of it; unsaved edits of the other tabs never go there).
 */
export class TradePresetController extends Controller {
  /** The "Preset1".."Preset3" tabs; set at init. */
  tabController: TabController | undefined = undefined;
  /** The server's presets in server order; preset n is element n - 1. */
  presets: TradePresetBean[] = [];
  /** True once the list has arrived. */
  presetsLoaded = false;

  /** What the server holds of each preset, as its writer gives it. */
  private _stored: JsonObject[] = [];

  constructor() {
    super();
    makeObservable(this, { presetsLoaded: observable, tabController: observableRef });
  }

  override onInit(): void {
    const tabs = new TabController(presetCount);
    action(() => (this.tabController = tabs))();
    this.track(() => tabs.dispose());
    this.loadPresets().catch((error: unknown) =>
      logger.error('qlm:preset: the preset list could not be read', error),
    );
  }

  /** Fetches the presets; a failure shows the server's message and leaves the tabs empty. */
  async loadPresets(): Promise<void> {
    const result = await TradeService.getTradePresets();
    if (this.isClosed) return;
    if (result.code !== 200) {
      ToastUtils.showToast(result.message ?? '');
      return;
    }
    const presets = result.data ?? [];
    this.presets = presets;
    this._stored = presets.map((preset) => preset.toJson());
    this._writeLocalCopy();
    action(() => (this.presetsLoaded = true))();
  }

  /** Records that the server now holds `saved` (the body just saved) for the preset at `index`. */
  presetSaved(index: number, saved: JsonObject): void {
    if (index < 0 || index >= this._stored.length) return;
    this._stored[index] = saved;
    this._writeLocalCopy();
  }

  private _writeLocalCopy(): void {
    LocalGasUtils.saveGasData(stringifyJson(this._stored)).catch((error: unknown) =>
      logger.error('qlm:preset: the local presets could not be stored', error),
    );
  }
}
