/*
 * Lets the user edit a working copy of auto-sell conditions in a bottom sheet and hands the result
 * back through a callback. `showAutoSellDialog` opens the sheet in an overlay store and waits for
 * it to end, while `AutoSellDialog` draws it and owns the controller that holds the working list
 * and both inputs. Adding and deleting go straight to that controller, and the component redraws
 * as its observable state changes. Saving asks the controller for a list, passes it to `onSave`
 * and then closes; the close button skips the first two steps, so the edits are dropped with the
 * controller.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { AutoSellBean } from '../../../../../data/models/set/auto_sell_bean';
import { L10nGlobalExt } from '../../../../../l10n/l10n_global_ext';
import { Get } from '../../../../../platform/registry';
import { Overlays } from '../../../../../platform/overlay/overlays';
import type { OverlayStore } from '../../../../../platform/overlay/overlays';
import { bareButton } from '../../../../common/no_tap_highlight';
import { argb, UiColors } from '../../../../common/ui_colors';
import { EditText } from '../../../../common/widgets/edit/edit_text';
import { TintedImage } from '../../../../common/widgets/tinted_image';
import { PanelAssets } from '../panel_assets';
import { AutoSellController } from './auto_sell_controller';

/** Props of `AutoSellDialog`. */
export interface AutoSellDialogProps {
  /** The caller's conditions; copied into the working list, never changed here. */
  list: readonly AutoSellBean[];
  /** Receives a new list of the working conditions on "Save as global". */
  onSave: (list: AutoSellBean[]) => void;
  /** Closes the sheet; nothing is saved by it. */
  onClose: () => void;
}

const grey = UiColors.neutral;

function percentText(value: number): string {
  return `${value}%`;
}

/**
 * The bottom sheet that edits a list of auto-sell conditions: the rows with a delete button each,
 * the "Price change" / "Sell %" inputs with "Add", and "Close" / "Save as global". The controller is
 * registered while the sheet is shown (the registry keeps the first one) and refilled from `list`
 * each time the sheet is built.
 */
export const AutoSellDialog = observer(function AutoSellDialog({
  list,
  onSave,
  onClose,
}: AutoSellDialogProps) {
  // The initializer runs once per mount, so the edits survive redraws. A different `list` prop
  // passed to a mounted dialog is not read again; reopening the sheet builds a new controller and
  // fills it anew.
  const [controller] = useState(() => {
    const c = new AutoSellController();
    c.fill(list);
    return c;
  });
  // Registration waits for the effect because rendering should have no side effects. The component
  // itself works on its own `controller`, even when the registry already held another one.
  useEffect(() => {
    const registered = Get.put(controller);
    return () => {
      // Removes only what this dialog put there: when `put` returned an earlier controller, that
      // one belongs to someone else and must stay. The `isRegistered` check covers a registry that
      // was emptied before the unmount.
      if (registered === controller && Get.isRegistered(AutoSellController)) Get.delete(AutoSellController);
    };
  }, [controller]);
  const l10n = L10nGlobalExt.l10n;
  // A missing result from `listToSave` keeps the sheet open with the edits intact, so the user can
  // correct them. An empty array is truthy and would still be saved, which is how a list can be
  // cleared.
  const save = (): void => {
    const saved = controller.listToSave();
    if (!saved) return;
    // The caller receives the list before the sheet starts to close. If `onSave` throws, `onClose`
    // is not reached and the sheet stays up.
    onSave(saved);
    onClose();
  };
  // Rows are keyed by price change but deleted by position, so the list needs distinct price
  // changes for React to tell its rows apart. With 30 and 50 in the list, deleting index 0 leaves
  // the row keyed "50", which now has index 0 and the test id "auto-sell-row-0".
  return (
    <div
      data-testid="auto-sell-dialog"
      style={{
        background: argb(0xff17171f),
        borderRadius: '16px 16px 0 0',
        padding: '8px 16px 24px',
        fontFamily: UiColors.fontFamily,
        color: '#FFFFFF',
        fontSize: 14,
      }}
    >
      <div
        style={{
          width: 36,
          height: 4,
          borderRadius: 2,
          background: grey,
          opacity: 0.5,
          margin: '0 auto 16px',
        }}
      />
      <div data-testid="auto-sell-rows">
        {controller.list.map((bean, index) => (
          <div
            key={`${bean.pricePercentage}`}
            data-testid={`auto-sell-row-${index}`}
            style={{ display: 'flex', alignItems: 'center', gap: 8, height: 40 }}
          >
            <span style={{ color: grey }}>{l10n.autoSellPrice}</span>
            <span data-testid="auto-sell-row-price">{percentText(bean.pricePercentage)}</span>
            <span style={{ color: grey, marginLeft: 12 }}>{l10n.autoSellSell}</span>
            <span data-testid="auto-sell-row-deal">{percentText(bean.dealPercentage)}</span>
            <span style={{ flex: 1 }} />
            <button
              type="button"
              aria-label="delete"
              data-testid={`auto-sell-delete-${index}`}
              onClick={() => controller.removeItem(index)}
              style={{ ...bareButton, padding: 4 }}
            >
              <TintedImage asset={PanelAssets.delete} width={18} height={18} color={grey} />
            </button>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, marginTop: 12 }}>
        <label style={{ flex: 1, minWidth: 0 }}>
          <div style={{ color: grey, fontSize: 12, marginBottom: 4 }}>{l10n.autoSellPriceChange}</div>
          <EditText
            controller={controller.priceController}
            keyboardType="text"
            contentPadding="8px 10px"
            testId="auto-sell-price-input"
          />
        </label>
        <label style={{ flex: 1, minWidth: 0 }}>
          <div style={{ color: grey, fontSize: 12, marginBottom: 4 }}>{l10n.autoSellSellPercent}</div>
          <EditText
            controller={controller.sellController}
            keyboardType="number"
            contentPadding="8px 10px"
            testId="auto-sell-sell-input"
          />
        </label>
        <button
          type="button"
          data-testid="auto-sell-add"
          onClick={() => controller.addItem()}
          style={{
            ...bareButton,
            height: 38,
            padding: '0 16px',
            borderRadius: 10,
            background: UiColors.accent,
            color: '#000000',
            fontFamily: UiColors.fontFamily,
          }}
        >
          {l10n.autoSellAdd}
        </button>
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
        <button
          type="button"
          data-testid="auto-sell-close"
          onClick={onClose}
          style={{
            ...bareButton,
            flex: 1,
            height: 44,
            borderRadius: 10,
            background: UiColors.neutralFill,
            color: '#FFFFFF',
            fontFamily: UiColors.fontFamily,
          }}
        >
          {l10n.autoSellClose}
        </button>
        <button
          type="button"
          data-testid="auto-sell-save"
          onClick={save}
          style={{
            ...bareButton,
            flex: 1,
            height: 44,
            borderRadius: 10,
            background: UiColors.accent,
            color: '#000000',
            fontFamily: UiColors.fontFamily,
          }}
        >
          {l10n.autoSellSaveAsGlobal}
        </button>
      </div>
    </div>
  );
});

/**
 * Shows `AutoSellDialog` as a bottom sheet for `list`; `onSave` runs only on "Save as global".
 * Resolves when the sheet has closed, in whatever way.
 */
export async function showAutoSellDialog(
  list: readonly AutoSellBean[],
  onSave: (list: AutoSellBean[]) => void,
  store: OverlayStore = Overlays,
): Promise<void> {
  // The arrow around `close` drops the click event that the close button passes to `onClose`;
  // handed over directly, `close` would receive that event as an argument.
  const handle = store.showBottomSheet<void>(
    (close) => <AutoSellDialog list={list} onSave={onSave} onClose={() => close()} />,
    { testId: 'auto-sell-sheet' },
  );
  try {
    await handle.result;
  } finally {
    // Runs after a normal close and also when the result rejects, so a failed sheet is not left in
    // the store. A rejection still reaches the caller afterwards.
    store.close(handle.id);
  }
}
