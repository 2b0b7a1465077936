import { action, makeObservable, observable } from 'mobx';
import { AutoSellBean } from '../../../../../data/models/set/auto_sell_bean';
import { L10nGlobalExt } from '../../../../../l10n/l10n_global_ext';
import { Controller } from '../../../../../platform/controller';
import { Overlays } from '../../../../../platform/overlay/overlays';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { TextEditingController } from '../../../../common/widgets/edit/text_editing_controller';

/** A whole number with an optional leading sign; anything else (empty, "5.5", "abc") is 0. */
export function parseWholePercent(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** Whether the rises and the drops of `list` each sell at most 100 % of the holding. */
export function allocationWithinLimit(list: readonly AutoSellBean[]): boolean {
  let up = 0;
  let down = 0;
  for (const bean of list) {
    if (bean.pricePercentage >= 1) up += bean.dealPercentage;
    else if (bean.pricePercentage < 0) down += bean.dealPercentage;
  }
  return up <= 100 && down <= 100;
}

/** The auto-sell dialog's state: the two input fields and the working list of conditions. */
export class AutoSellController extends Controller {
  /** The signed price change in whole percent. */
  readonly priceController = new TextEditingController();
  /** The percentage of the holding to sell. */
  readonly sellController = new TextEditingController();
  /** The conditions as edited; the caller's list changes only on a save. */
  readonly list: AutoSellBean[] = [];

  constructor() {
    super();
    makeObservable(this, { list: observable, fill: action, addItem: action, removeItem: action });
  }

  /** Empties the working list and fills it with copies of `list`, so unsaved edits of an earlier showing are gone. */
  fill(list: readonly AutoSellBean[]): void {
    this.list.splice(0, this.list.length, ...list.map((b) => new AutoSellBean({ ...b })));
  }

  /** Adds the condition typed into the two fields, or shows why it cannot be added. */
  addItem(): void {
    const l10n = L10nGlobalExt.l10n;
    const p = parseWholePercent(this.priceController.text);
    const s = parseWholePercent(this.sellController.text);
    if (p === 0 || s === 0) {
      Overlays.showSnackbar({ title: l10n.autoSellErrorTitle, message: l10n.autoSellEnterValidValues });
      return;
    }
    if (this.list.some((b) => b.pricePercentage === p)) {
      Overlays.showSnackbar({ title: l10n.autoSellErrorTitle, message: l10n.autoSellSamePriceExists });
      return;
    }
    this.list.push(new AutoSellBean({ pricePercentage: p, dealPercentage: s, trend: 0 }));
    this.priceController.clear();
    this.sellController.clear();
  }

  /** Removes the condition at `index` from the working list. */
  removeItem(index: number): void {
    if (index >= 0 && index < this.list.length) this.list.splice(index, 1);
  }

  /**
   * The list to save: a new list of the working conditions, or undefined (after a toast) when the
   * rises or the drops would sell more than 100 %.
   */
  listToSave(): AutoSellBean[] | undefined {
    if (!allocationWithinLimit(this.list)) {
      ToastUtils.showToast(L10nGlobalExt.l10n.autoSellAllocationOver100);
      return undefined;
    }
    return this.list.map((b) => new AutoSellBean({ ...b }));
  }
}
