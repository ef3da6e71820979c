/*
 * Checks the medal screen, a swiper with one card and one dot per medal and, below it, the texts
 * of the medal in view. The screen starts at the medal marked `isNow`, and the mileage chart is
 * shown for that medal only. Swiping is simulated by emitting the swiper's `change` event with an
 * index. Replies are set while another screen is open, so they are ready for the first read.
 */
import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { openSignedIn } from '../../../test/carsKit';
import type { Mounted } from '../../../test/mountScreen';
import { fakeTime } from '../../../test/wait';

const swipe = (app: Mounted) => app.wrapper.findComponent({ name: 'van-swipe' });
/**
 * One boolean per dot, so a comparison checks both the number of dots and which one is lit.
 */
const dots = (app: Mounted) =>
  app
    .screen()
    .findAll('[data-test="dot"]')
    .map((d) => d.classes('is-on'));

const LEVEL = { basePic: '/vlnApp/image/medalBase.png', monthMile: 1430, crossValue: ['1月'], mileData: [3] };
/**
 * The figures fit together: with 1430 km this month, 3000 - 1430 = 1570 are missing for the second
 * medal and 6000 - 1430 = 4570 for the third. The last medal has an empty `nextName`, as nothing
 * follows it.
 */
const MEDALS = [
  { ...LEVEL, name: '青铜勋章', targetMile: 0, nextName: '白银勋章', differMile: 0, nextMinMile: 3000 },
  {
    ...LEVEL,
    name: '白银勋章',
    isNow: 1,
    targetMile: 3000,
    dayMile: 48,
    nextName: '黄金勋章',
    differMile: 1570,
    nextMinMile: 6000,
    rewardExplain: '<p>白银勋章：赠送<b>100公里</b>换电里程</p>',
  },
  {
    ...LEVEL,
    name: '黄金勋章',
    targetMile: 6000,
    nextName: '',
    nextMinMile: 6000,
    differMile: 4570,
    medalContent: '<p>专属客服与每季度保养一次</p>',
  },
];

describe('medals', () => {
  test('starts at the present medal with its chart; swiping off hides the chart and shows that medal’s texts', async () => {
    const app = await openSignedIn('/pages/skill/skill');
    app.fake.http.when('GET user/getUserMedal', { reply: { code: 200, data: MEDALS } });
    await navigateTo({ url: '/buyBatteries/badge' });
    await app.settle();
    expect(app.screen().findAll('[data-test="medal"]')).toHaveLength(3);
    expect(dots(app)).toEqual([false, true, false]);
    expect(app.screen().find('[data-test="chart"]').exists()).toBe(true);
    expect(app.screen().get('[data-test="reward"]').text()).toContain('白银勋章');
    const cards = app.screen().findAll('[data-test="medal"]');
    // The present medal has no line on how to reach it; the one above it does. The line about the
    // next medal is left out on the last card.
    expect(cards[1]!.find('[data-test="line-upgrade"]').exists()).toBe(false);
    expect(cards[1]!.find('[data-test="line-day"]').text()).toBe('日均换电里程：48KM');
    expect(cards[2]!.find('[data-test="line-upgrade"]').text()).toBe('成长值达到6000可升级！！！');
    expect(cards[2]!.find('[data-test="line-next"]').exists()).toBe(false);
    expect(cards[0]!.find('[data-test="progress"]').exists()).toBe(true);
    expect(app.screen().get('[data-test="own-bar"]').attributes('style')).toContain('height: 45px');

    // Indexes count from 0, so this moves to the third medal, which is not the present one.
    swipe(app).vm.$emit('change', 2);
    await app.settle();
    expect(dots(app)).toEqual([false, false, true]);
    expect(app.screen().find('[data-test="chart"]').exists()).toBe(false);
    expect(app.screen().get('[data-test="benefit"]').text()).toContain('专属客服');

    // Coming back has to bring the chart up again.
    swipe(app).vm.$emit('change', 1);
    await app.settle();
    expect(app.screen().find('[data-test="chart"]').exists()).toBe(true);
  });

  test('a late list still fills the chart; an empty or mistyped one shows nothing and breaks nothing', async () => {
    const app = await openSignedIn('/pages/skill/skill');
    // Faked before the navigation, so the 700 ms delay of the reply runs on the test's clock.
    const advance = fakeTime();
    app.fake.http.when('GET user/getUserMedal', {
      delay: 700,
      times: 1,
      reply: { code: 200, data: [{ name: 'x', isNow: 1, crossValue: ['1月'], mileData: [3] }] },
    });
    await navigateTo({ url: '/buyBatteries/badge' });
    await app.settle();
    // The screen has settled without its list, which means the chart can't rely on data being
    // there when it opens.
    expect(app.screen().find('[data-test="chart"]').exists()).toBe(false);
    await advance(750);
    await app.settle();
    expect(app.screen().find('[data-test="chart"]').exists()).toBe(true);
    const chart = app.wrapper.findComponent({ name: 'EChart' });
    expect(chart.props('categories')).toEqual(['1月']);
    expect(chart.props('series')).toEqual([{ name: '目标值', data: [3] }]);

    // The screen has to be left and opened anew to send the request again.
    await app.back();
    // An object where a list is expected is treated as having no medals.
    app.fake.http.when('GET user/getUserMedal', { reply: { code: 200, data: { gradeList: 1 } } });
    await navigateTo({ url: '/buyBatteries/badge' });
    await app.settle();
    expect(app.screen().findAll('[data-test="medal"]')).toHaveLength(0);
    expect(app.screen().findAll('[data-test="dot"]')).toHaveLength(0);
    // The text block itself stays in place, only empty; `get` would throw if it were gone.
    expect(app.screen().get('[data-test="reward"]').text()).toBe('');
  });
});
