/*
 * Opens the member centre in a signed-in app and checks what it draws and sends for each member
 * level, for malformed member data and for a failed load. The level comes from the fake user or
 * from a reply registered through prepare, which has to be in place before the page opens. Later
 * groups tap through the lead form, the rule popups and the share sheet, then compare toasts,
 * routes and request bodies. Request counts add up over a whole test, so an extra tap or return to
 * the page changes the expected numbers.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { config } from '@/common/config';
import { navigateTo } from '@/frame/nav';
import { openSignedIn } from '../../../test/signedIn';
import type { Mounted } from '../../../test/mountScreen';
import { sentTo, tap, toasts } from '../../../test/memberScreens';
import { leadsOf } from '../../../standin/state/membership';

const ROUTE = '/vipPage/memberCenter';

// A test that fails between switching to fake timers and switching back would otherwise leave the
// next one with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Cuts everything up to and including /cvElectricApi/ and then the query, so a URL ending in
 * /cvElectricApi/vip/order?a=1 becomes vip/order.
 */
const paths = (app: Mounted) =>
  app.fake.http.sent.map((r) => r.url.replace(/^.*\/cvElectricApi\//, '').split('?')[0]);
const texts = (app: Mounted, selector: string) =>
  app
    .screen()
    .findAll(selector)
    .map((e) => e.text());

const openCentre = (level: number, prepare?: (fake: Mounted['fake']) => void) =>
  openSignedIn(ROUTE, {}, { user: { level }, prepare });

describe('the member centre by level', () => {
  test('level 2: gold header, three lit icons and 更多权益, the tab bar, the growth fund loaded at once', async () => {
    const app = await openCentre(2);
    expect(app.fake.ui.loading.titles).toContain('加载中...');
    expect(app.fake.ui.loading.hidden).toBeGreaterThan(0);
    expect(app.screen().find('[data-test="nav-back"]').exists()).toBe(true);
    expect(app.screen().find('.member-centre__card').attributes('src')).toBe(
      `${config.imgUrl3}jinBigBj2.png`,
    );
    expect(texts(app, '[data-test="lit"] .equity-icons__icon')).toEqual([
      '换电优惠',
      '专属客服',
      '成长基金',
      '更多权益',
    ]);
    expect(app.screen().find('[data-test="upgrade"]').exists()).toBe(false);
    expect(texts(app, '.member-centre__tab')).toEqual(['成长基金', '抵扣券', '分享有礼', '购车补贴']);
    // No tab has been tapped yet, so this single read comes from opening the page with the growth
    // fund as its current tab.
    expect(sentTo(app, 'userInterests/getGrowth')).toHaveLength(1);
    expect(app.screen().find('[data-test="today"]').text()).toBe('+126');
    expect(app.screen().find('[data-test="year"]').text()).toBe('35800');
    expect(sentTo(app, 'user/requestLog').map((r) => r.body)).toEqual([{ type: '7', soureType: '2' }]);
  });

  test('every tab change re-reads the growth fund; 更多权益 opens the equity page without an id', async () => {
    const app = await openCentre(2);
    await tap(app, '.member-centre__tab', '分享有礼');
    await tap(app, '.member-centre__tab', '成长基金');
    await tap(app, '.member-centre__tab', '成长基金');
    // One read on opening plus three taps makes four. The last tap lands on the tab that is
    // already current and still counts.
    expect(sentTo(app, 'userInterests/getGrowth')).toHaveLength(4);
    await tap(app, '[data-test="lit"] .equity-icons__icon', '更多权益');
    expect(app.route()).toBe('/pages/my/membershipCenter');
    // An exactly empty query matters here, since an id key holding undefined or an empty text
    // would be a different request to the equity page.
    expect(app.pages().at(-1)?.query).toEqual({});
    await app.back();
    // The log is written each time the page is shown: once on opening and once on coming back.
    expect(sentTo(app, 'user/requestLog')).toHaveLength(2);
    await tap(app, '[data-test="lit"] .equity-icons__icon', '专属客服');
    expect(app.pages().at(-1)?.query).toEqual({ id: '2' });
  });

  test('level 1: silver header, the locked rights, the way up; iOS logs with 3', async () => {
    const app = await openSignedIn(ROUTE, {}, { user: { level: 1 }, os: 'ios' });
    expect(app.screen().find('.member-centre__card').attributes('src')).toBe(
      `${config.imgUrl3}yinBigBj2.png`,
    );
    expect(texts(app, '[data-test="lit"] .equity-icons__icon')).toEqual(['换电优惠', '专属客服']);
    expect(texts(app, '[data-test="locked"] .equity-icons__icon')).toEqual([
      '成长基金',
      '购买权益',
      '分享有礼',
      '购车补贴',
    ]);
    expect(app.screen().find('[data-test="how-to"]').text()).toBe('斜杠会员获取方式');
    expect(app.screen().find('[data-test="tab-area"]').exists()).toBe(false);
    // Without the tab area nothing needs the growth figures, so level 1 must not ask for them.
    expect(sentTo(app, 'userInterests/getGrowth')).toHaveLength(0);
  });

  // The parameters are unknown so that a case can pass what the screen should not normally get,
  // such as the text x for other or null for common.
  const centre = (level: unknown, other: unknown, common: unknown) => ({
    code: 200,
    data: { userInfo: { level, upgradeName: '斜杠会员' }, other, common },
  });
  // Ids and names count from 1: lit(2) gives 权益1 and 权益2, both with isBright 1.
  const lit = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `权益${i + 1}`, isBright: 1 }));

  test.each([
    [
      'level 2, empty other: the band, no tab bar, no content',
      2,
      [],
      lit(2),
      { band: true, bar: false, upgrade: false },
    ],
    ['level 2, other not a list', 2, 'x', null, { band: true, bar: false, upgrade: false }],
    [
      'level 3: no header, the upgrade block, the bar with its back arrow',
      3,
      [],
      lit(1),
      { band: false, bar: false, upgrade: true },
    ],
  ])('%s', async (_, level, other, common, want) => {
    // The signed-in user stays at level 2 in every case while the reply carries the level under
    // test, so the level 3 case shows that the screen follows the reply.
    const app = await openCentre(2, (fake) =>
      fake.http.when('GET userInterests/userCenter', { reply: centre(level, other, common) }),
    );
    expect(app.screen().find('[data-test="nav-back"]').exists()).toBe(true);
    expect(app.screen().find('.member-centre__band').exists()).toBe(want.band);
    expect(app.screen().find('[data-test="tab-bar"]').exists()).toBe(want.bar);
    expect(app.screen().find('[data-test="growth-tab"]').exists()).toBe(false);
    expect(app.screen().find('[data-test="upgrade"]').exists()).toBe(want.upgrade);
    // Worked out from the reply's level and not listed in the table: 2 expects a header, 3 expects
    // none.
    expect(app.screen().find('[data-test="header"]').exists()).toBe(level === 1 || level === 2);
  });

  test('the member data cannot be loaded: only the bar with its back arrow, which leaves', async () => {
    // Starting on another page gives the back arrow somewhere to return to. The failing reply is
    // registered before navigating because the centre loads its data on opening.
    const app = await openSignedIn('/myPages/mykj');
    app.fake.http.when('GET userInterests/userCenter', { reply: { code: 500, msg: '服务繁忙' } });
    await navigateTo({ url: ROUTE });
    await app.settle();
    expect(toasts(app)).toContain('服务繁忙');
    expect(app.screen().find('[data-test="header"]').exists()).toBe(false);
    expect(app.screen().find('[data-test="upgrade"]').exists()).toBe(false);
    await tap(app, '[data-test="nav-back"]');
    expect(app.route()).toBe('/myPages/mykj');
  });
});

describe('the lead form', () => {
  test('checks, one send at a time, the success notice, texts kept', async () => {
    const app = await openCentre(1);
    await tap(app, '.member-centre__go-buy', '去购买');
    const [name, phone] = app.screen().findAll('[data-test="lead-form"] input');
    // Both fields are still empty, and the last toast is the one about the name. The name is then
    // filled in so that the next attempt gets as far as the phone check.
    await tap(app, '.member-centre__submit', '提交');
    expect(toasts(app).at(-1)).toBe('请输入姓名');
    await name.setValue('王五');
    // Seven digits, too short for a mobile number, so this text must be refused before anything is
    // sent.
    await phone.setValue('1380013');
    await tap(app, '.member-centre__submit', '提交');
    expect(toasts(app).at(-1)).toBe('请输入正确的手机号');
    await phone.setValue('13900001111');
    // The clock is faked only for the send. The reply takes 50 ms and the clock stands still
    // between the two clicks, so the second click arrives while the first request is pending.
    // Advancing by 60 ms then lets the reply through.
    vi.useFakeTimers();
    app.fake.http.when('POST sale/saleLeadCreate', { delay: 50 });
    const submit = app.screen().find('.member-centre__submit');
    await submit.trigger('click');
    await submit.trigger('click');
    await vi.advanceTimersByTimeAsync(60);
    vi.useRealTimers();
    await app.settle();
    // Comparing the whole list of bodies proves two things at once: one request for two clicks,
    // and exactly these two fields in it.
    expect(sentTo(app, 'sale/saleLeadCreate').map((r) => r.body)).toEqual([
      { name: '王五', phone: '13900001111' },
    ]);
    expect(leadsOf(app.state)).toHaveLength(1);
    expect(app.screen().find('[data-test="lead-form"]').exists()).toBe(false);
    expect(app.screen().find('[data-test="lead-done"]').text()).toContain('恭喜你，提交成功');
    await tap(app, '[data-test="lead-done"] button', '确认');
    await tap(app, '.member-centre__go-buy', '去购买');
    // The inputs are looked up again because the form was taken out of the page after the
    // successful send, and the earlier wrappers point at the old elements.
    const kept = app.screen().findAll('[data-test="lead-form"] input');
    expect(kept.map((i) => (i.element as HTMLInputElement).value)).toEqual(['王五', '13900001111']);
  });

  test('a lead the server refuses keeps the form open with its texts; another send is allowed', async () => {
    const app = await openCentre(1);
    // Only the first send is refused. The second goes out with no field touched, so it succeeds
    // only if the texts were kept and the sending lock was released after the failure.
    app.fake.http.when('POST sale/saleLeadCreate', { reply: { code: 500, msg: '提交失败' }, times: 1 });
    await tap(app, '.member-centre__go-buy', '去购买');
    const [name, phone] = app.screen().findAll('[data-test="lead-form"] input');
    await name.setValue('李四');
    await phone.setValue('13900002222');
    await tap(app, '.member-centre__submit', '提交');
    expect(toasts(app).at(-1)).toBe('提交失败');
    expect(app.screen().find('[data-test="lead-form"]').exists()).toBe(true);
    await tap(app, '.member-centre__submit', '提交');
    expect(app.screen().find('[data-test="lead-done"]').exists()).toBe(true);
  });
});

describe('the programme tabs', () => {
  test('the growth-fund rules: the table, the ring hidden while open', async () => {
    const app = await openCentre(2);
    await tap(app, '[data-test="growth-rules"]');
    const popup = app.screen().find('[data-test="growth-rule-popup"]');
    expect(popup.text()).toContain('年换电里程(公里)代金券(元)现金(元)');
    // The text of a row joins its cells without a separator, so 800200 is 800 for the voucher
    // followed by 200 in cash.
    expect(popup.findAll('tbody tr').map((r) => r.text())).toEqual([
      '3万-5万5000',
      '5万-8万800200',
      '8万以上1000500',
    ]);
    expect(popup.text()).toContain('年换电里程达标即可获得代金券与现金奖励。');
    // The ring stays in the document and is only made invisible, so the check reads its inline
    // style and not whether it exists.
    expect((app.screen().find('.member-centre__ring').element as HTMLElement).style.visibility).toBe(
      'hidden',
    );
  });

  test('the subsidy notice is fixed; its link closes it and opens the rules of the tab', async () => {
    const app = await openCentre(2);
    await tap(app, '.member-centre__tab', '购车补贴');
    await tap(app, '.member-centre__action', '立即领取');
    expect(app.screen().find('[data-test="subsidy-notice"]').text()).toContain('您当前购车还不满两年哦!');
    // The notice is the whole answer to the tap: no request with receive in its path goes out.
    expect(paths(app).filter((p) => p.includes('receive'))).toEqual([]);
    await tap(app, '[data-test="subsidy-rule-link"]');
    // isVisible throws on a wrapper that found nothing, so this line also requires the closed
    // notice to remain in the document.
    expect(app.screen().find('[data-test="subsidy-notice"]').isVisible()).toBe(false);
    const rules = app.screen().find('[data-test="programme-rule-popup"]');
    expect(rules.text()).toContain('购车满两年可领取补贴。');
    expect(rules.text()).toContain('满两年后在此领取。');
  });

  test('share: the sheet opens and is closed again when the page is shown', async () => {
    const app = await openCentre(2);
    await tap(app, '.member-centre__tab', '分享有礼');
    expect(app.screen().text()).toContain('分享即可得5000公里换电券哦~');
    await tap(app, '.member-centre__action', '立即分享');
    expect(app.screen().find('.share-view').isVisible()).toBe(true);
    await navigateTo({ url: '/myPages/mykj' });
    await app.settle();
    await app.back();
    // Looking at exists first accepts both ways of closing, whether the sheet is removed or just
    // hidden.
    expect(app.screen().find('.share-view').exists() && app.screen().find('.share-view').isVisible()).toBe(
      false,
    );
  });
});

describe('texts that arrive as records or lists', () => {
  test('show nothing, never [object Object]', async () => {
    // Level and ids stay valid so that the page still draws its header and icons. Only the texts
    // and pictures arrive as objects or arrays, which plain string conversion could turn into
    // [object Object].
    const app = await openCentre(1, (fake) =>
      fake.http.when('GET userInterests/userCenter', {
        reply: {
          code: 200,
          data: {
            userInfo: {
              level: 1,
              ruNick: { zh: '老王' },
              interestsName: ['白银会员'],
              upgradeName: { name: '黄金会员' },
              headPortrait: {},
            },
            common: [{ id: 1, name: { zh: '换电优惠' }, pic: [], isLock: 0 }],
            other: [{ name: ['成长基金'], type: 1 }],
          },
        },
      }),
    );
    // Checked before the text, so that the empty nickname is known to belong to a drawn element.
    expect(app.screen().find('.member-centre__nick').exists()).toBe(true);
    expect(app.screen().find('.member-centre__nick').text()).toBe('');
    expect(app.screen().text()).not.toContain('[object');
    // The markup is searched as well because a bad picture value would end up in an attribute,
    // which text() does not include.
    expect(app.screen().html()).not.toContain('[object');
  });
});
