import { describe, expect, test } from 'vitest';
import { createStandin, type Standin } from '../router';
import { callStandin as call } from '../../test/standinCall';
import { issueToken, userByPhone } from '../state/users';
import { moveBalance } from '../state/account';
import { demoSmsCode } from './auth';

const PHONE = '13800138111';

function signedIn(): { s: Standin; token: string } {
  const s = createStandin();
  return { s, token: issueToken(s.state, PHONE) };
}

describe('account stand-in', () => {
  test('the ledger starts with the opening balance, records moves, pages and filters', async () => {
    const { s, token } = signedIn();
    // Even i adds 500 and odd i takes 100: 11 credits and 11 debits on top of the opening entry.
    for (let i = 0; i < 22; i++)
      moveBalance(s.state, PHONE, i % 2 ? -100 : 500, { tradingType: 3, balanceDescribe: '换电' });
    const all = await call(
      s,
      'GET',
      'userBalance/getList',
      { pageNum: '2', pageSize: '20', balanceType: '0' },
      token,
    );
    expect(all.total).toBe(23);
    // Page 2 of 23 rows at 20 a page holds the last three, and the opening entry closes it because
    // the ledger lists newest first.
    expect(all.rows).toHaveLength(3);
    expect((all.rows as Array<{ balanceDescribe: string }>).at(-1)?.balanceDescribe).toBe('系统赠送');
    const spending = await call(
      s,
      'GET',
      'userBalance/getList',
      { pageNum: '1', pageSize: '20', balanceType: '1' },
      token,
    );
    expect(spending.total).toBe(11);
    expect((spending.rows as Array<{ balanceType: number }>).every((r) => r.balanceType === 1)).toBe(true);
    expect((await call(s, 'GET', 'userBalance/getList', {})).code).toBe(401);
  });

  test('profile updates take one field each; a pay password needs the SMS check first on the screen, and is never handed out', async () => {
    const { s, token } = signedIn();
    expect((await call(s, 'POST', 'user/updateUserInfo', { ruNick: '小王' }, token)).code).toBe(200);
    expect((await call(s, 'POST', 'user/updateUserInfo', { ruNick: '一二三四五六七' }, token)).code).toBe(
      500,
    );
    expect((await call(s, 'POST', 'user/updateUserInfo', { payType: '0' }, token)).msg).toBe(
      '请先设置支付密码',
    );
    expect((await call(s, 'POST', 'user/updateUserInfo', { password: '135790' }, token)).code).toBe(200);
    expect((await call(s, 'POST', 'user/updateUserInfo', { sex: '2', ruNick: 'x' }, token)).code).toBe(500);
    const info = await call(s, 'GET', 'user/getUserInfo', {}, token);
    // Still 小王: neither the seven-character name nor the two-field call changed the record.
    expect(info.data).toMatchObject({ ruNick: '小王', payPwd: '******' });
  });

  test.each([
    ['sms/getChangePayCode', 'user/checkOldPwd'],
    ['sms/getCancelUserCode', 'user/checkCancelCode'],
  ])('%s sends a code only to the own phone; %s takes it once', async (send, check) => {
    const { s, token } = signedIn();
    expect((await call(s, 'GET', send, { phone: '13900000000' }, token)).code).toBe(500);
    expect((await call(s, 'GET', send, { phone: PHONE }, token)).code).toBe(200);
    // One wrong code leaves the sent one usable, as the next call shows.
    expect((await call(s, 'POST', check, { phone: PHONE, code: '000000' }, token)).msg).toBe('验证码错误');
    expect((await call(s, 'POST', check, { phone: PHONE, code: demoSmsCode() }, token)).code).toBe(200);
    // Both cases share only "not 200": after a cancellation the token is gone too, so the refusal
    // there is the sign-in one, not a spent code.
    expect((await call(s, 'POST', check, { phone: PHONE, code: demoSmsCode() }, token)).code).not.toBe(200);
  });

  test('cancellation closes the account and its sign-ins', async () => {
    const { s, token } = signedIn();
    await call(s, 'GET', 'sms/getCancelUserCode', { phone: PHONE }, token);
    await call(s, 'POST', 'user/checkCancelCode', { phone: PHONE, code: demoSmsCode() }, token);
    expect(userByPhone(s.state, PHONE)).toBeNull();
    expect((await call(s, 'GET', 'user/getUserInfo', {}, token)).code).toBe(401);
  });

  test('rechargeOrder: a reward tier asks for the first binding (-1), a car tier needs the car', async () => {
    const { s, token } = signedIn();
    expect((await call(s, 'POST', 'rechargeOrder', { balanceRulesId: '2' }, token)).data).toBe(-1);
    expect((await call(s, 'POST', 'rechargeOrder', { balanceRulesId: '3' }, token)).code).toBe(500);
    expect((await call(s, 'POST', 'userCar/firstBindCar', { vin: 'bad' }, token)).code).toBe(500);
    expect((await call(s, 'POST', 'userCar/firstBindCar', { vin: 'LSVAU2180N2183294' }, token)).code).toBe(
      200,
    );
    // The tier that gave -1 above now gives an order number, because the binding went through in
    // between.
    const made = await call(s, 'POST', 'rechargeOrder', { balanceRulesId: '2' }, token);
    expect(String(made.data)).toMatch(/^CZ\d+/);
  });

  test('feedback is kept with its pictures', async () => {
    const { s, token } = signedIn();
    expect((await call(s, 'POST', 'feedback', { feedbackMsg: '  ', feedbackImage: '' }, token)).code).toBe(
      500,
    );
    expect(
      (await call(s, 'POST', 'feedback', { feedbackMsg: '好', feedbackImage: 'a.png,b.png' }, token)).code,
    ).toBe(200);
    // Exactly one entry, so the blank message was refused before anything was stored.
    expect((s.state.account as { feedback: unknown[] }).feedback).toEqual([
      { phone: PHONE, feedbackMsg: '好', feedbackImage: ['a.png', 'b.png'] },
    ]);
  });
});
