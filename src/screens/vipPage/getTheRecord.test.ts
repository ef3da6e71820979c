/*
 * Runs the growth-record page inside a signed-in app whose fake HTTP layer supplies the record
 * list, then reads the drawn cards. One test feeds four rows and takes the cards by position, so
 * row order and expectations must stay in step. The other fails the first read and checks that
 * leaving and coming back reads again.
 */
import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { openSignedIn } from '../../../test/signedIn';
import type { Mounted } from '../../../test/mountScreen';

const ROUTE = '/vipPage/getTheRecord';
const cards = (app: Mounted) => app.screen().findAll('[data-test="record"]');

/**
 * The third row has no annual, which gives the heading 99年, and the fourth has status 7, which
 * draws an empty status text.
 */
const ROWS = [
  {
    annual: 2025,
    vehiclePlate: '皖A1',
    status: 3,
    clearingTime: 'c3',
    mileage: 30000,
    realReceiveTime: 't3',
    reward: 500,
    rewardType: 2,
    userPhone: '138',
  },
  { annual: 2024, status: 2, clearingTime: 'c2', mileage: 12000, reward: 9, rewardType: 1 },
  { status: 1, clearingTime: 'c1', mileage: 800 },
  { annual: 2022, status: 7, mileage: 1 },
];

describe('growth records', () => {
  test('each status draws its own lines', async () => {
    const app = await openSignedIn(
      ROUTE,
      {},
      {
        prepare: (fake) =>
          fake.http.when('GET userInterests/getReceiveRecord', { reply: { code: 200, rows: ROWS } }),
      },
    );
    const [issued, pending, below, odd] = cards(app);
    expect(issued.find('h4').text()).toBe('2025年成长基金发放');
    expect(issued.find('[data-test="status"]').text()).toBe('已发放');
    // This row does carry a clearingTime, so the line is left out because of status 3 and not for
    // lack of data.
    expect(issued.find('[data-test="clearing"]').exists()).toBe(false);
    expect(issued.find('[data-test="issue-time"]').text()).toContain('t3');
    expect(issued.find('[data-test="prize"]').text()).toBe('发放奖品500元');
    expect(issued.find('[data-test="account"]').text()).toContain('138');
    expect(pending.find('[data-test="status"]').text()).toBe('待发放');
    expect(pending.find('[data-test="clearing"]').text()).toContain('c2');
    // The reward of 9 is present in the row, yet status 2 draws no prize.
    expect(pending.find('[data-test="prize"]').exists()).toBe(false);
    expect(below.find('h4').text()).toBe('99年成长基金发放');
    expect(below.find('[data-test="status"]').text()).toBe('未达标');
    expect(below.text()).toContain('成长值800公里');
    expect(odd.find('[data-test="status"]').text()).toBe('');
    expect(odd.find('[data-test="clearing"]').exists()).toBe(false);
  });

  test('read again on every show; a first failure shows the empty notice', async () => {
    const app = await openSignedIn(
      ROUTE,
      {},
      {
        // times: 1 limits the failure to the first read, so the read on return gets the fake's
        // ordinary answer, which holds one record.
        prepare: (fake) =>
          fake.http.when('GET userInterests/getReceiveRecord', { reply: { code: 500, msg: '忙' }, times: 1 }),
      },
    );
    expect(app.screen().find('[data-test="empty"]').text()).toBe('暂无领取记录');
    await navigateTo({ url: '/myPages/mykj' });
    await app.settle();
    await app.back();
    expect(app.fake.http.received.filter((r) => r.path === 'userInterests/getReceiveRecord')).toHaveLength(2);
    expect(cards(app)).toHaveLength(1);
  });
});
