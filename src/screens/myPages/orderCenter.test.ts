import { describe, expect, test } from 'vitest';
import { saveToken } from '@/common/session';
import { navigateTo } from '@/frame/nav';
import { mountScreen, type Mounted } from '../../../test/mountScreen';
import { fixtureFor } from '../../../standin/fixtures';
import { issueToken, updateUser } from '../../../standin/state/users';

const PHONE = '13800138000';

async function openCentre(signedIn = true, brightwellId = '', os: 'android' | 'ios' = 'android') {
  const app = await mountScreen('/systemPage/errPage', { errText: 'base' }, { os });
  const state = app.fake.http.standin.state;
  if (signedIn) {
    saveToken(issueToken(state, PHONE));
    updateUser(state, PHONE, { brightwellId, headPortrait: 'head/1.png' });
  }
  await navigateTo({ url: '/myPages/orderCenter' });
  await app.settle();
  return app;
}

async function tap(app: Mounted, name: string) {
  const row = app
    .screen()
    .findAll('.order-center-row')
    .find((r) => r.find('.order-center-name').text() === name);
  if (!row) throw new Error(`no row ${name}`);
  await row.trigger('click');
  await app.settle();
}

const toasts = (app: Mounted) => app.fake.ui.toasts.map((t) => t.title);

describe('the order centre', () => {
  test('the menu of type 13 and the user on every show', async () => {
    const app = await openCentre();
    const asked = app.fake.http.received.filter((r) => r.path.replace(/^\/+/, '') === 'appVersion/newMenu');
    expect(asked.map((r) => r.body)).toEqual([{ type: '13' }]);
    expect(
      app
        .screen()
        .findAll('.order-center-name')
        .map((n) => n.text()),
    ).toEqual(
      (fixtureFor('newMenu').data as Array<{ type: number; name: string }>)
        .filter((row) => row.type === 13)
        .map((row) => row.name),
    );
    await navigateTo({ url: '/myPages/fwpj' });
    await app.back();
    expect(app.fake.http.received.filter((r) => r.path.endsWith('user/getUserInfo'))).toHaveLength(2);
  });

  test('an ungated row opens even signed out, without a prompt', async () => {
    const app = await openCentre(false);
    await tap(app, '卡券订单');
    expect(app.route()).toBe('/membersPage/purchaseRecords');
    expect(app.fake.ui.modals).toEqual([]);
  });

  test('mall orders without a car prompt as the certification gate does and open nothing', async () => {
    const app = await openCentre(true, '', 'ios');
    app.fake.ui.modalAnswers = [false];
    await tap(app, '商城订单');
    expect(app.route()).toBe('/myPages/orderCenter');
    expect(app.fake.ui.modals.map((m) => m.content)).toEqual(['您当前还没有车辆，请添加']);
  });

  test('index 1 only tells that charging is open', async () => {
    const app = await openCentre();
    await tap(app, '充电订单');
    expect(toasts(app)).toEqual(['充电功能已开放']);
    expect(app.route()).toBe('/myPages/orderCenter');
  });

  test('the partner row: without an id a toast; with one, the phone and picture in the query', async () => {
    const app = await openCentre();
    await tap(app, 'Brightwell服务');
    expect(toasts(app)).toEqual(['您还不是Brightwell用户！']);
    const partner = await openCentre(true, 'B1');
    await tap(partner, 'Brightwell服务');
    expect(partner.route()).toBe('/cooperation/brightwell');
    expect(partner.pages().at(-1)!.query).toEqual({ type: '1', nickName: PHONE, avatarUrl: 'head/1.png' });
  });

  test('the elder edition: its my page, and the choice remembered', async () => {
    const app = await openCentre();
    // The account holds the elder edition, so the elder my page stays (else it leads home).
    updateUser(app.fake.http.standin.state, PHONE, { versionStatus: 2, ruNick: '老王' });
    await tap(app, '老年版');
    expect(app.route()).toBe('/olderVersion/my');
    expect(app.fake.storage.get('orderVersion')).toBe(1);
  });

  test('service records switch to the third tab; other rows carry the phone and picture', async () => {
    const app = await openCentre();
    await tap(app, '换电订单');
    expect(app.route()).toBe('/pages/my/fwjl');
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/my/fwjl']);
    const other = await openCentre();
    await tap(other, '我的卡券');
    expect(other.route()).toBe('/membersPage/myCard');
    expect(other.pages().at(-1)!.query).toEqual({ nickName: PHONE, avatarUrl: 'head/1.png' });
  });
});
