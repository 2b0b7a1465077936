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

/** A price change is a whole percent other than 0 and above -100 (a drop of 100 % never comes). */
export function isValidPriceChange(p: number): boolean {
  return Number.isSafeInteger(p) && p !== 0 && p > -100;
}

/** A sell percentage is a whole percent in (0, 100]. */
export function isValidSellPercent(s: number): boolean {
  return Number.isSafeInteger(s) && s > 0 && s <= 100;
}

/** Whether both values of `bean` are valid. */
export function isValidCondition(bean: AutoSellBean): boolean {
  return isValidPriceChange(bean.pricePercentage) && isValidSellPercent(bean.dealPercentage);
}

/** The conditions of `list` whose values are valid, in order; others (from old stored lists) are dropped. */
export function validConditions(list: readonly AutoSellBean[]): AutoSellBean[] {
  return list.filter(isValidCondition);
}

/** Whether the valid rises and the valid drops of `list` each sell at most 100 % of the holding. */
export function allocationWithinLimit(list: readonly AutoSellBean[]): boolean {
  let up = 0;
  let down = 0;
  for (const bean of validConditions(list)) {
    if (bean.pricePercentage >= 1) up += bean.dealPercentage;
    else down += bean.dealPercentage;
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

  /**
   * Empties the working list and fills it with copies of the valid conditions of `list`, so unsaved
   * edits of an earlier showing are gone.
   */
  fill(list: readonly AutoSellBean[]): void {
    this.list.splice(0, this.list.length, ...validConditions(list).map((b) => new AutoSellBean({ ...b })));
  }

  /** Adds the condition typed into the two fields, or shows why it cannot be added. */
  addItem(): void {
    const l10n = L10nGlobalExt.l10n;
    const p = parseWholePercent(this.priceController.text);
    const sell = this.sellController.text.trim();
    const s = /^\d+$/.test(sell) ? parseWholePercent(sell) : 0;
    if (!isValidPriceChange(p) || !isValidSellPercent(s)) {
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
