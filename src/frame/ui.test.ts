/*
 * Calls the UI helpers against the fake platform and compares what it recorded: defaults fill in
 * only what the caller left out, and answers are queued before the call that uses them.
 */
import { expect, test } from 'vitest';
import { installFakePlatform } from '../../test/fakes';
import { $toast, showActionSheet, showLoading, showModal, showToast } from './ui';

test('the helpers reach the platform UI with their defaults', async () => {
  const fake = installFakePlatform();
  $toast('已复制');
  showToast('保存成功');
  showToast({ title: '失败', icon: 'error', duration: 3000 });
  expect(fake.ui.toasts).toEqual([
    { title: '已复制', icon: 'none', duration: 2000 },
    { title: '保存成功', icon: 'none', duration: 1500 },
    { title: '失败', icon: 'error', duration: 3000 },
  ]);

  showLoading({ title: '上传中...', mask: true });
  showLoading('加载中');
  expect(fake.ui.loading.titles).toEqual(['上传中...', '加载中']);

  // A queued false comes back as cancel, not as a rejection.
  fake.ui.modalAnswers.push(false);
  await expect(showModal({ title: '提示', content: '确定吗' })).resolves.toEqual({
    confirm: false,
    cancel: true,
  });
  expect(fake.ui.modals[0]).toMatchObject({ showCancel: true });

  // Index 1 is the second item, 百度.
  fake.ui.sheetAnswers.push(1);
  await expect(showActionSheet({ itemList: ['高德', '百度'] })).resolves.toEqual({ tapIndex: 1 });
  expect(fake.ui.sheets).toEqual([['高德', '百度']]);
});
