// Toasts, loading, the system modal and the action sheet, drawn with the UI kit.
import type { ActionSheetResult, ModalOptions, ModalResult, ToastOptions, UiService } from '../types';
import { onFirstUse } from '@/common/firstUse';
import { closeTopOverlay, onOverlay } from './overlays';

type ToastKit = typeof import('vant/es/toast');

// The toast and its styles (the kit's icon font among them) come in with the first toast, or once the
// start is over (preloadToastKit), so the start of the app does not carry them. Toasts run in the
// order they were asked for.
let toastChain: Promise<unknown> = Promise.resolve();

const loadToastKit = onFirstUse(() =>
  Promise.all([import('vant/es/toast'), import('vant/es/toast/style'), import('./toast.css')]).then(
    ([kit]) => kit,
  ),
);

/** Fetches the toast's code ahead, so that a screen's first loading indicator shows at once. */
export function preloadToastKit(): void {
  void loadToastKit().catch(() => undefined);
}

function withToast(op: (kit: ToastKit) => void): void {
  const kit = loadToastKit();
  toastChain = toastChain
    .then(() => kit)
    .then(op)
    .catch((error: unknown) => {
      console.debug('toast not shown', error);
    });
}

// The kit keeps one toast on screen: a message shown while the loading indicator is up takes its
// place. Whether the toast on screen is still the indicator is kept here, so that hiding the indicator
// leaves such a message alone. An indicator taken down before the kit could draw it is never drawn
// (it would only flash up after its work was done); it still clears what it would have replaced.
let loadingUp = false;
// A transition name with no styles, and a class that drops the toast's own easing (toast.css): the kit
// then shows and takes down the indicator at once.
const INSTANT = 'toast-instant';
let loadingWanted = 0;
let loadingAsked = 0;

function toast(options: ToastOptions): void {
  const common = {
    message: options.title,
    duration: options.duration ?? 1500,
    forbidClick: !!options.mask,
    position: options.position ?? 'middle',
  };
  withToast((kit) => {
    loadingUp = false;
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

// One system dialog at a time: a second waits for the first to be answered instead of taking its answer.
// Dialogs and the action sheet are rare, so their code loads on first use, off the start-up path.
let dialogQueue: Promise<unknown> = Promise.resolve();

const dialogs = () => import('./systemDialogs');

function modal(options: ModalOptions): Promise<ModalResult> {
  const next = dialogQueue.then(async () => (await dialogs()).showOneModal(options));
  dialogQueue = next.catch(() => undefined);
  return next.catch(() => ({ confirm: false, cancel: true }));
}

async function actionSheet(items: string[], title?: string): Promise<ActionSheetResult> {
  return (await dialogs()).actionSheet(items, title);
}

export function createBrowserUi(): UiService {
  return {
    toast,
    hideToast: () =>
      withToast((kit) => {
        loadingUp = false;
        kit.closeToast();
      }),
    showLoading(title = '', mask = false) {
      const asked = ++loadingAsked;
      loadingWanted = asked;
      withToast((kit) => {
        loadingUp = false;
        if (loadingWanted !== asked) {
          kit.closeToast();
          return;
        }
        // No fade: the indicator goes the moment the screen's reply is there to be read.
        kit.showLoadingToast({
          message: title,
          forbidClick: mask,
          duration: 0,
          transition: INSTANT,
          className: INSTANT,
        });
        loadingUp = true;
      });
    },
    hideLoading: () => {
      loadingWanted = 0;
      withToast((kit) => {
        if (!loadingUp) return;
        loadingUp = false;
        kit.closeToast();
      });
    },
    modal,
    actionSheet,
    dismissOnBack: closeTopOverlay,
    onOverlay,
  };
}
