/*
 * Checks two sample pages that show fixed content. The invoice form validates in a fixed order,
 * title before tax number, and reports through toasts, so the growing toast list shows how far a
 * submit got; even a completed form sends no request.
 */
import { describe, expect, test } from 'vitest';
import { mountScreen } from '../../../test/mountScreen';

describe('sample pages', () => {
  test('the invoice sample checks title, then tax number, and sends nothing', async () => {
    const app = await mountScreen('/buyBatteries/electronicInvoice');
    const toasts = () => app.fake.ui.toasts.map((t) => t.title);
    const submit = () => app.screen().get('[data-test="submit"]').trigger('click');
    await submit();
    expect(toasts()).toEqual(['请填写发票抬头']);
    await app.screen().get('[data-test="title"]').setValue('张三');
    await submit();
    expect(toasts().at(-1)).toBe('请填写纳税人识别号');
    // Choosing the second title type does not lift the need for a tax number: the same toast comes
    // again, as the third.
    await app.screen().findAll('[data-test="title-type"]')[1]!.trigger('click');
    await submit();
    expect(toasts().at(-1)).toBe('请填写纳税人识别号');
    await app.screen().get('[data-test="tax"]').setValue('91340100');
    await submit();
    // Still three, so the completed form passes validation without a further message.
    expect(toasts()).toHaveLength(3);
    // User info and log requests are left out, as they do not come from submitting the form.
    expect(app.fake.http.sent.filter((r) => !/getUserInfo|requestLog/.test(r.url))).toEqual([]);
    expect(app.screen().text()).toContain('合计费用￥9800');
  });

  test('the article sample draws its own bar', async () => {
    const app = await mountScreen('/buyBatteries/newsDetails');
    expect(app.screen().text()).toContain('详情');
    expect(app.screen().text()).toContain('2020/10/21 09:54:21');
  });
});
