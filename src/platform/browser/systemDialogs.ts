// The system modal and the action sheet, drawn with the UI kit: their code, the kit's and its styles
// come in with the first of them, off the start-up path.
import { createApp, h, ref } from 'vue';
import type { ActionSheetResult, ModalOptions, ModalResult } from '../types';
import { holdOverlay } from './overlays';

async function loadDialog() {
  const [kit] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]);
  return kit;
}
async function loadActionSheet() {
  const [kit] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]);
  return kit.ActionSheet;
}

export async function showOneModal(options: ModalOptions): Promise<ModalResult> {
  const kit = await loadDialog();
  const dialogOptions = {
    title: options.title || undefined,
    message: options.content ?? '',
    confirmButtonText: options.confirmText || undefined,
    cancelButtonText: options.cancelText || undefined,
  };
  return new Promise<ModalResult>((resolve) => {
    let answered = false;
    const answer = (confirm: boolean) => {
      if (answered) return;
      answered = true;
      release();
      resolve({ confirm, cancel: !confirm });
    };
    // The back key closes the dialog as a cancel.
    const release = holdOverlay(() => {
      kit.closeDialog();
      answer(false);
    });
    const shown =
      options.showCancel === false ? kit.showDialog(dialogOptions) : kit.showConfirmDialog(dialogOptions);
    // The kit rejects when the dialog is cancelled or closed.
    shown.then(
      () => answer(true),
      () => answer(false),
    );
  });
}

export async function actionSheet(items: string[], title?: string): Promise<ActionSheetResult> {
  const ActionSheet = await loadActionSheet();
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let answered = false;
    const answer = (tapIndex: number) => {
      if (answered) return;
      answered = true;
      release();
      show.value = false;
      resolve({ tapIndex });
    };
    const release = holdOverlay(() => answer(-1));
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          // The kit closes before it reports the choice; closing here keeps the choice from reading as a cancel.
          closeOnClickAction: false,
          'onUpdate:show': (v: boolean) => {
            if (!v) answer(-1);
          },
          onSelect: (_action: unknown, index: number) => answer(index),
          onCancel: () => answer(-1),
          onClosed: () => {
            app.unmount();
            host.remove();
          },
        }),
    });
    app.mount(host);
  });
}
