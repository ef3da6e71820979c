// The life of an overlay laid over the screen, shared by the confirm dialog and the station card:
// mounted hidden, shown once with a pop-in, hidden once with a pop-out, then taken away for good.
import { createApp, reactive, type App, type VNode } from 'vue';
import { platform } from '@/platform';
import type { ModalPhase } from './types';

export const POP_IN_MS = 1000;
export const POP_OUT_MS = 300;

export class OverlayLife {
  /** What the views draw from; `phase` drives their animation. */
  readonly state = reactive<{ phase: ModalPhase }>({ phase: 'hidden' });
  host: HTMLElement | null = null;
  private app: App | null = null;
  private timer: number | null = null;
  private used = false;
  private closing = false;
  private onGone: () => void = () => undefined;

  /** Mounts the views, hidden; `onGone` runs when they are taken away after hiding. */
  mount(render: () => VNode, onGone?: () => void): HTMLElement {
    if (this.host) return this.host;
    if (onGone) this.onGone = onGone;
    this.host = document.createElement('div');
    document.body.appendChild(this.host);
    this.app = createApp({ render });
    this.app.mount(this.host);
    return this.host;
  }

  /** True while shown and not yet hidden. */
  get isOpen(): boolean {
    return this.used && !this.closing;
  }

  /** Marks the overlay shown; false when it was shown or hidden before (it shows once). */
  open(): boolean {
    if (this.used || this.closing) return false;
    this.used = true;
    return true;
  }

  /** Marks the overlay hidden; false when it was hidden before or is not mounted. */
  close(): boolean {
    if (this.closing || !this.host) return false;
    this.closing = true;
    return true;
  }

  popIn(): void {
    this.state.phase = 'in';
    this.later(POP_IN_MS, () => {
      if (this.state.phase === 'in') this.state.phase = 'shown';
    });
  }

  popOut(): void {
    this.state.phase = 'out';
    this.later(POP_OUT_MS, () => this.release());
  }

  private later(ms: number, fn: () => void): void {
    if (this.timer !== null) platform().clock.clearTimeout(this.timer);
    this.timer = platform().clock.setTimeout(() => {
      this.timer = null;
      fn();
    }, ms);
  }

  /** A hidden overlay never shows again, so its views go. */
  private release(): void {
    this.state.phase = 'hidden';
    this.app?.unmount();
    this.app = null;
    this.host?.remove();
    this.host = null;
    this.onGone();
  }
}
