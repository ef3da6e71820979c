import { beforeEach, describe, expect, test } from 'vitest';
import { saveToken } from '@/common/session';
import type { ModalResult } from '@/platform/types';
import { installFakePlatform, type FakePlatform } from '../../../test/fakes';
import { issueToken, updateUser } from '../../../standin/state/users';
import { useMyTab } from './useMyTab';

const PHONE = '13800138000';
const options = { addCarText: '请先添加车辆', tileTargets: ['/pages/my/fwjl'] };

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  const state = fake.http.standin.state;
  const token = issueToken(state, PHONE);
  updateUser(state, PHONE, { ruNick: '' });
  saveToken(token);
});

const menuReads = () => fake.http.sent.filter((r) => r.url.includes('appVersion/newMenu')).length;

describe('the my tab', () => {
  test('a show while the add-car prompt is still up asks nothing more and leaves the menus; once it is closed the next show asks again', async () => {
    let close: (answer: ModalResult) => void = () => {};
    fake.ui.modal = async (o) => {
      fake.ui.modals.push(o);
      // Stays pending until the test calls `close`, which keeps the prompt up across two shows.
      return new Promise<ModalResult>((resolve) => (close = resolve));
    };
    const tab = useMyTab(options);
    await tab.loadShow();
    expect(fake.ui.modals.map((m) => m.content)).toEqual(['请先添加车辆']);
    expect(menuReads()).toBe(1);

    await tab.loadShow();
    expect(fake.ui.modals).toHaveLength(1);
    expect(menuReads()).toBe(1);

    close({ confirm: false, cancel: true });
    // Lets the answer start towards the `then` that clears `promptOpen`; the requests awaited in
    // `loadShow` give it further turns before the flag is read.
    await Promise.resolve();
    await tab.loadShow();
    expect(fake.ui.modals).toHaveLength(2);
  });

  test('the share row opens the share sheet; the next show takes it down', async () => {
    updateUser(fake.http.standin.state, PHONE, { ruNick: '老王' });
    const tab = useMyTab(options);
    tab.tapRow({ appletJump: '/shareFriends', name: '分享好友' }, true);
    expect(tab.shareShow.value).toBe(true);
    await tab.loadShow();
    expect(tab.shareShow.value).toBe(false);
  });
});
