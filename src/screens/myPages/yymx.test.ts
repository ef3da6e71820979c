/*
 * Checks the account ledger screen against seeded balance movements and against a scripted
 * malformed reply. The amounts are read from the rendered rows, and the recorded requests show
 * what paging and filter values were asked for. Seeding goes through `setup`, which changes the
 * backend state, while `prepare` scripts the HTTP fake before the screen opens.
 */
import { describe, expect, test } from 'vitest';
import { openSignedIn } from '../../../test/signedIn';
import { moveBalance } from '../../../standin/state/account';

const rows = (app: Awaited<ReturnType<typeof openSignedIn>>) =>
  app
    .screen()
    .findAll('[data-test="ledger-row"]')
    .map((r) => r.get('[data-test="ledger-amount"]').text());

describe('account details', () => {
  test('pages of 20, the filter starts again from page 1, income and spending signed', async () => {
    const app = await openSignedIn(
      '/myPages/yymx',
      {},
      {
        setup: (state, phone) => {
          // Of the 24 movements, the 8 with i divisible by 3 add 300 and the other 16 take 1250,
          // which is more than one page of 20 holds. The last, i = 23, leaves remainder 2 and is a
          // spending. It comes out on top as -12.5元, so the newest row is first and amounts are in
          // hundredths.
          for (let i = 0; i < 24; i++)
            moveBalance(state, phone, i % 3 ? -1250 : 300, { tradingType: 3, balanceDescribe: '换电' });
        },
      },
    );
    expect(app.screen().get('[data-test="filter"]').text()).toBe('全部交易明细');
    expect(rows(app)).toHaveLength(20);
    expect(rows(app)[0]).toBe('-12.5元');
    expect(app.fake.ui.loading.titles).toContain('加载中...');

    // Sheet answers are positions counted from 0, so 1 picks 充值交易明细, which is sent as balanceType
    // 2.
    app.fake.ui.sheetAnswers.push(1);
    await app.screen().get('[data-test="filter"]').trigger('click');
    await app.settle();
    expect(app.screen().get('[data-test="filter"]').text()).toBe('充值交易明细');
    expect(rows(app).every((r) => r.startsWith('+'))).toBe(true);
    const asked = app.fake.http.sent.filter((r) => r.url.includes('userBalance/getList')).map((r) => r.data);
    // The last request must ask for page 1 again, because a page number carried over from the old
    // filter would skip the first rows of the new list.
    expect(asked.at(-1)).toEqual({ pageSize: 20, pageNum: 1, balanceType: 2 });
  });

  test('an empty ledger shows 暂无数据; rows with broken fields show -- and nothing undefined', async () => {
    const app = await openSignedIn(
      '/myPages/yymx',
      {},
      {
        prepare: (fake) =>
          fake.http.when('GET userBalance/getList', {
            reply: {
              code: 200,
              rows: [{ amount: null, balanceType: 'x', createTime: null }, 'junk'],
              total: '2',
            },
            times: 1,
          }),
      },
    );
    expect(app.screen().text()).not.toMatch(/undefined|NaN|null/);
    // The record with a null amount still gets a row, shown as --, while the bare string 'junk'
    // gets none, although the reply's total says '2'.
    expect(rows(app)).toEqual(['--']);
    app.fake.http.when('GET userBalance/getList', { reply: { code: 200, rows: [], total: 0 } });
    await app.screen().get('[data-test="filter"]').trigger('click');
    app.fake.ui.sheetAnswers.push(2);
    await app.screen().get('[data-test="filter"]').trigger('click');
    await app.settle();
    expect(app.screen().get('[data-test="empty"]').text()).toContain('暂无数据');
  });
});
