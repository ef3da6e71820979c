// Hand-off of a station's position to a map app, with the map service's web page as fallback.
import { config } from './config';
import { showActionSheet, showModal } from '@/frame/ui';
import { platform } from '@/platform';

export const MAP_APPS = ['高德地图', '百度地图', '腾讯地图'] as const;
export type MapAppName = (typeof MAP_APPS)[number];

export interface MapLinks {
  app: string;
  web: string;
}

export interface MapHosts {
  amapWebHost: string;
  baiduMapWebHost: string;
  tencentMapWebHost: string;
  tencentMapReferer: string;
}

/**
 * The app link and the browser link of one map app. Coordinates are the station's GCJ-02
 * values as the server gives them; every value is encoded, since a station name can hold "&" or "#".
 */
export function mapLinks(
  app: MapAppName,
  android: boolean,
  longitude: number,
  latitude: number,
  name: string,
  hosts: MapHosts = config,
): MapLinks {
  const lat = encodeURIComponent(String(latitude));
  const lon = encodeURIComponent(String(longitude));
  const n = encodeURIComponent(name ?? '');
  const referer = encodeURIComponent(hosts.tencentMapReferer);
  switch (app) {
    case '高德地图': {
      const scheme = android ? 'androidamap' : 'iosamap';
      const source = android ? 'appname' : 'applicationName';
      return {
        app: `${scheme}://viewMap?sourceApplication=${source}&poiname=${n}&lat=${lat}&lon=${lon}&dev=0`,
        web: `${hosts.amapWebHost}/marker?position=${lon},${lat}&name=${n}&src=mypage&coordinate=gaode`,
      };
    }
    case '百度地图': {
      const src = android ? 'andr.baidu.openAPIdemo' : 'ios.baidu.openAPIdemo';
      return {
        app: `baidumap://map/marker?location=${lat},${lon}&title=${n}&content=${n}&src=${src}&coord_type=gcj02`,
        web: `${hosts.baiduMapWebHost}/marker?location=${lat},${lon}&title=${n}&content=${n}&output=html&src=webapp.baidu.openAPIdemo`,
      };
    }
    case '腾讯地图':
      return {
        app: `qqmap://map/geocoder?coord=${lat},${lon}&title=${n}&addr=${n}&referer=${referer}`,
        web: `${hosts.tencentMapWebHost}/uri/v1/marker?marker=coord:${lat},${lon}&title=${n}&addr=${n}&referer=${referer}`,
      };
  }
}

/** Lets the user pick a map app and shows the position there; a missing app offers the browser. */
export async function appOpenNavigation(longitude: number, latitude: number, name: string): Promise<void> {
  const { tapIndex } = await showActionSheet({ itemList: [...MAP_APPS], title: '选择地图应用' });
  const app = MAP_APPS[tapIndex];
  if (!app) return;
  const android = platform().system.info().os === 'android';
  const links = mapLinks(app, android, longitude, latitude, name);
  if (await platform().links.openApp(links.app)) return;
  const answer = await showModal({
    title: '提示',
    content: `检测到您本机暂未安装${app}应用，是否要选择使用浏览器打开？`,
    confirmText: '确定',
    cancelText: '取消',
    showCancel: true,
  });
  if (answer.confirm) platform().links.openURL(links.web);
}

/**
 * The map chooser for a point; where the chooser cannot be shown at all, the first map
 * service's web marker page opens at the point instead, so the tap is never lost.
 */
export async function openNavigationOrWeb(longitude: number, latitude: number, name: string): Promise<void> {
  try {
    await appOpenNavigation(longitude, latitude, name);
  } catch {
    const android = platform().system.info().os === 'android';
    platform().links.openURL(mapLinks(MAP_APPS[0], android, longitude, latitude, name).web);
  }
}
