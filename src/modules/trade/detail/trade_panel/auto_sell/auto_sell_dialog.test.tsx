// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AutoSellBean } from '../../../../../data/models/set/auto_sell_bean';
import { OverlayHost } from '../../../../../platform/overlay/overlay_host';
import { OverlayStore } from '../../../../../platform/overlay/overlays';
import { Get } from '../../../../../platform/registry';
import { ToastUtils } from '../../../../../utils/toast_utils';
import { AutoSellController } from './auto_sell_controller';
import { showAutoSellDialog } from './auto_sell_dialog';

/**
 * Replaced before each test, so modals opened by one test do not carry over into the next.
 */
let store: OverlayStore;

beforeEach(() => {
  store = new OverlayStore();
  render(<OverlayHost store={store} />);
  vi.spyOn(ToastUtils, 'showToast').mockReturnValue('');
});
// Unmounting comes first so that an open dialog's effect cleanup runs while the registry still
// holds its controller.
afterEach(() => {
  cleanup();
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * `p` is the price change and `s` the share to sell, both in percent.
 */
function bean(p: number, s: number): AutoSellBean {
  return new AutoSellBean({ pricePercentage: p, dealPercentage: s, trend: 0 });
}

/**
 * Opens the sheet without awaiting it, since the promise settles only after closing. `isClosed` is
 * a function because `closed` flips later; a returned boolean would stay false.
 */
function open(list: AutoSellBean[]) {
  const saved: AutoSellBean[][] = [];
  let closed = false;
  act(() => {
    void showAutoSellDialog(list, (l) => saved.push(l), store).then(() => (closed = true));
  });
  return { saved, isClosed: () => closed };
}

/**
 * A modal already marked as closing does not count as open.
 */
function sheetOpen(): boolean {
  return store.modals.some((m) => !m.closing);
}

describe('AutoSellDialog', () => {
  it('registers its controller while shown and closes without saving on "Close"', async () => {
    const caller = [bean(30, 50)];
    const { saved, isClosed } = open(caller);
    expect(Get.isRegistered(AutoSellController)).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('auto-sell-delete-0')));
    expect(screen.queryByTestId('auto-sell-row-0')).toBeNull();
    // The async `act` lets the promise chain behind the sheet settle before `isClosed` is read.
    await act(async () => fireEvent.click(screen.getByTestId('auto-sell-close')));
    expect(isClosed()).toBe(true);
    expect(saved).toEqual([]);
    expect(caller).toHaveLength(1);
  });

  it('saves the working list once and closes; an over-allocated list stays open', async () => {
    // The sell shares add up to 60 + 50 = 110 percent, so the first save is refused; deleting row
    // 1 leaves 60 and the second goes through.
    const { saved, isClosed } = open([bean(50, 60), bean(100, 50)]);
    await act(async () => fireEvent.click(screen.getByTestId('auto-sell-save')));
    expect(saved).toEqual([]);
    expect(sheetOpen()).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('auto-sell-delete-1')));
    await act(async () => fireEvent.click(screen.getByTestId('auto-sell-save')));
    expect(saved.map((l) => l.map((b) => [b.pricePercentage, b.dealPercentage]))).toEqual([[[50, 60]]]);
    expect(isClosed()).toBe(true);
  });
});
