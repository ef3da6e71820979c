import { describe, expect, test } from 'vitest';
import { createStandin } from '../router';
import { callStandin } from '../../test/standinCall';
import { issueToken, userByPhone } from '../state/users';
import { standInPicture } from '../pictures';

type Rows = Array<Record<string, unknown>>;
const PHONE = '13800000031';

function signedIn() {
  const s = createStandin();
  return { s, token: issueToken(s.state, PHONE) };
}

describe('notice family', () => {
  test('counts by category follow marking one and all; readCount follows the total', async () => {
    const { s, token } = signedIn();
    // A function and not a value, so each use asks the route again and sees the latest marking.
    const counts = async () => (await callStandin(s, 'GET', 'userStand/getAllNoReadCount', {}, token)).data;
    expect(await counts()).toEqual({ one: 2, two: 2, three: 1, all: 5 });
    // The user's own readCount holds the number of unread notices, and must equal all: 2 + 2 + 1 =
    // 5.
    expect(userByPhone(s.state, PHONE)?.readCount).toBe(5);

    const page = await callStandin(
      s,
      'GET',
      'userStand/selectList',
      { type: '1', pageNum: '1', pageSize: '10' },
      token,
    );
    const rows = page.rows as Rows;
    // Category 1 lists three notices while only two are unread, so the list includes notices
    // already read.
    expect(page.total).toBe(3);
    // Newest first is checked by sorting a copy of the times and reversing it. The copy matters,
    // as sort works in place.
    expect(rows.map((r) => r.createTime)).toEqual([...rows.map((r) => r.createTime)].sort().reverse());
    await callStandin(s, 'GET', 'userStand/editUserRead', { id: String(rows[0]?.id), type: '1' }, token);
    // Marking one notice lowers its own category from 2 to 1 and the total from 5 to 4. This
    // relies on the newest notice of category 1 being unread at the start.
    expect(await counts()).toEqual({ one: 1, two: 2, three: 1, all: 4 });
    expect((await callStandin(s, 'GET', 'userStand/getNoReadCount', { type: '2' }, token)).data).toBe(2);

    expect((await callStandin(s, 'GET', 'userStand/editUserRead', { id: '99999' }, token)).code).not.toBe(
      200,
    );
    await callStandin(s, 'GET', 'userStand/editAllUserRead', {}, token);
    expect(await counts()).toEqual({ one: 0, two: 0, three: 0, all: 0 });
    expect(userByPhone(s.state, PHONE)?.readCount).toBe(0);
  });

  test('activity notices page by ten; signed out is refused', async () => {
    const { s, token } = signedIn();
    const second = await callStandin(
      s,
      'GET',
      'userStand/selectList',
      { type: '2', pageNum: '2', pageSize: '10' },
      token,
    );
    expect(second.total).toBe(12);
    // With 12 notices and ten to a page, the second page holds the remaining 2, while total still
    // gives the full 12.
    expect(second.rows).toHaveLength(2);
    expect((await callStandin(s, 'GET', 'userStand/getAllNoReadCount')).code).toBe(401);
  });

  test.each(['1', '2', '3'])(
    'a new driver first reads category %s in plain text, under pictures that are drawn',
    async (type) => {
      const { s, token } = signedIn();
      const page = await callStandin(
        s,
        'GET',
        'userStand/selectList',
        { type, pageNum: '1', pageSize: '20' },
        token,
      );
      const rows = page.rows as Rows;
      // Without this an empty category would pass, since the loop below would check nothing.
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) {
        expect(`${String(row.pushTitle)} ${String(row.pushContent)}`).not.toMatch(/[<>]/);
        if (row.pushPicture)
          expect(standInPicture(String(row.pushPicture))).not.toBe(standInPicture('/x/unknown.png'));
      }
    },
  );
});

describe('news family', () => {
  test('news rows of every kind, paged; articles and notices by id; help with an empty category', async () => {
    const s = createStandin();
    const first = await callStandin(s, 'POST', 'article/noticeList', { pageNum: '1', pageSize: '6' });
    expect(first.total).toBeGreaterThan(6);
    const all = (await callStandin(s, 'POST', 'article/noticeList', { pageNum: '1', pageSize: '50' }))
      .rows as Rows;
    // Comparing sets ignores order and repeats: each of the four kinds must occur, the empty one
    // included, and no other may.
    expect(new Set(all.map((r) => r.noticeType))).toEqual(new Set(['1', '2', '3', '']));
    expect((await callStandin(s, 'GET', 'article/getInfo/11')).data).toMatchObject({
      articleTitle: expect.any(String),
    });
    expect((await callStandin(s, 'GET', 'article/getNotice/21')).data).toMatchObject({
      noticeTitle: expect.any(String),
    });
    expect((await callStandin(s, 'GET', 'article/getInfo/404')).code).not.toBe(200);
    const help = (await callStandin(s, 'GET', 'center/getNewQuestionList')).data as unknown as Rows;
    expect(help.some((c) => Array.isArray(c.children) && c.children.length === 0)).toBe(true);
  });
});
