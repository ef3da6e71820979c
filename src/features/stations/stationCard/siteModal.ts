// The station card as an overlay of its own, shaped like the confirm dialog: made hidden, shown once,
// closed by one of its controls, a tap outside them or the back key.
import { createApp, h, reactive, type App } from 'vue';
import type { ModalAnswer } from '@/components/G_show_modal';
import { buildUrl } from '@/common/route';
import { recordJson } from '@/common/route';
import { navigateTo } from '@/frame/nav';
import { interceptBack } from '@/frame/stack';
import { $toast } from '@/frame/ui';
import { platform } from '@/platform';
import { DETAIL_ROUTE } from '@/models/station';
import { openStationInMaps } from '../mapHandOff';
import StationCard from './StationCard.vue';
import type { SiteModalOptions, StationSummary } from './types';
import { summaryBlockText } from './utils';

const POP_IN_MS = 1000;
const POP_OUT_MS = 300;

type Phase = 'hidden' | 'in' | 'shown' | 'out';

export class show_model {
  readonly opacity: number;
  readonly backOff: boolean;
  $event: (answer: ModalAnswer) => void;
  private readonly view: { site: StationSummary; phase: Phase };
  private host: HTMLElement | null = null;
  private app: App | null = null;
  private releaseBack: (() => void) | null = null;
  private timer: number | null = null;
  private used = false;
  private closing = false;

  constructor(option: SiteModalOptions = {}) {
    this.opacity = option.opacity || 0.4;
    this.backOff = option.backOff || false;
    this.$event = option.$event || (() => undefined);
    this.view = reactive({ site: option.site ?? {}, phase: 'hidden' as Phase });
    this.creatView();
    this.backbtn();
  }

  /** Unless `backOff`, the back key hides the card (without a report). */
  backbtn(): void {
    if (this.backOff || this.releaseBack) return;
    this.releaseBack = interceptBack(() => {
      if (!this.isOpen) return false;
      this.hide();
      return true;
    });
  }

  creatView(): void {
    if (this.host) return;
    this.host = document.createElement('div');
    document.body.appendChild(this.host);
    const view = this.view;
    this.app = createApp({
      render: () =>
        h(StationCard, {
          site: view.site,
          opacity: this.opacity,
          phase: view.phase,
          onCover: () => this.cover(),
          onDetails: () => this.details(),
          onNavigate: () => void this.navigate(),
          onCall: () => this.call(),
        }),
    });
    this.app.mount(this.host);
  }

  showModalAnimationOpen(): void {
    this.view.phase = 'in';
    this.later(POP_IN_MS, () => {
      if (this.view.phase === 'in') this.view.phase = 'shown';
    });
  }

  showModalAnimationClose(): void {
    this.view.phase = 'out';
    this.later(POP_OUT_MS, () => this.release());
  }

  show(): void {
    if (this.used || this.closing) return;
    this.used = true;
    this.showModalAnimationOpen();
  }

  hide(): void {
    if (this.closing || !this.host) return;
    this.closing = true;
    this.releaseBack?.();
    this.releaseBack = null;
    this.showModalAnimationClose();
  }

  get isOpen(): boolean {
    return this.used && !this.closing;
  }

  private cover(): void {
    if (!this.isOpen) return;
    this.$event({ res: false, types: 'cover' });
    this.hide();
  }

  private details(): void {
    if (!this.isOpen) return;
    const site = this.view.site;
    const blocked = summaryBlockText(site);
    if (blocked) {
      $toast(blocked);
      return;
    }
    void navigateTo({ url: buildUrl(DETAIL_ROUTE, { selectData: recordJson(site) }) });
    this.hide();
  }

  private async navigate(): Promise<void> {
    if (!this.isOpen) return;
    const site = this.view.site;
    this.hide();
    await openStationInMaps(site, site.eareaName);
  }

  private call(): void {
    if (!this.isOpen) return;
    void platform().phone.makePhoneCall(String(this.view.site.ephone ?? ''));
    this.hide();
  }

  private later(ms: number, fn: () => void): void {
    if (this.timer !== null) platform().clock.clearTimeout(this.timer);
    this.timer = platform().clock.setTimeout(() => {
      this.timer = null;
      fn();
    }, ms);
  }

  private release(): void {
    this.view.phase = 'hidden';
    this.app?.unmount();
    this.app = null;
    this.host?.remove();
    this.host = null;
  }
}

/**
 * Shows a card at once. Its promise rejects with {res: false, types: 'cover'} after a tap outside the
 * controls and stays pending when a control or the back key closes the card.
 */
export function showSiteModelAsync(option: SiteModalOptions = {}): Promise<ModalAnswer> {
  return new Promise<ModalAnswer>((resolve, reject) => {
    const card = new show_model({
      ...option,
      $event: (answer) => (answer.res ? resolve(answer) : reject(answer)),
    });
    card.show();
  });
}

export default show_model;
