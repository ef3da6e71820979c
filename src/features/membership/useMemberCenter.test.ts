/*
 * Drives the member centre's growth rules dialog against a fake platform through two taps, the
 * first without an answer and the second with one. The same `member` takes both, so the second tap
 * starts from the state the failed one left. The platform is set up before the token is issued,
 * since the token comes from that platform's own state.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { saveToken } from '@/common/session';
import { installFakePlatform, type FakePlatform } from '../../../test/fakes';
import { issueToken } from '../../../standin/state/users';
import { useMemberCenter } from './useMemberCenter';

const RULES = 'GET userInterests/getGrowth/rules';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  saveToken(issueToken(fake.http.standin.state, '13800138000'));
});

describe('the member centre', () => {
  test('growth rules that fail to come keep their dialog shut; the next tap that gets them opens it', async () => {
    const member = useMemberCenter({ loading: '加载中...' });
    fake.http.when(RULES, { fail: 'network', times: 1 });
    await member.openGrowthRules();
    // One request went out, so the shut dialog below comes from the failed answer and not from a
    // tap that asked for nothing.
    expect(fake.http.sent).toHaveLength(1);
    expect(member.state.open.growthRule).toBe(false);
    expect(member.state.rules.value).toEqual([]);

    fake.http.when(RULES, { reply: { code: 200, data: [{ mileage: '3万-5万', voucher: 500 }] } });
    await member.openGrowthRules();
    expect(member.state.open.growthRule).toBe(true);
    expect(member.state.rules.value).toHaveLength(1);
  });
});
