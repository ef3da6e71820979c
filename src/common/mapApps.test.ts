/*
 * Checks the links built for a map app and the steps that hand them to the platform. The link
 * cases compare whole strings, with the hosts passed in. The navigation cases run on a fake
 * platform: answers for the sheet, the app launch and the modal are queued before the call, and
 * the links it recorded are read afterwards. The last group makes the chooser itself fail and
 * expects the web page instead.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../test/fakes';
import { appOpenNavigation, mapLinks, MAP_APPS, openNavigationOrWeb } from './mapApps';

/**
 * Given to mapLinks in place of its default config, so the expected links are fixed here. The
 * space in the referer must come out as %20.
 */
const hosts = {
  amapWebHost: 'https://uri.amap.example',
  baiduMapWebHost: 'https://api.map.baidu.example',
  tencentMapWebHost: 'https://apis.map.qq.example',
  tencentMapReferer: 'velunor app',
};
/**
 * Holds "&" and "#", which would end a query value or start the fragment if left unencoded.
 */
const NAME = '合肥&站#1';
/**
 * NAME after encodeURIComponent: three UTF-8 bytes for each Chinese character, "&" as %26, "#" as
 * %23, and the final 1 unchanged.
 */
const N = '%E5%90%88%E8%82%A5%26%E7%AB%99%231';

describe('mapLinks', () => {
  // Each row gives the app, the Android flag, the app link and the web link. The Amap web page
  // takes longitude first (117.25,31.8); the Baidu and Tencent links take latitude first.
  test.each([
    [
      '高德地图',
      true,
      `androidamap://viewMap?sourceApplication=appname&poiname=${N}&lat=31.8&lon=117.25&dev=0`,
      `https://uri.amap.example/marker?position=117.25,31.8&name=${N}&src=mypage&coordinate=gaode`,
    ],
    [
      '高德地图',
      false,
      `iosamap://viewMap?sourceApplication=applicationName&poiname=${N}&lat=31.8&lon=117.25&dev=0`,
      `https://uri.amap.example/marker?position=117.25,31.8&name=${N}&src=mypage&coordinate=gaode`,
    ],
    [
      '百度地图',
      true,
      `baidumap://map/marker?location=31.8,117.25&title=${N}&content=${N}&src=andr.baidu.openAPIdemo&coord_type=gcj02`,
      `https://api.map.baidu.example/marker?location=31.8,117.25&title=${N}&content=${N}&output=html&src=webapp.baidu.openAPIdemo`,
    ],
    [
      '百度地图',
      false,
      `baidumap://map/marker?location=31.8,117.25&title=${N}&content=${N}&src=ios.baidu.openAPIdemo&coord_type=gcj02`,
      `https://api.map.baidu.example/marker?location=31.8,117.25&title=${N}&content=${N}&output=html&src=webapp.baidu.openAPIdemo`,
    ],
    [
      '腾讯地图',
      true,
      `qqmap://map/geocoder?coord=31.8,117.25&title=${N}&addr=${N}&referer=velunor%20app`,
      `https://apis.map.qq.example/uri/v1/marker?marker=coord:31.8,117.25&title=${N}&addr=${N}&referer=velunor%20app`,
    ],
  ] as const)('%s android=%s', (app, android, appLink, webLink) => {
    expect(mapLinks(app, android, 117.25, 31.8, NAME, hosts)).toEqual({ app: appLink, web: webLink });
  });

  // The table above has only an Android row for Tencent, since that branch doesn't read the flag.
  test('Tencent links are the same on both systems', () => {
    expect(mapLinks('腾讯地图', false, 1, 2, 'x', hosts)).toEqual(
      mapLinks('腾讯地图', true, 1, 2, 'x', hosts),
    );
  });

  test('the station name reads back whole from the link', () => {
    const { app } = mapLinks('百度地图', true, 117.25, 31.8, NAME, hosts);
    // The URL parser decodes the title; with a bare "&" it would stop at 合肥.
    expect(new URL(app).searchParams.get('title')).toBe(NAME);
  });
});

describe('appOpenNavigation', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    // A fresh fake for each test, so its recorded links and queued answers start empty.
    fake = installFakePlatform({ os: 'ios' });
  });

  test('offers the three apps in order and opens the chosen one', async () => {
    // Index 1 of MAP_APPS is 百度地图.
    fake.ui.sheetAnswers.push(1);
    const sheet = vi.spyOn(fake.ui, 'actionSheet');
    await appOpenNavigation(117.25, 31.8, '站');
    expect(sheet).toHaveBeenCalledWith(['高德地图', '百度地图', '腾讯地图'], '选择地图应用');
    expect(fake.ui.sheets).toEqual([[...MAP_APPS]]);
    expect(fake.links.apps).toHaveLength(1);
    expect(fake.links.apps[0]).toMatch(/^baidumap:\/\/map\/marker\?location=31\.8,117\.25&.*src=ios\.baidu/);
    expect(fake.ui.modals).toEqual([]);
    expect(fake.links.opened).toEqual([]);
  });

  test('cancel opens nothing', async () => {
    // MAP_APPS[-1] is undefined, so the function returns before any link is built.
    fake.ui.sheetAnswers.push(-1);
    await appOpenNavigation(1, 2, '站');
    expect(fake.links.apps).toEqual([]);
  });

  // The second column is how many web pages must have opened after the modal is answered.
  test.each([
    [true, 1],
    [false, 0],
  ])('a missing app offers the browser (confirm %s)', async (confirm, opened) => {
    fake = installFakePlatform({ os: 'android' });
    fake.ui.sheetAnswers.push(0);
    // The app launch reports failure, which is what leads to the modal.
    fake.links.appAnswers.push(false);
    fake.ui.modalAnswers.push(confirm);
    await appOpenNavigation(117.25, 31.8, '站');
    expect(fake.links.apps[0]).toMatch(/^androidamap:/);
    expect(fake.ui.modals[0]).toMatchObject({
      title: '提示',
      content: '检测到您本机暂未安装高德地图应用，是否要选择使用浏览器打开？',
      confirmText: '确定',
      cancelText: '取消',
    });
    expect(fake.links.opened).toHaveLength(opened);
    // The host comes from config here, so only the part after it is matched; %E7%AB%99 is 站.
    if (opened) expect(fake.links.opened[0]).toMatch(/\/marker\?position=117\.25,31\.8&name=%E7%AB%99&/);
  });
});

describe('openNavigationOrWeb', () => {
  test('the chooser works as usual when it can be shown', async () => {
    const fake = installFakePlatform({ os: 'ios' });
    fake.ui.sheetAnswers.push(2);
    await openNavigationOrWeb(117.25, 31.8, '站');
    expect(fake.links.apps[0]).toMatch(/^qqmap:/);
    expect(fake.links.opened).toEqual([]);
  });

  test('a chooser that cannot be shown opens the first map web page at the point', async () => {
    const fake = installFakePlatform({ os: 'android' });
    // The rejection passes through appOpenNavigation, which doesn't catch it, to the catch in
    // openNavigationOrWeb.
    fake.ui.actionSheet = () => Promise.reject(new Error('no sheet'));
    await openNavigationOrWeb(117.25, 31.8, NAME);
    expect(fake.links.apps).toEqual([]);
    expect(fake.links.opened).toHaveLength(1);
    expect(fake.links.opened[0]).toMatch(/\/marker\?position=117\.25,31\.8&name=/);
    expect(new URL(fake.links.opened[0] as string).searchParams.get('name')).toBe(NAME);
  });
});
