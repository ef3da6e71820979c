// What the app's share sheet offers and shares: three targets and the install page of the app.
import { config } from '@/common/config';
import type { ShareRequest } from '@/platform/types';

export interface ShareTarget {
  text: string;
  icon: string;
  provider: ShareRequest['provider'];
  scene?: ShareRequest['scene'];
  /** 0 a web page with title, summary and picture; 2 a picture. */
  type: number;
}

/** The tiles in their order; the web page host offers the same ones. */
export function shareTargets(): ShareTarget[] {
  const icon = (n: number) => `${config.staticHost}/ShareApp/ShareAppBt${n}.svg`;
  return [
    { text: '微信', icon: icon(1), provider: 'weixin', scene: 'WXSceneSession', type: 0 },
    { text: '朋友圈', icon: icon(2), provider: 'weixin', scene: 'WXSenderTimeline', type: 0 },
    { text: 'QQ', icon: icon(3), provider: 'qq', type: 2 },
  ];
}

/** The install page with the product name, the slogan and the share picture. */
export function installPageShare(): Pick<ShareRequest, 'title' | 'summary' | 'href' | 'imageUrl'> {
  return {
    title: 'Velunor',
    summary: '换出未来\n打造换电出行领先业态！',
    href: `${config.staticHost}/AppInstall/velunorPowerExchangeApp.html`,
    imageUrl: `${config.staticHost}/AppInstall/shareImg.jpg`,
  };
}

export function shareRequest(target: ShareTarget): ShareRequest {
  const request: ShareRequest = { ...installPageShare(), provider: target.provider, type: target.type };
  if (target.scene) request.scene = target.scene;
  return request;
}
