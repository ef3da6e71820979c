import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { mountScreen, type Mounted } from '../../../test/mountScreen';

const rows = (app: Mounted) => app.screen().findAll('[data-test="row"]');
const asked = (app: Mounted) =>
  app.fake.http.sent.filter((r) => r.url.includes('article/noticeList')).map((r) => r.data);

async function scrollRows(app: Mounted): Promise<void> {
  const el = app.screen().get('[data-test="rows"]').element as HTMLElement;
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 900 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 });
  el.scrollTop = 500;
  el.dispatchEvent(new Event('scroll'));
  await app.settle();
}

describe('news list', () => {
  test('six a page, the rest at the end of the rows once, and page 1 again when shown again', async () => {
    const app = await mountScreen('/myPages/articleExpressList');
    expect(app.title()).toBeNull();
    expect(rows(app)).toHaveLength(6);
    await scrollRows(app);
    await scrollRows(app);
    expect(rows(app)).toHaveLength(8);
    expect(asked(app)).toEqual([
      { pageSize: 6, pageNum: 1 },
      { pageSize: 6, pageNum: 2 },
    ]);

    await rows(app)[0]?.trigger('click');
    await app.settle();
    expect(app.route()).toBe('/myPages/articleDetails');
    expect(app.pages().at(-1)?.query).toEqual({ id: '11', noticeType: '2' });
    expect(app.screen().get('[data-test="title"]').text()).toBe('Corvane新增五座换电站');
    expect(app.screen().get('[data-test="intro"]').text()).toBe('覆盖更多城区与高速服务区');
    expect(app.fake.ui.loading.titles).toContain('加载中...');
    expect(app.fake.ui.loading.hidden).toBeGreaterThanOrEqual(1);
    await app.back();
    expect(rows(app)).toHaveLength(6);
    expect(asked(app).at(-1)).toEqual({ pageSize: 6, pageNum: 1 });

    await rows(app)[1]?.trigger('click');
    await app.settle();
    expect(app.pages().at(-1)?.query).toEqual({ id: '21', noticeType: '3' });
    expect(app.screen().get('[data-test="title"]').text()).toBe('系统升级公告');
    expect(app.screen().get('[data-test="intro"]').text()).toBe('升级期间暂停部分服务');
    await app.back();

    await rows(app)[2]?.trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/webView');
    // The row's address alone, nothing of the driver's added (in-process the stand-in has no origin).
    expect(app.pages().at(-1)?.query).toEqual({ httpUrl: '/H5/userAgreement.html' });
  });

  test.each([
    ['orderType set: the elder home as the only screen', { orderType: true }, '/olderVersion/index', 1],
    ['orderVersion 1: the elder home', { orderVersion: 1 }, '/olderVersion/index', 1],
    ['neither: the home tab', {}, '/pages/home/home', undefined],
  ])('the back arrow, %s', async (_name, storage, route, depth) => {
    const app = await mountScreen('/myPages/articleExpressList', {}, { storage });
    await app.screen().get('[data-test="back"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe(route);
    if (depth) expect(app.pages()).toHaveLength(depth);
  });
});

describe('article screen', () => {
  test('an article from the home shows its introduction; its script runs nothing', async () => {
    const app = await mountScreen('/myPages/articleDetails', { id: '12', noticeType: '2' });
    expect(app.screen().get('[data-test="intro"]').text()).toBe('了解换电的全过程');
    expect(app.screen().html()).not.toContain('<script');
    expect((window as { __articleHit?: unknown }).__articleHit).toBeUndefined();
  });

  test.each([
    [
      'a refused article: the indicator closes and its message stays',
      { reply: { code: 500, msg: '文章不存在' } },
      true,
    ],
    ['no reply at all: the indicator closes', { fail: 'network' as const }, false],
  ])('%s', async (_name, behaviour, refused) => {
    const app = await mountScreen('/myPages/gywm');
    app.fake.http.when('GET article/getInfo/5', behaviour);
    await navigateTo({ url: '/myPages/articleDetails?id=5&noticeType=2' });
    await app.settle();
    expect(app.fake.ui.loading.shown).toBe(1);
    expect(app.fake.ui.loading.hidden).toBe(1);
    expect(app.fake.ui.onScreen?.kind).not.toBe('loading');
    if (refused)
      expect(app.fake.ui.onScreen).toMatchObject({ kind: 'toast', toast: { title: '文章不存在' } });
  });

  test('a bare address asks for nothing and shows an empty article', async () => {
    const app = await mountScreen('/myPages/articleDetails');
    expect(app.fake.http.sent).toHaveLength(0);
    expect(app.screen().text()).not.toMatch(/undefined|NaN/);
  });
});
