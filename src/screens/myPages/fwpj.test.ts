import { describe, expect, test } from 'vitest';
import { List, PullRefresh } from 'vant';
import { saveToken } from '@/common/session';
import { navigateTo } from '@/frame/nav';
import { mountScreen, type Mounted } from '../../../test/mountScreen';
import { issueToken } from '../../../standin/state/users';
import type { StandinRequest } from '../../../standin/types';

const evaluation = (i: number) => ({
  nickName: `司机${i}`,
  createTime: '2024-05-01 10:00:00',
  evaluationScore: 4,
  evaluationStaffScore: i === 0 ? 9 : 3,
  labelMsg: i === 0 ? '换电快' : '',
  evaluationMsg: i === 0 ? '' : `第${i}条`,
  evaluationImg:
    i === 0
      ? 'https://pic.example/a.png,,https://pic.example/b.png'
      : i === 1
        ? 'https://pic.example/c.png'
        : '',
  giveLike: i,
  ifGiveLike: i === 1,
  stationId: 20 + i,
  stationName: `站${i}`,
  stationAddress: `路${i}`,
});

/** 23 evaluations, paged as the server pages them. */
const paged = (req: StandinRequest) => {
  const n = Number(req.body.pageNum);
  const size = Number(req.body.pageSize);
  const all = Array.from({ length: 23 }, (_, i) => evaluation(i));
  return { code: 200, rows: all.slice((n - 1) * size, n * size), total: 23 };
};

async function openMine(reply: unknown = paged) {
  const app = await mountScreen('/systemPage/errPage', { errText: 'base' });
  saveToken(issueToken(app.fake.http.standin.state, '13800138000'));
  app.fake.http.when('GET evaluation/userEvaluationList', { reply });
  await navigateTo({ url: '/myPages/fwpj' });
  await app.settle();
  return app;
}

const asked = (app: Mounted) =>
  app.fake.http.received
    .filter((r) => r.path.replace(/^\/+/, '') === 'evaluation/userEvaluationList')
    .map((r) => r.body);
const cards = (app: Mounted) => app.screen().findAll('.evaluation');
const list = (app: Mounted) => app.wrapper.findAllComponents(List).at(-1)!;

describe('my evaluations', () => {
  test('23 load as 10, 10 and 3; then nothing more is asked; a pull-down shows page 1 alone', async () => {
    const app = await openMine();
    expect(asked(app)).toEqual([{ pageSize: '10', pageNum: '1', stationId: '' }]);
    expect(app.screen().find('.evaluations-header').text()).toBe('评价\u00a0\u00a0(23)');
    expect(cards(app)).toHaveLength(10);
    list(app).vm.$emit('load');
    await app.settle();
    list(app).vm.$emit('load');
    await app.settle();
    expect(cards(app)).toHaveLength(23);
    list(app).vm.$emit('load');
    await app.settle();
    expect(asked(app).map((q) => q.pageNum)).toEqual(['1', '2', '3']);
    app.wrapper.findAllComponents(PullRefresh).at(-1)!.vm.$emit('refresh');
    await app.settle();
    expect(cards(app)).toHaveLength(10);
    expect(asked(app).map((q) => q.pageNum)).toEqual(['1', '2', '3', '1']);
  });

  test('a failed page is asked for again, not skipped', async () => {
    const app = await openMine();
    app.fake.http.when('GET evaluation/userEvaluationList', { reply: { code: 500, msg: '繁忙' }, times: 1 });
    list(app).vm.$emit('load');
    await app.settle();
    app.fake.http.when('GET evaluation/userEvaluationList', { reply: paged });
    list(app).vm.$emit('load');
    await app.settle();
    expect(asked(app).map((q) => q.pageNum)).toEqual(['1', '2', '2']);
    expect(cards(app)).toHaveLength(20);
  });

  test('one evaluation in full: stars cut to five, labels, "默认好评", thumbnails previewed, the station opened', async () => {
    const app = await openMine();
    const first = cards(app)[0];
    expect(first.find('.evaluation-score.is-station').findAll('.star.is-filled')).toHaveLength(4);
    expect(first.find('.evaluation-score.is-service').findAll('.star.is-filled')).toHaveLength(5);
    expect(first.find('.evaluation-labels').text()).toBe('换电快');
    expect(first.find('.evaluation-text').text()).toBe('默认好评');
    const photos = first.findAll('.evaluation-photo');
    expect(photos).toHaveLength(2);
    await photos[1].trigger('click');
    expect(app.fake.media.previews).toEqual([['https://pic.example/a.png', 'https://pic.example/b.png']]);
    const second = cards(app)[1];
    expect(second.find('.evaluation-labels').exists()).toBe(false);
    expect(second.findAll('.evaluation-photo')).toHaveLength(1);
    expect(second.find('.evaluation-likes').classes()).toContain('is-liked');
    expect(cards(app)[2].find('.evaluation-photos').exists()).toBe(false);
    await first.find('.evaluation-station').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/sitesPage/siteDetails');
    expect(app.pages().at(-1)!.query).toEqual({ id: '20' });
  });

  test.each([
    ['none written', { code: 200, rows: [], total: 0 }],
    ['rows not a list', { code: 200, rows: null, total: 'x' }],
  ])('%s: the empty state without a header', async (_, reply) => {
    const app = await openMine(reply);
    expect(app.screen().find('.evaluations-empty-text').text()).toBe('暂无相关评价记录哦……');
    expect(app.screen().find('.evaluations-header').exists()).toBe(false);
  });
});
