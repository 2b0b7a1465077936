import { Overlays } from '../../../platform/overlay/overlays';
import type { OverlayStore } from '../../../platform/overlay/overlays';
import { AssetAnimation } from './asset_animation';

/** The asset the loading dialog plays. */
export const loadingAnimationAsset = 'assets/common/loading.json';

function LoadingBox() {
  return (
    <div
      data-testid="loading-dialog"
      style={{ background: 'rgba(0, 0, 0, 0.45)', borderRadius: 10, padding: 20 }}
    >
      <AssetAnimation asset={loadingAnimationAsset} width={60} height={60} />
    </div>
  );
}

/**
 * The modal loading dialog around blocking calls: a dark rounded box playing the loading animation,
 * centred. A tap on the barrier closes it.
 *
 * `dismiss` closes only loading dialogs this class opened, never another dialog that happens to be
 * on top (after the user closed the loading dialog by a barrier tap, for instance).
 */
export class LoadingDialog {
  /** The overlays the dialog opens in; tests may point it at their own store. */
  static store: OverlayStore = Overlays;
  private static readonly _open: string[] = [];

  /** Opens the loading dialog; returns its id, which `dismiss` may be given. Not awaited by callers. */
  static show(): string {
    const store = LoadingDialog.store;
    const handle = store.showDialog(() => <LoadingBox />, { testId: 'loading-dialog-modal' });
    LoadingDialog._open.push(handle.id);
    void handle.result.then(() => LoadingDialog._forget(handle.id));
    return handle.id;
  }

  /**
   * Closes the loading dialog `id`, or without an id the latest loading dialog still open. Nothing
   * happens when none is open.
   */
  static dismiss(id?: string): void {
    const store = LoadingDialog.store;
    if (id !== undefined) {
      if (LoadingDialog._open.includes(id)) store.close(id);
      LoadingDialog._forget(id);
      return;
    }
    while (LoadingDialog._open.length > 0) {
      const latest = LoadingDialog._open.pop();
      if (latest !== undefined && store.close(latest)) return;
    }
  }

  /** Whether a loading dialog is open. */
  static get isShowing(): boolean {
    return LoadingDialog._open.some((id) =>
      LoadingDialog.store.modals.some((m) => m.id === id && !m.closing),
    );
  }

  private static _forget(id: string): void {
    const index = LoadingDialog._open.indexOf(id);
    if (index >= 0) LoadingDialog._open.splice(index, 1);
  }
}
