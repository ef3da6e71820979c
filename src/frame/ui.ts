// Toasts, the loading indicator, the system modal and the action sheet, as screens call them.
import { platform } from '@/platform';
import type { ActionSheetResult, ModalOptions, ModalResult, ToastOptions } from '@/platform/types';

/** The app-wide short message: shown for 2000 ms without an icon; returns nothing. */
export function $toast(text: string): void {
  platform().ui.toast({ title: text, icon: 'none', duration: 2000 });
}

export function showToast(options: ToastOptions | string): void {
  const opts = typeof options === 'string' ? { title: options } : options;
  platform().ui.toast({ icon: 'none', duration: 1500, ...opts });
}

export function hideToast(): void {
  platform().ui.hideToast();
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export function showLoading(options: LoadingOptions | string = {}): void {
  const opts = typeof options === 'string' ? { title: options } : options;
  platform().ui.showLoading(opts.title ?? '', opts.mask ?? false);
}

/** Takes down the loading indicator only: a message shown in its place stays. */
export function hideLoading(): void {
  platform().ui.hideLoading();
}

/**
 * Runs `task` under the loading indicator and takes the indicator down whatever comes back: a reply,
 * false (with or without the request layer's message), nothing, or a throw.
 */
export async function whileLoading<T>(options: LoadingOptions | string, task: () => Promise<T>): Promise<T> {
  showLoading(options);
  try {
    return await task();
  } finally {
    hideLoading();
  }
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return platform().ui.modal({ showCancel: true, ...options });
}

export interface ActionSheetOptions {
  itemList: string[];
  title?: string;
}

/** Resolves with the chosen index, or -1 when the sheet was cancelled. */
export function showActionSheet(options: ActionSheetOptions | string[]): Promise<ActionSheetResult> {
  const opts = Array.isArray(options) ? { itemList: options } : options;
  return platform().ui.actionSheet(opts.itemList, opts.title);
}
