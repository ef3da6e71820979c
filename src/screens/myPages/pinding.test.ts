import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { saveToken } from '@/common/session';
import type { BiometricKind } from '@/platform/types';
import { mountScreen, type Mounted } from '../../../test/mountScreen';
import { issueToken, updateUser, userByPhone } from '../../../standin/state/users';

const PHONE = '13800138000';

async function open(
  kinds: BiometricKind[],
  setup: { signedIn?: boolean; boundTo?: string; enrolled?: BiometricKind[] } = {},
) {
  const app = await mountScreen('/myPages/balance');
  const state = app.fake.http.standin.state;
  if (setup.signedIn ?? true) saveToken(issueToken(state, PHONE));
  if (setup.boundTo) updateUser(state, PHONE, { deviceId: setup.boundTo });
  app.fake.biometric.kinds = kinds;
  if (setup.enrolled) app.fake.biometric.enrolled = setup.enrolled;
  await navigateTo({ url: '/myPages/pinding' });
  await app.settle();
  return app;
}

const view = (app: Mounted) => ({
  bar: app.title(),
  title: app.screen().find('.pinding-title').text(),
  consent: app.screen().find('.pinding-consent').text().includes('指纹') ? 'fingerprint' : 'face',
  picture: app.screen().find('.pinding-picture').attributes('src')?.split('/').pop(),
  button: app.screen().find('.pinding-button').attributes('src')?.split('/').pop(),
});

const sent = (app: Mounted, path: string) => app.fake.http.sent.filter((r) => r.url.endsWith(path));
const tap = async (app: Mounted) => {
  await app.screen().find('.pinding-button').trigger('click');
  await app.settle();
};

describe('what the phone offers', () => {
  test.each([
    [
      'fingerprint',
      ['fingerPrint'],
      null,
      {
        bar: '指纹登陆',
        title: '开通指纹登录，让登录更便捷',
        consent: 'fingerprint',
        picture: 'pindingZW.png',
      },
    ],
    [
      'face and fingerprint: the face is shown',
      ['fingerPrint', 'facial'],
      null,
      { title: '开通面容登录，让登录更便捷', consent: 'face', picture: 'pindingRL.png' },
    ],
    ['neither', [], [], { bar: '快捷登录', title: '', consent: 'fingerprint', picture: 'pindingZW.png' }],
    [
      'both supported, nothing enrolled',
      ['fingerPrint', 'facial'],
      [],
      { bar: '快捷登录', title: '', consent: 'fingerprint', picture: 'pindingZW.png' },
    ],
    [
      'both supported, only a face enrolled',
      ['fingerPrint', 'facial'],
      ['facial'],
      { bar: '面容登录', title: '开通面容登录，让登录更便捷', consent: 'face', picture: 'pindingRL.png' },
    ],
  ] as const)('%s', async (_, kinds, enrolled, expected) => {
    const app = await open([...kinds], enrolled ? { enrolled: [...enrolled] } : {});
    expect(view(app)).toMatchObject({ ...expected, button: 'pindingKt.png' });
  });
});

describe('binding', () => {
  test('binds this phone only after a passed check, then shows the bound state', async () => {
    const app = await open(['fingerPrint', 'facial']);
    await tap(app);
    expect(app.fake.biometric.checks).toEqual([
      { kind: 'fingerPrint', prompt: '绑定指纹登录', options: expect.objectContaining({ enrol: true }) },
    ]);
    expect(app.fake.biometric.checks[0].options?.challenge).toMatch(/^\d{6}$/);
    expect(sent(app, 'user/bindDevice').map((r) => r.data)).toEqual([{ deviceId: 'test-device-1' }]);
    expect(userByPhone(app.fake.http.standin.state, PHONE)?.deviceId).toBe('test-device-1');
    expect(view(app)).toMatchObject({ title: '面容登录已开通', button: 'pindingMrOver.png' });
    expect(app.fake.ui.toasts.at(-1)).toMatchObject({ title: '绑定成功', icon: 'success', duration: 2000 });
  });

  test('a failed check sends and shows nothing', async () => {
    const app = await open(['facial']);
    app.fake.biometric.pass = false;
    await tap(app);
    expect(app.fake.biometric.checks.map((c) => [c.kind, c.prompt])).toEqual([['facial', '绑定人脸登录']]);
    expect(sent(app, 'user/bindDevice')).toEqual([]);
    expect(app.fake.ui.toasts).toEqual([]);
  });

  test('with neither kind the button binds nothing', async () => {
    const app = await open([]);
    await tap(app);
    expect(app.fake.biometric.checks).toEqual([]);
    expect(sent(app, 'user/bindDevice')).toEqual([]);
  });

  test('signed out: the unbound state, and no binding is sent', async () => {
    const app = await open(['fingerPrint'], { signedIn: false });
    expect(view(app).button).toBe('pindingKt.png');
    await tap(app);
    expect(sent(app, 'user/bindDevice')).toEqual([]);
  });
});

describe('unbinding', () => {
  test('a device bound on another phone shows bound here; confirming removes it', async () => {
    const app = await open(['fingerPrint'], { boundTo: 'other-phone' });
    expect(view(app)).toMatchObject({ title: '指纹登录已开通', button: 'pindingZwOver.png' });
    await tap(app);
    expect(app.fake.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确定关闭快捷登录' });
    expect(sent(app, 'user/cancelDevice')).toHaveLength(1);
    expect(view(app).button).toBe('pindingKt.png');
    expect(app.fake.ui.toasts.at(-1)).toMatchObject({ title: '已取消绑定', icon: 'none' });
  });

  test('cancel in the dialog does nothing', async () => {
    const app = await open(['fingerPrint'], { boundTo: 'other-phone' });
    app.fake.ui.modalAnswers = [false];
    await tap(app);
    expect(sent(app, 'user/cancelDevice')).toEqual([]);
    expect(view(app).button).toBe('pindingZwOver.png');
  });
});
