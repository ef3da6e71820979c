// The app's confirm dialog: an overlay laid over the whole screen, made hidden, shown once,
// closed by an answer or by the back key.
//
// Back key: the page stack asks closeTopDialogOnBack() first; an open dialog is then cancelled
// (its promise settles as a refusal) instead of being left without an answer.
import { h } from 'vue';
import { platform } from '@/platform';
import { holdBackGuard } from '@/frame/history';
import { interceptBack } from '@/frame/stack';
import { OverlayLife } from './overlay';
import ShowModalView from './ShowModalView.vue';
import type { ModalAnswer, ModalLook, ShowModelOptions } from './types';

export type { ModalAnswer, ModalAnswerType, ShowModelOptions } from './types';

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
  private readonly life = new OverlayLife();
  private releaseGuard: (() => void) | null = null;

  constructor(option: ShowModelOptions = {}) {
    this.look = lookOf(option);
    this.lineNumber = this.look.lineNumber;
    this.$event = option.$event || (() => undefined);
    this.pageHeight = screenHeight();
    this.creatView();
  }

  /** Puts the dialog among those the back key closes, unless `backOff`. */
  backbtn(): void {
    if (this.look.backOff || watching.includes(this)) return;
    watching.push(this);
    // Over the bottom screen too, the browser's back button closes the dialog, not the app.
    this.releaseGuard = holdBackGuard();
  }

  /** Draws the views, hidden, and wires their taps. */
  creatView(): void {
    if (this.life.host) return;
    const onTap = (types: ModalAnswer['types']) => {
      if (!this.isOpen) return;
      if (types === 'cover' && !this.look.IsclickEvent) return;
      this.answer({ res: types === 'confirm', types });
    };
    const { look, pageHeight } = this;
    const state = this.life.state;
    const host = this.life.mount(
      () =>
        h(ShowModalView, {
          look,
          phase: state.phase,
          pageHeight,
          onCover: () => onTap('cover'),
          onCancel: () => onTap('cancel'),
          onConfirm: () => onTap('confirm'),
        }),
      // A hidden dialog never shows again, so its views go.
      () => (this.bodyModel = this.cancelModel = this.confirmModel = null),
    );
    this.bodyModel = host.querySelector('[data-view="bodyModel"]');
    this.cancelModel = host.querySelector('[data-view="cancel"]');
    this.confirmModel = host.querySelector('[data-view="confirm"]');
  }

  showModalAnimationClose(): void {
    this.life.popOut();
  }

  showModalAnimationOpen(): void {
    this.life.popIn();
  }

  show(): void {
    // Shown once; a dialog hidden before it was ever shown stays hidden (and off the back key).
    if (!this.life.open()) return;
    this.backbtn();
    this.showModalAnimationOpen();
  }

  hide(): void {
    if (!this.life.close()) return;
    this.unwatch();
    this.showModalAnimationClose();
  }

  /** True while shown and not yet answered. */
  get isOpen(): boolean {
    return this.life.isOpen;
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
    this.releaseGuard?.();
    this.releaseGuard = null;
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
