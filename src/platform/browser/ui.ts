// Toasts, loading, the system modal and the action sheet, drawn with the UI kit.
import { createApp, h, ref } from 'vue';
import type { ActionSheetResult, ModalOptions, ModalResult, ToastOptions, UiService } from '../types';
import { closeTopOverlay, holdOverlay, onOverlay } from './overlays';

type ToastKit = typeof import('vant/es/toast');

// The toast and its styles (the kit's icon font among them) come in with the first toast, so the
// start of the app does not carry them. Toasts run in the order they were asked for.
let toastKit: Promise<ToastKit> | null = null;
let toastChain: Promise<unknown> = Promise.resolve();

function withToast(op: (kit: ToastKit) => void): void {
  toastKit ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([kit]) => kit);
  const kit = toastKit;
  toastChain = toastChain
    .then(() => kit)
    .then(op)
    .catch((error: unknown) => {
      if (toastKit === kit) toastKit = null;
      console.debug('toast not shown', error);
    });
}

function toast(options: ToastOptions): void {
  const common = { message: options.title, duration: options.duration ?? 1500, forbidClick: !!options.mask };
  withToast((kit) => {
    switch (options.icon) {
      case 'success':
        kit.showSuccessToast(common);
        break;
      case 'error':
        kit.showFailToast(common);
        break;
      case 'loading':
        kit.showLoadingToast(common);
        break;
      default:
        kit.showToast({ ...common, type: 'text' });
    }
  });
}

// Dialogs and the action sheet are rare, so their code and styles load on first use, off the start-up path.
async function loadDialog() {
  const [kit] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]);
  return kit;
}
async function loadActionSheet() {
  const [kit] = await Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]);
  return kit.ActionSheet;
}

// One system dialog at a time: a second waits for the first to be answered instead of taking its answer.
let dialogQueue: Promise<unknown> = Promise.resolve();

async function showOneModal(options: ModalOptions): Promise<ModalResult> {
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

function modal(options: ModalOptions): Promise<ModalResult> {
  const next = dialogQueue.then(() => showOneModal(options));
  dialogQueue = next.catch(() => undefined);
  return next.catch(() => ({ confirm: false, cancel: true }));
}

async function actionSheet(items: string[], title?: string): Promise<ActionSheetResult> {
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

export function createBrowserUi(): UiService {
  return {
    toast,
    hideToast: () => withToast((kit) => kit.closeToast()),
    showLoading(title = '', mask = false) {
      withToast((kit) => kit.showLoadingToast({ message: title, forbidClick: mask, duration: 0 }));
    },
    hideLoading: () => withToast((kit) => kit.closeToast()),
    modal,
    actionSheet,
    dismissOnBack: closeTopOverlay,
    onOverlay,
  };
}
