/*
 * Drives `usePersonalCentre` without a screen: the tests set the fake phone's biometrics or the
 * server's reply, call the methods, and read the refs back. The save tests write `user` directly
 * and skip `show`, so `noPassword` keeps its initial false instead of being derived from
 * `payType`.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../test/fakes';
import { usePersonalCentre } from './usePersonalCentre';

const texts = { saved: '保存成功', setPasswordFirst: '请先设置支付密码！' };
const UPDATE = 'POST user/updateUserInfo';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

const updates = () => fake.http.sent.filter((r) => r.url.includes('user/updateUserInfo'));

describe('the personal centre', () => {
  // `enrolled` is null in the first row and finger is still expected, so null does not mean that
  // nothing is enrolled; an explicit list does narrow the answer, as the second row shows.
  test.each([
    ['finger only, enrolled', ['fingerPrint'], null, { finger: true, face: false }],
    ['face and finger, face enrolled', ['fingerPrint', 'facial'], ['facial'], { finger: false, face: true }],
    ['none offered', [], null, { finger: false, face: false }],
  ] as const)('biometric kinds: %s', async (_, kinds, enrolled, shown) => {
    fake.biometric.kinds = [...kinds];
    fake.biometric.enrolled = enrolled ? [...enrolled] : null;
    const centre = usePersonalCentre(texts);
    await centre.probeBiometric();
    expect({ finger: centre.finger.value, face: centre.face.value }).toEqual(shown);
  });

  test('a refused save leaves the sex and the password-free switch as they were, with no saved note', async () => {
    fake.http.when(UPDATE, { reply: { code: 500, msg: '服务器繁忙' } });
    const centre = usePersonalCentre(texts);
    // `payPwd` must be set, or `switchNoPassword` returns before sending and the count of two
    // updates fails.
    centre.user.value = { sex: 2, payPwd: '135790', payType: 1 };
    // Index 0 picks sex 1, which differs from the stored 2, so a wrongly applied save would show.
    fake.ui.sheetAnswers.push(0);
    await centre.chooseSex();
    await centre.switchNoPassword(true);
    expect(updates()).toHaveLength(2);
    expect(centre.user.value.sex).toBe(2);
    expect(centre.noPassword.value).toBe(false);
    expect(fake.ui.modals.map((m) => m.content)).not.toContain(texts.saved);
  });

  test('one save at a time: a second switch while the first is on its way sends nothing', async () => {
    fake.http.when(UPDATE, { reply: { code: 200, msg: 'ok' }, delay: 20 });
    const centre = usePersonalCentre(texts);
    centre.user.value = { payPwd: '135790', payType: 1 };
    // The second call starts while the first reply is still delayed, so the guard gives it no
    // reply and `noPassword` keeps the first call's true.
    await Promise.all([centre.switchNoPassword(true), centre.switchNoPassword(false)]);
    expect(updates()).toHaveLength(1);
    expect(centre.noPassword.value).toBe(true);
  });
});
