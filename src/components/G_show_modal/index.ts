// The app's confirm dialog: an overlay laid over the whole screen, made hidden, shown once,
// closed by an answer or by the back key.
//
// Back key: the page stack asks closeTopDialogOnBack() first; an open dialog is then cancelled
// (its promise settles as a refusal) instead of being left without an answer.
import { createApp, h, reactive, type App } from 'vue';
import { platform } from '@/platform';
import { interceptBack } from '@/frame/stack';
import ShowModalView from './ShowModalView.vue';
import type { ModalAnswer, ModalLook, ModalPhase, ShowModelOptions } from './types';

export type { ModalAnswer, ModalAnswerType, ShowModelOptions } from './types';

const POP_IN_MS = 1000;
const POP_OUT_MS = 300;

/** Dialogs that are open and watch the back key, the latest last. */
const watching: show_model[] = [];

function lookOf(option: ShowModelOptions): ModalLook {
  return {
    lineNumber: option.lineNumber || 1,
    opacity: option.opacity || 0.4,
    title: option.title || '提示',
    concent: option.concent || '请输入内容~',
    IsclickEvent: option.IsclickEvent || false,
    cancelVal: option.cancelVal || '取消',
    confirmVal: option.confirmVal || '确认',
    cancelColor: option.cancelColor || '#0F7EF5',
    confirmColor: option.confirmColor || '#0F7EF5',
    delCancel: option.delCancel || false,
    align: option.align || 'center',
    backOff: option.backOff || false,
  };
}

function screenHeight(): number {
  try {
    return platform().system.info().windowHeight || window.innerHeight;
  } catch {
    return window.innerHeight;
  }
}

interface ViewState {
  look: ModalLook;
  phase: ModalPhase;
  pageHeight: number;
}

export class show_model {
  /** The full-screen view with backdrop, panel, texts and rules. */
  bodyModel: HTMLElement | null = null;
  /** The cancel tap view; none with `delCancel`. */
  cancelModel: HTMLElement | null = null;
  confirmModel: HTMLElement | null = null;
  readonly pageHeight: number;
  readonly lineNumber: number;
  $event: (answer: ModalAnswer) => void;

  private readonly look: ModalLook;
  private readonly view: ViewState;
  private host: HTMLElement | null = null;
  private app: App | null = null;
  private used = false;
  private closing = false;
  private timer: number | null = null;

  constructor(option: ShowModelOptions = {}) {
    this.look = lookOf(option);
    this.lineNumber = this.look.lineNumber;
    this.$event = option.$event || (() => undefined);
    this.pageHeight = screenHeight();
    this.view = reactive<ViewState>({ look: this.look, phase: 'hidden', pageHeight: this.pageHeight });
    this.creatView();
  }

  /** Puts the dialog among those the back key closes, unless `backOff`. */
  backbtn(): void {
    if (this.look.backOff || watching.includes(this)) return;
    watching.push(this);
  }

  /** Draws the views, hidden, and wires their taps. */
  creatView(): void {
    if (this.host) return;
    this.host = document.createElement('div');
    document.body.appendChild(this.host);
    const onTap = (types: ModalAnswer['types']) => {
      if (!this.isOpen) return;
      if (types === 'cover' && !this.look.IsclickEvent) return;
      this.answer({ res: types === 'confirm', types });
    };
    const view = this.view;
    this.app = createApp({
      render: () =>
        h(ShowModalView, {
          look: view.look,
          phase: view.phase,
          pageHeight: view.pageHeight,
          onCover: () => onTap('cover'),
          onCancel: () => onTap('cancel'),
          onConfirm: () => onTap('confirm'),
        }),
    });
    this.app.mount(this.host);
    this.bodyModel = this.host.querySelector('[data-view="bodyModel"]');
    this.cancelModel = this.host.querySelector('[data-view="cancel"]');
    this.confirmModel = this.host.querySelector('[data-view="confirm"]');
  }

  showModalAnimationClose(): void {
    this.view.phase = 'out';
    this.later(POP_OUT_MS, () => this.release());
  }

  showModalAnimationOpen(): void {
    this.view.phase = 'in';
    this.later(POP_IN_MS, () => {
      if (this.view.phase === 'in') this.view.phase = 'shown';
    });
  }

  show(): void {
    // Shown once; a dialog hidden before it was ever shown stays hidden (and off the back key).
    if (this.used || this.closing) return;
    this.used = true;
    this.backbtn();
    this.showModalAnimationOpen();
  }

  hide(): void {
    if (this.closing || !this.host) return;
    this.closing = true;
    this.unwatch();
    this.showModalAnimationClose();
  }

  /** True while shown and not yet answered. */
  get isOpen(): boolean {
    return this.used && !this.closing;
  }

  /** The back key: cancels like the cancel button. */
  cancelByBack(): void {
    if (!this.isOpen) return;
    this.answer({ res: false, types: 'cancel' });
  }

  private answer(result: ModalAnswer): void {
    this.$event(result);
    this.hide();
  }

  private unwatch(): void {
    const at = watching.indexOf(this);
    if (at >= 0) watching.splice(at, 1);
  }

  private later(ms: number, fn: () => void): void {
    if (this.timer !== null) platform().clock.clearTimeout(this.timer);
    this.timer = platform().clock.setTimeout(() => {
      this.timer = null;
      fn();
    }, ms);
  }

  /** A hidden dialog never shows again, so its views go. */
  private release(): void {
    this.view.phase = 'hidden';
    this.app?.unmount();
    this.app = null;
    this.host?.remove();
    this.host = null;
    this.bodyModel = this.cancelModel = this.confirmModel = null;
  }
}

/**
 * For the page stack's back handling, called before it goes back: cancels the latest open
 * dialog that watches the back key and returns true, or returns false when there is none.
 */
export function closeTopDialogOnBack(): boolean {
  const top = watching[watching.length - 1];
  if (!top) return false;
  top.cancelByBack();
  return true;
}

interceptBack(closeTopDialogOnBack);

/** A refused dialog (cancel, backdrop or back key), carrying its answer. */
export class ModalRefusal extends Error {
  readonly res = false;
  readonly types: ModalAnswer['types'];
  readonly answer: ModalAnswer;
  constructor(answer: ModalAnswer) {
    super('modal ' + answer.types);
    this.name = 'ModalRefusal';
    this.types = answer.types;
    this.answer = answer;
  }
}

/** Shows one dialog: resolves with the answer on confirm, rejects with a ModalRefusal otherwise. */
export function showModelAsync(option: ShowModelOptions = {}): Promise<ModalAnswer> {
  return new Promise<ModalAnswer>((resolve, reject) => {
    const dialog = new show_model({
      ...option,
      $event: (answer) => {
        if (answer.res) resolve(answer);
        else reject(new ModalRefusal(answer));
      },
    });
    dialog.show();
  });
}

export default show_model;
