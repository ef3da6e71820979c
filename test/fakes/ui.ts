import type { ActionSheetResult, ModalOptions, ModalResult, ToastOptions, UiService } from '@/platform/types';

/** What the one toast place shows, as the browser UI's kit keeps it: the indicator or a message. */
export type OnScreen = { kind: 'loading'; title: string } | { kind: 'toast'; toast: ToastOptions } | null;

export interface FakeUi extends UiService {
  toasts: ToastOptions[];
  modals: ModalOptions[];
  sheets: string[][];
  loading: { shown: number; hidden: number; titles: string[] };
  /** The toast on screen now: a message takes the indicator's place; hiding the indicator leaves a message. */
  onScreen: OnScreen;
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
    onScreen: null,
    modalAnswers: [],
    sheetAnswers: [],
    toast(options) {
      ui.toasts.push(options);
      ui.onScreen = { kind: 'toast', toast: options };
    },
    hideToast() {
      ui.onScreen = null;
    },
    showLoading(title = '') {
      ui.loading.shown++;
      ui.loading.titles.push(title);
      ui.onScreen = { kind: 'loading', title };
    },
    hideLoading() {
      ui.loading.hidden++;
      if (ui.onScreen?.kind === 'loading') ui.onScreen = null;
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
