import { vi } from 'vitest';
import { ToastUtils } from '../utils/toast_utils';

/** Stands in for `ToastUtils.showToast` until the mocks are restored; returns the texts shown. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((message) => {
    toasts.push(ToastUtils.textOf(message));
    return '';
  });
  return toasts;
}
