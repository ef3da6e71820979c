import type { ActionSheetResult, ModalOptions, ModalResult, ToastOptions, UiService } from '@/platform/types';

export interface FakeUi extends UiService {
  toasts: ToastOptions[];
  modals: ModalOptions[];
  sheets: string[][];
  loading: { shown: number; hidden: number; titles: string[] };
  /** Answers for the next modals / action sheets, taken in order; defaults: confirm, cancel. */
  modalAnswers: boolean[];
  sheetAnswers: number[];
}

export function createFakeUi(): FakeUi {
  const ui: FakeUi = {
    toasts: [],
    modals: [],
    sheets: [],
    loading: { shown: 0, hidden: 0, titles: [] },
    modalAnswers: [],
    sheetAnswers: [],
    toast(options) {
      ui.toasts.push(options);
    },
    hideToast() {},
    showLoading(title = '') {
      ui.loading.shown++;
      ui.loading.titles.push(title);
    },
    hideLoading() {
      ui.loading.hidden++;
    },
    async modal(options): Promise<ModalResult> {
      ui.modals.push(options);
      const confirm = ui.modalAnswers.length ? Boolean(ui.modalAnswers.shift()) : true;
      return { confirm, cancel: !confirm };
    },
    async actionSheet(items): Promise<ActionSheetResult> {
      ui.sheets.push(items);
      return { tapIndex: ui.sheetAnswers.length ? (ui.sheetAnswers.shift() as number) : -1 };
    },
  };
  return ui;
}
