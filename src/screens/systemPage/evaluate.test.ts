import { afterEach, describe, expect, test, vi } from 'vitest';
import { saveToken } from '@/common/session';
import { navigateTo } from '@/frame/nav';
import { buildUrl } from '@/common/route';
import { mountScreen, type Mounted } from '../../../test/mountScreen';
import { swapOrdersOf } from '../../../standin/state/swapOrders';
import { issueToken } from '../../../standin/state/users';

const PHONE = '13800138000';

async function openEvaluate() {
  const app = await mountScreen('/systemPage/errPage', { errText: 'base' });
  const state = app.fake.http.standin.state;
  saveToken(issueToken(state, PHONE));
  const paid = swapOrdersOf(state, PHONE).find((o) => o.payStatus === 2)!;
  await navigateTo({
    url: buildUrl('/systemPage/evaluate', { orderId: paid.orderId, stationName: paid.ename, pageType: 1 }),
  });
  await app.settle();
  return { app, state, paid };
}

/**
 * Reads the bodies on the receiving side. Leading slashes are stripped so that the comparison does
 * not depend on how the path was joined. A reply stubbed with when is recorded here too, as the
 * failed submission test relies on.
 */
const sent = (app: Mounted) =>
  app.fake.http.received
    .filter((r) => r.path.replace(/^\/+/, '') === 'evaluation/evaluation')
    .map((r) => r.body);
const chips = (app: Mounted) =>
  app
    .screen()
    .findAll('.evaluate-chip')
    .map((c) => c.text());
/**
 * The row class is required because both score rows contain stars with the same data-star numbers.
 */
const star = (app: Mounted, row: 'is-swap' | 'is-service', k: number) =>
  app.screen().find(`.evaluate-score.${row} [data-star="${k}"]`);

// Only the late-reply test fakes timers, but resetting here also covers the case where it fails
// halfway.
afterEach(() => vi.useRealTimers());

describe('rating a paid swap', () => {
  test('untouched: scores 5 and 5, no labels, text or photo; one request for two taps; "评价成功", the hand-back, back', async () => {
    const { app, paid } = await openEvaluate();
    expect(app.screen().find('.evaluate-title').text()).toBe(paid.ename);
    expect(app.screen().text()).toContain('运营范围：车辆换电');
    expect(
      app
        .screen()
        .findAll('.evaluate-score-text')
        .map((t) => t.text()),
    ).toEqual(['非常满意', '非常满意']);
    expect(chips(app)).toEqual(['换电快', '服务周到', '环境好']);
    const submit = app.screen().find('.evaluate-submit');
    // Both clicks are fired before anything settles, so the form has to ignore the second one
    // while the first request is under way.
    await submit.trigger('click');
    await submit.trigger('click');
    await app.settle();
    expect(sent(app)).toEqual([
      {
        orderNum: paid.orderId,
        orderType: '2',
        evaluationMsg: '',
        evaluationImg: '',
        evaluationScore: '5',
        labels: '',
        evaluationStaffScore: '5',
        stafflabels: '',
      },
    ]);
    expect(app.fake.ui.modals).toEqual([expect.objectContaining({ content: '评价成功', showCancel: false })]);
    // The order number is left in storage under this key for the page the user returns to; a
    // failed submission must not write it.
    expect(app.fake.storage.get('pingjiaOrderId')).toBe(paid.orderId);
    expect(app.route()).toBe('/systemPage/errPage');
  });

  test('a new swap score replaces the chips, none chosen; labels are sent in list order', async () => {
    const { app } = await openEvaluate();
    await app.screen().findAll('.evaluate-chip')[0].trigger('click');
    expect(app.screen().findAll('.evaluate-chip.is-chosen')).toHaveLength(1);
    // Chips belong to a score, so changing from 5 to 2 loads another set. The earlier choice has
    // to go with the old set, or a label of a 5-star rating would be sent with a 2-star one.
    await star(app, 'is-swap', 2).trigger('click');
    await app.settle();
    expect(app.screen().find('.evaluate-score.is-swap .evaluate-score-text').text()).toBe('不满意');
    expect(app.screen().findAll('.evaluate-score.is-swap .star.is-filled')).toHaveLength(2);
    expect(chips(app)).toEqual(['等待较久', '环境一般']);
    expect(app.screen().findAll('.evaluate-chip.is-chosen')).toHaveLength(0);
    await star(app, 'is-swap', 4).trigger('click');
    await app.settle();
    const four = app.screen().findAll('.evaluate-chip');
    // The third chip is clicked before the first, yet the request carries 41,43: the order follows
    // the list and not the clicks.
    await four[2].trigger('click');
    await four[0].trigger('click');
    // Changing the service score after choosing the chips leaves them chosen, as the labels in the
    // request show. Only the swap score replaces them.
    await star(app, 'is-service', 3).trigger('click');
    await app.screen().find('textarea').setValue('很快');
    await app.screen().find('.evaluate-submit').trigger('click');
    await app.settle();
    expect(sent(app)[0]).toMatchObject({
      evaluationScore: '4',
      labels: '41,43',
      evaluationStaffScore: '3',
      evaluationMsg: '很快',
    });
  });

  test('a label reply for an earlier star tap is dropped', async () => {
    const { app } = await openEvaluate();
    app.fake.http.when('GET evaluation/selectLabelList', {
      reply: { code: 200, data: [{ star: 1, labelList: [{ labelId: 99, labelMsg: '迟到的' }] }] },
      delay: 500,
      times: 1,
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await star(app, 'is-swap', 1).trigger('click');
    await star(app, 'is-swap', 3).trigger('click');
    // 600 ms is past the 500 ms delay, so the late reply has arrived by now and the chips still
    // have to be those of star 3.
    await vi.advanceTimersByTimeAsync(600);
    await app.settle();
    expect(chips(app)).toEqual(['速度一般', '指引不清']);
  });

  test('3 photos and 4 more give 5 and say "最多上传5张图片" twice; they are sent joined by ","', async () => {
    const { app } = await openEvaluate();
    const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `blob:p${i}`, size: 1000 }));
    // A function and not a stored element, since the button is looked up again after each render
    // and disappears once five pictures are there.
    const add = () => app.screen().find('[data-test="picture-add"]');
    app.fake.ui.sheetAnswers = [1, 0];
    app.fake.media.picks = [pictures(3), pictures(4)];
    await add().trigger('click');
    await app.settle();
    expect(app.screen().findAll('[data-test="picture"]')).toHaveLength(3);
    await add().trigger('click');
    await app.settle();
    // The second pick still asks for 5 although 2 places are left, so the form has to cut the
    // result itself: 3 + 4 = 7, of which 5 are kept. The two toasts match the two pictures over
    // the limit.
    expect(app.fake.media.pickRequests.map((r) => r.count)).toEqual([5, 5]);
    expect(app.screen().findAll('[data-test="picture"]')).toHaveLength(5);
    expect(app.fake.ui.toasts.map((t) => t.title)).toEqual(['最多上传5张图片', '最多上传5张图片']);
    expect(add().exists()).toBe(false);
    await app.screen().find('.evaluate-submit').trigger('click');
    await app.settle();
    const paths = String(sent(app)[0].evaluationImg).split(',');
    expect(paths).toHaveLength(5);
    // The sent values must be paths returned by the upload, not the local blob paths that the
    // picker gave.
    expect(paths.every((p) => p.includes('upload/files/'))).toBe(true);
  });

  test('a failed submission keeps everything and stores nothing', async () => {
    const { app } = await openEvaluate();
    // The failure applies once, so the second submission reaches the normal handler. Both bodies
    // carrying the same text shows that the form kept its input.
    app.fake.http.when('POST evaluation/evaluation', { reply: { code: 500, msg: '评价失败' }, times: 1 });
    await app.screen().find('textarea').setValue('再试');
    await app.screen().find('.evaluate-submit').trigger('click');
    await app.settle();
    expect(app.fake.storage.has('pingjiaOrderId')).toBe(false);
    expect(app.route()).toBe('/systemPage/evaluate');
    await app.screen().find('.evaluate-submit').trigger('click');
    await app.settle();
    expect(sent(app).map((b) => b.evaluationMsg)).toEqual(['再试', '再试']);
  });
});
