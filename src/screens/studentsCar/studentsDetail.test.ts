/*
 * Tests the campaign photo task from picking pictures through uploading to the history page. Picks
 * and sheet answers are queued on the fake platform before the tap that uses them, and requests
 * are checked both as sent and as received. Timeouts are faked in every case, so a successful
 * upload finishes only when the test advances the clock, while a failed one reports at once.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fixtureFor } from '../../../standin/fixtures';
import { openSignedIn, sentTo, tap, toasts } from '../../../test/carsKit';
import type { Mounted } from '../../../test/mountScreen';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const ROUTE = '/studentsCar/studentsDetail';
const pictures = (app: Mounted) => app.screen().findAll('[data-test="picture"]');

/** The driver taps the add tile, picks the album and hands over `count` pictures. */
async function addPictures(app: Mounted, count: number): Promise<void> {
  // Both queues must be filled before the tap. Answer 1 picks the second sheet entry, the album;
  // the paths restart at p0 on each call, so a second batch repeats earlier ones.
  app.fake.ui.sheetAnswers.push(1);
  app.fake.media.picks.push(Array.from({ length: count }, (_, i) => ({ path: `blob:p${i}`, size: 1000 })));
  await app.screen().find('[data-test="picture-add"]').trigger('click');
  await app.settle();
}

/**
 * The 500 ms step is needed for the success path, where the message and the emptied list come only
 * after that wait.
 */
async function upload(app: Mounted): Promise<void> {
  await tap(app, '[data-test="upload"]');
  await vi.advanceTimersByTimeAsync(500);
  await app.settle();
}

describe('the campaign photo task', () => {
  test('the task, its tips with the hint after the second, and the rules', async () => {
    const app = await openSignedIn(ROUTE, { cars: [{ vehiclePlate: '皖A88888' }] });
    const text = app.screen().text();
    expect(text).toContain('手机号：13800000077');
    expect(text).toContain('车牌号：皖A88888');
    const tips = app.screen().findAll('[data-test="tip"]');
    expect(tips.map((t) => t.text())).toEqual(
      (fixtureFor('uploadDetail').data as { warmPrompt: string }).warmPrompt.split('+'),
    );
    const order = app
      .screen()
      .findAll('[data-test="tip"], [data-test="hint"]')
      .map((el) => el.attributes('data-test'));
    // The hint belongs between the second and third tip, so both kinds are collected by one
    // selector, which returns them in document order.
    expect(order).toEqual(['tip', 'tip', 'hint', 'tip']);
  });

  test('7 pictures plus 4: two are added, "最多上传9张图片" for each of the others; the full grid says so at once', async () => {
    const app = await openSignedIn(ROUTE);
    await addPictures(app, 7);
    expect(app.fake.ui.sheets[0]).toEqual(['拍照', '从手机相册选择']);
    expect(app.fake.media.pickRequests[0]?.sourceType).toEqual(['album']);
    expect(pictures(app)).toHaveLength(7);
    await addPictures(app, 4);
    expect(pictures(app)).toHaveLength(9);
    // 7 + 4 = 11 is two over the limit of 9, and each dropped picture gets its own message.
    expect(toasts(app).filter((t) => t === '最多上传9张图片')).toHaveLength(2);
    await app.screen().find('[data-test="picture-add"]').trigger('click');
    await app.settle();
    expect(toasts(app).filter((t) => t === '最多上传9张图片')).toHaveLength(3);
    // Still two sheets, one for each earlier batch: with nine pictures the tap is answered by the
    // message before any chooser opens.
    expect(app.fake.ui.sheets).toHaveLength(2);
  });

  test('a good upload sends every address in order, then empties the list; history shows the group', async () => {
    const app = await openSignedIn(ROUTE);
    await addPictures(app, 3);
    const addresses = pictures(app).map((p) => p.find('img').attributes('src'));
    await tap(app, '[data-test="upload"]');
    // The second tap comes while the first upload is unfinished, so it may only produce the
    // message; one request is expected below.
    await tap(app, '[data-test="upload"]');
    expect(toasts(app)).toEqual(['请勿重复点击']);
    expect(app.fake.ui.loading.titles.at(-1)).toBe('上传中');
    await vi.advanceTimersByTimeAsync(500);
    await app.settle();
    const sent = sentTo(app, 'sale/uploadPic');
    expect(sent).toHaveLength(1);
    expect(sent[0].data).toEqual({ timePics: addresses });
    expect(app.fake.http.received.find((r) => r.path === 'sale/uploadPic')?.body.timePics).toBe(
      addresses.join(','),
    );
    expect(toasts(app).at(-1)).toBe('上传成功');
    expect(pictures(app)).toHaveLength(0);

    await tap(app, '[data-test="history"]');
    expect(app.route()).toBe('/studentsCar/studentsHistoryPic');
    const groups = app.screen().findAll('[data-test="group"]');
    expect(groups).toHaveLength(1);
    expect(groups[0].findAll('img').map((i) => i.attributes('src'))).toEqual(addresses);
    await tap(app, 'button', '确定');
    expect(app.route()).toBe(ROUTE);
  });

  test.each([
    ['refused', { reply: { code: 500, msg: '活动已结束' } }],
    ['no reply', { fail: 'network' as const }],
  ])('a %s upload says "上传失败" and keeps the pictures for another try', async (_, behaviour) => {
    const app = await openSignedIn(ROUTE);
    await addPictures(app, 2);
    app.fake.http.when('POST sale/uploadPic', { ...behaviour, times: 1 });
    await tap(app, '[data-test="upload"]');
    expect(toasts(app)).toEqual(['上传失败']);
    expect(app.fake.ui.loading.hidden).toBeGreaterThan(0);
    expect(pictures(app)).toHaveLength(2);
    // No time has passed since the failure, so the guard against repeated taps must have been
    // released together with the error message.
    await upload(app);
    expect(toasts(app).at(-1)).toBe('上传成功');
  });

  test('no picture: "请选择上传图片" and nothing sent; history without groups', async () => {
    const app = await openSignedIn(ROUTE);
    await tap(app, '[data-test="upload"]');
    expect(toasts(app)).toEqual(['请选择上传图片']);
    expect(sentTo(app, 'sale/uploadPic')).toHaveLength(0);
    // One entry has no pictures and the other is null. The first still forms a group, the null is
    // dropped, hence exactly one.
    app.fake.http.when('GET sale/historyUpload', { reply: { code: 200, data: [{ time: 't' }, null] } });
    await tap(app, '[data-test="history"]');
    expect(app.screen().findAll('[data-test="group"]')).toHaveLength(1);
    app.fake.http.when('GET sale/historyUpload', { reply: { code: 200, data: [] } });
    // The history is left and opened again, because it has to ask anew to see the empty reply.
    await app.back();
    await tap(app, '[data-test="history"]');
    expect(app.screen().text()).toContain('暂无历史记录');
  });
});
