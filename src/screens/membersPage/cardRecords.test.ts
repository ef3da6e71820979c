/*
 * Checks how the merge and the transfer records of one order turn into rows of text. Both screens
 * are opened with the same order number on top of a detail page, after a canned reply is set for
 * their request. The rows are then compared cell by cell, including records with missing or
 * unreadable fields.
 */
import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { forgetRecorded, openSignedIn, sentQueries, type CardApp } from '../../../test/cardScreens';

async function openWith(route: string, key: string, reply: unknown): Promise<CardApp> {
  // The order matters: the reply must be registered before the screen opens and asks for it, and
  // `forgetRecorded` clears what the page below had sent, so that the counts belong to the screen
  // under test.
  const app = await openSignedIn('/myPages/mykj');
  app.fake.http.when(key, { reply });
  forgetRecorded(app);
  await navigateTo({ url: `${route}?orderNum=C1` });
  await app.settle();
  return app;
}

/**
 * One array for each row and one string for each paragraph, so a cell that is left out shortens
 * the array while an empty cell stays as ''.
 */
const rowText = (app: CardApp) =>
  app
    .screen()
    .findAll('.records-row')
    .map((r) => r.findAll('p').map((p) => p.text()));

describe('merge records', () => {
  test('rows by kind and sign; the first 20 asked once', async () => {
    const app = await openWith('/membersPage/mergeDetail', 'GET vip/mergeRecord', {
      code: 200,
      rows: [
        {
          createTime: '2024-03-07 09:05:33',
          vipName: '畅行公里卡',
          vipType: 2,
          rootEndAmount: 1300.5,
          changeAmount: 80,
          type: 1,
        },
        {
          createTime: '2024-03-08 10:15:00',
          vipName: '',
          vipType: 4,
          rootEndAmount: 150,
          changeAmount: 50,
          type: 2,
        },
        { createTime: 'bad', vipName: '', vipType: 3, rootEndAmount: 5, changeAmount: 1, type: 1 },
      ],
      total: 3,
    });
    // Type 1 gives a plus and type 2 a minus. The second record has no name, so that cell is
    // dropped and its row has five entries. In the third, the unreadable time leaves both time
    // cells empty, and kind 3 has no label but still counts in 公里.
    expect(rowText(app)).toEqual([
      ['03/07', '09:05', '畅行公里卡', '里程卡合并', '剩余1300.5公里', '+80公里'],
      ['03/08', '10:15', '代金券合并', '剩余150元', '-50元'],
      ['', '', '', '剩余5公里', '+1公里'],
    ]);
    expect(sentQueries(app, 'vip/mergeRecord')).toEqual([
      expect.objectContaining({ orderId: 'C1', pageSize: '20', pageNum: '1' }),
    ]);
    // One show and one hide: the loading sign must not stay behind or flash twice.
    expect(app.fake.ui.loading).toMatchObject({ shown: 1, hidden: 1, titles: ['加载中...'] });
  });

  test('none yet', async () => {
    const app = await openWith('/membersPage/mergeDetail', 'GET vip/mergeRecord', {
      code: 200,
      rows: [],
      total: 0,
    });
    expect(app.screen().find('.records-empty').text()).toBe('您当前还没有合并记录哦……');
  });
});

describe('transfer records', () => {
  test('rows by kind from the plain data list', async () => {
    // This reply holds its list in `data` without a total, unlike the merge records, which come as
    // `rows` with `total`.
    const app = await openWith('/membersPage/conversionRecord', 'POST user/givingRecords', {
      code: 200,
      data: [
        {
          createTime: '2024-05-01 08:30:00',
          userPhone: '13900000001',
          vipType: 4,
          sendAmount: 50,
          sendLast: 150,
        },
        { createTime: '2024-05-02 18:00:00', userPhone: '', vipType: 2, sendAmount: 1000, sendLast: 300.5 },
        { createTime: '2024-05-03 07:00:00', vipType: 1, vipCost: 99 },
        { createTime: '2024-05-04 07:00:00', vipType: 9 },
      ],
    });
    // A record without a phone number drops that cell. The month card shows its cost of 99 and no
    // remainder, and the unknown kind 9 keeps its date with an empty label and amount.
    expect(rowText(app)).toEqual([
      ['05/01', '08:30', '13900000001', '代金券赠送', '-50元', '剩余150元'],
      ['05/02', '18:00', '里程卡支付', '-1000公里', '剩余300.5公里'],
      ['05/03', '07:00', '月卡支付', '-99元'],
      ['05/04', '07:00', '', ''],
    ]);
  });

  test('a failed request leaves the empty list', async () => {
    const app = await openWith('/membersPage/conversionRecord', 'POST user/givingRecords', {
      code: 500,
      msg: '失败',
    });
    expect(app.screen().find('.records-empty').text()).toBe('您当前还没有转赠记录哦……');
    // The loading sign has to be hidden on failure as well.
    expect(app.fake.ui.loading.hidden).toBe(1);
  });
});
