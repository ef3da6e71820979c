import { describe, expect, test } from 'vitest';
import { openSignedIn, DRIVER_PHONE } from '../../../test/signedIn';
import type { Mounted } from '../../../test/mountScreen';
import { userByPhone } from '../../../standin/state/users';

const paths = (app: Mounted) =>
  app.fake.http.sent.map((r) => r.url.replace(/^.*\/cvElectricApi\/+/, '').split('?')[0]);
// The latest dialog: a closed one may still be fading out.
const last = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)].at(-1);
const confirmDialog = () => last('[data-view="confirm"]');
const cancelDialog = () => last('[data-view="cancel"]');

describe('personal centre', () => {
  test('rows from the menu with the record; the dealer row', async () => {
    const app = await openSignedIn(
      '/myPages/grzx',
      {},
      {
        user: {
          ruNick: '老王',
          sex: 2,
          dealersName: '经销商7',
          payPwd: '135790',
          payType: 1,
          deviceId: 'd1',
        },
      },
    );
    const text = (sel: string) => app.screen().get(sel).text();
    expect(text('[data-test="row-nick"]')).toContain('老王');
    expect(text('[data-test="row-sex"]')).toContain('女');
    expect(text('[data-test="row-phone"]')).toContain('138****8000');
    expect(text('[data-test="row-pay-password"]')).toContain('去修改');
    expect(text('[data-test="row-biometric"]')).toContain('指纹');
    expect(text('[data-test="row-dealer"]')).toContain('经销商7');
    expect(app.screen().find('[data-test="sign-out"]').exists()).toBe(true);
  });

  test('sign out: cancel sends nothing; confirm signs out and starts again at the my tab', async () => {
    const app = await openSignedIn(
      '/myPages/grzx',
      {},
      { user: { ruNick: '老王' }, storage: { hdShow: { year: 1 } } },
    );
    await app.screen().get('[data-test="sign-out"]').trigger('click');
    await app.settle();
    expect(document.body.textContent).toContain('您是否确认退出登录');
    cancelDialog()!.click();
    await app.settle();
    expect(paths(app)).not.toContain('login/loginOut');

    await app.screen().get('[data-test="sign-out"]').trigger('click');
    await app.settle();
    confirmDialog()!.click();
    await app.settle();
    expect(paths(app)).toContain('login/loginOut');
    expect(app.fake.storage.has('token')).toBe(false);
    expect(app.fake.storage.has('hdShow')).toBe(false);
    expect(app.route()).toBe('/pages/my/my');
    expect(app.screen().get('[data-test="nickname"]').text()).toBe('请登录');
  });

  test('a refused sign-out keeps the driver signed in', async () => {
    const app = await openSignedIn('/myPages/grzx', {}, { user: { ruNick: '老王' } });
    app.fake.http.when('POST login/loginOut', { reply: { code: 500, msg: '服务器繁忙' } });
    await app.screen().get('[data-test="sign-out"]').trigger('click');
    await app.settle();
    confirmDialog()!.click();
    await app.settle();
    expect(app.fake.storage.has('token')).toBe(true);
    expect(app.route()).toBe('/myPages/grzx');
  });

  test('the sign-out button is hidden in the elder edition', async () => {
    const app = await openSignedIn('/myPages/grzx', {}, { storage: { orderType: true } });
    expect(app.screen().find('[data-test="sign-out"]').exists()).toBe(false);
  });

  test('nickname: emoji go, seven characters keep six with a toast, an empty one is refused, a good one saved', async () => {
    const app = await openSignedIn('/myPages/grzx', {}, { user: { ruNick: '老王' } });
    await app.screen().get('[data-test="row-nick"]').trigger('click');
    await app.settle();
    const field = document.body.querySelector<HTMLInputElement>('[data-test="nick-field"] input')!;
    const type = async (value: string) => {
      field.value = value;
      field.dispatchEvent(new Event('input'));
      await app.settle();
    };
    await type('😀😀');
    expect(field.value).toBe('');
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await app.settle();
    expect(app.fake.ui.toasts.at(-1)).toMatchObject({ title: '请输入昵称', position: 'top' });
    await type('一二三四五六七');
    expect(field.value).toBe('一二三四五六');
    expect(app.fake.ui.toasts.at(-1)).toMatchObject({ title: '昵称不能超过6个字符', position: 'top' });
    // A seventh character after six kept: the field still shows six.
    await type('一二三四五六');
    await type('一二三四五六八');
    expect(field.value).toBe('一二三四五六');
    await type('甲乙丙丁戊𠀀己');
    expect(field.value).toBe('甲乙丙丁戊𠀀');
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await app.settle();
    expect(app.fake.ui.modals.at(-1)?.content).toBe('保存成功');
    expect(userByPhone(app.state, DRIVER_PHONE)?.ruNick).toBe('甲乙丙丁戊𠀀');
    expect(app.screen().get('[data-test="row-nick"]').text()).toContain('甲乙丙丁戊𠀀');
  });

  test('sex and password-free payment', async () => {
    const app = await openSignedIn('/myPages/grzx', {}, { user: { ruNick: '老王' } });
    app.fake.ui.sheetAnswers.push(0);
    await app.screen().get('[data-test="row-sex"]').trigger('click');
    await app.settle();
    expect(userByPhone(app.state, DRIVER_PHONE)?.sex).toBe(1);
    await app.screen().get('[data-test="row-no-password"] .van-switch').trigger('click');
    await app.settle();
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('请先设置支付密码！');
  });

  test('head picture from the album: uploaded, saved, shown', async () => {
    const app = await openSignedIn('/myPages/grzx', {}, { user: { ruNick: '老王' } });
    app.fake.ui.sheetAnswers.push(1);
    app.fake.media.picks.push([{ path: 'blob:face', size: 100 }]);
    await app.screen().get('[data-test="row-head"]').trigger('click');
    await app.settle();
    expect(app.fake.media.pickRequests[0]).toMatchObject({ count: 1, sourceType: ['album'] });
    const stored = userByPhone(app.state, DRIVER_PHONE)?.headPortrait ?? '';
    expect(stored).toContain('upload/files/');
    expect(app.fake.ui.modals.at(-1)?.content).toBe('保存成功');
    expect(app.screen().get('[data-test="avatar"]').attributes('src')).toContain(stored);
  });
});
