import { describe, expect, test } from 'vitest';
import { SwipeCell } from 'vant';
import { address, asked, openMall, tap, toasts, type MallApp } from '../../../../../test/mallKit';
import { addressesOf } from '../../../../../standin/state/mall';
import { DRIVER } from '../../../../../test/cardShopKit';

const LIST = '/myPageA/shoppingMall/address/address';
const FORM = '/myPageA/shoppingMall/address/addressManage';
const rows = (app: MallApp) => app.screen().findAll('[data-test="address-row"]');

/**
 * Fields are set one at a time in key order, and awaited so the form has updated before the next.
 * Fields not named keep their content, which lets a test correct one field between two submits.
 */
async function fill(app: MallApp, fields: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(fields))
    await app.screen().find(`[data-test="${key}"] input`).setValue(value);
}

describe('the address list', () => {
  test('rows with the default tag; outside pick mode a tap does nothing; delete once on a double tap', async () => {
    const app = await openMall(LIST, {}, { addresses: [address('甲'), address('乙', 1)] });
    expect(app.title()).toBe('收货地址');
    expect(rows(app)).toHaveLength(2);
    expect(rows(app)[1].find('[data-test="default-tag"]').text()).toBe('默认');
    expect(rows(app)[0].find('[data-test="default-tag"]').exists()).toBe(false);
    await rows(app)[0].trigger('click');
    await app.settle();
    expect(app.route()).toBe(LIST);
    // The row was tapped without a source in the query, so no choice may be left behind for an
    // order form to pick up.
    expect(app.fake.storage.has('checkAddress')).toBe(false);

    const remove = app.screen().findAll('[data-test="address-delete"]')[0];
    // Both clicks go out before the app settles, so the second cannot rely on the first delete
    // having been waited out. The single recorded request shows that it was ignored.
    await remove.trigger('click');
    await remove.trigger('click');
    await app.settle();
    expect(asked(app, 'userAddress/delete')).toHaveLength(1);
    expect(toasts(app)).toEqual(['删除成功']);
    expect(rows(app).map((r) => r.find('[data-test="address-area"]').text())).toEqual(['乙的地址']);
  });

  test("opening one row's action closes the other's", async () => {
    const app = await openMall(LIST, {}, { addresses: [address('甲'), address('乙')] });
    const cells = app.wrapper.findAllComponents(SwipeCell);
    const closed: number[] = [];
    cells.forEach((cell, index) => {
      const vm = cell.vm as unknown as { close: () => void };
      // The real close is bound before it is overwritten, so the recorder below can note the index
      // and still close the cell.
      const real = vm.close.bind(vm);
      vm.close = () => {
        closed.push(index);
        real();
      };
    });
    // The event is emitted directly in place of a swipe. Cell 1 opening must close cell 0 but not
    // itself, or its action would vanish as soon as it appeared.
    cells[1].vm.$emit('open', { name: '', position: 'right' });
    await app.settle();
    expect(closed).toContain(0);
    expect(closed).not.toContain(1);
  });

  test('the edit icon opens the form filled in; "修改成功" keeps its id and goes back to the reloaded list', async () => {
    const app = await openMall(LIST, {}, { addresses: [address('甲', 1)] });
    await tap(app, '[data-test="address-edit"]');
    expect(app.route()).toBe(FORM);
    expect(app.title()).toBe('编辑收货地址');
    expect((app.screen().find('[data-test="name"] input').element as HTMLInputElement).value).toBe('甲');
    expect(app.screen().find('[data-test="default"]').classes()).toContain('van-switch--on');
    await fill(app, { name: '甲改' });
    await tap(app, '[data-test="submit"]');
    const [sent] = asked(app, 'userAddress/update');
    // The name was the only field changed, so isDefault '1' shows that the untouched switch is
    // sent along too. The id is compared as text because that is how it travels.
    expect(sent).toMatchObject({
      id: String(addressesOf(app.state, DRIVER)[0].id),
      name: '甲改',
      isDefault: '1',
    });
    expect(toasts(app)).toContain('修改成功');
    expect(app.route()).toBe(LIST);
    expect(rows(app)[0].text()).toContain('甲改');
  });

  test('the form stops at the first failed check; a new default clears the old one', async () => {
    const app = await openMall(LIST, {}, { addresses: [address('甲', 1)] });
    await tap(app, '[data-test="add-address"]');
    expect(app.title()).toBe('新增收货地址');
    await tap(app, '[data-test="submit"]');
    expect(toasts(app)).toEqual(['请填写收货人姓名']);
    // The number has ten digits, one short of a mobile number, so the name check now passes and
    // the mobile check is the one that stops the form.
    await fill(app, { name: '乙', mobile: '1391234567' });
    await tap(app, '[data-test="submit"]');
    expect(toasts(app).at(-1)).toBe('请输入正确的手机号码');
    await fill(app, { mobile: '16612345678', area: '芜湖市', remark: '' });
    await tap(app, '[data-test="submit"]');
    expect(toasts(app).at(-1)).toBe('请填写门牌号信息');
    // Three submits have failed by now, and none of them may have reached the server.
    expect(asked(app, 'userAddress/insert')).toEqual([]);
    await fill(app, { remark: '3 号' });
    await app.screen().find('[data-test="default"]').trigger('click');
    const submit = app.screen().find('[data-test="submit"]');
    await submit.trigger('click');
    await submit.trigger('click');
    await app.settle();
    expect(asked(app, 'userAddress/insert')).toHaveLength(1);
    expect(toasts(app).at(-1)).toBe('新增成功');
    expect(app.route()).toBe(LIST);
    // The seeded address was the default and the new one is listed second, so the flag has moved:
    // one default remains.
    expect(rows(app).map((r) => r.find('[data-test="default-tag"]').exists())).toEqual([false, true]);
  });
});
