// The station card as an overlay of its own, shaped like the confirm dialog: made hidden, shown once,
// closed by one of its controls, a tap outside them or the back key.
import { h, reactive } from 'vue';
import type { ModalAnswer } from '@/components/G_show_modal';
import { OverlayLife } from '@/components/G_show_modal/overlay';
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

export class show_model {
  readonly opacity: number;
  readonly backOff: boolean;
  $event: (answer: ModalAnswer) => void;
  private readonly view: { site: StationSummary };
  private readonly life = new OverlayLife();
  private releaseBack: (() => void) | null = null;

  constructor(option: SiteModalOptions = {}) {
    this.opacity = option.opacity || 0.4;
    this.backOff = option.backOff || false;
    this.$event = option.$event || (() => undefined);
    this.view = reactive({ site: option.site ?? {} });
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
    if (this.life.host) return;
    const view = this.view;
    const state = this.life.state;
    this.life.mount(() =>
      h(StationCard, {
        site: view.site,
        opacity: this.opacity,
        phase: state.phase,
        onCover: () => this.cover(),
        onDetails: () => this.details(),
        onNavigate: () => void this.navigate(),
        onCall: () => this.call(),
      }),
    );
  }

  showModalAnimationOpen(): void {
    this.life.popIn();
  }

  showModalAnimationClose(): void {
    this.life.popOut();
  }

  show(): void {
    if (!this.life.open()) return;
    this.showModalAnimationOpen();
  }

  hide(): void {
    if (!this.life.close()) return;
    this.releaseBack?.();
    this.releaseBack = null;
    this.showModalAnimationClose();
  }

  get isOpen(): boolean {
    return this.life.isOpen;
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
