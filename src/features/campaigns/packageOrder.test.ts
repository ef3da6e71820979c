/*
 * Covers the two halves of ordering a package: the form checks, which return the first failing
 * message or null, and the body built from a form that is filled in. The form type decides both
 * which fields are required and which are sent. Each check case spoils a few fields of one valid
 * form, so the expected message comes from those fields alone.
 */
import { describe, expect, test } from 'vitest';
import {
  checkCampaignForm,
  checkPackageForm,
  emptyPackageForm,
  packageOrderBody,
  type PackageForm,
  type PackageFormType,
} from './packageOrder';

const filled: PackageForm = {
  name: '张三',
  phone: '13800138000',
  carNumber: '皖A12345',
  taxi: '合肥出租一公司',
  pointId: '7',
  eName: '城南保养店',
};

describe('package order form', () => {
  // The first row blanks name and phone together to pin the order, name before phone. "1380013800"
  // is one digit short. The shop check reads `eName`, so blanking it alone is enough to fail.
  test.each<[PackageFormType, Partial<PackageForm>, string | null]>([
    ['2', { name: '', phone: '' }, '请输入姓名'],
    ['2', { phone: '1380013800' }, '请输入正确的手机号'],
    ['2', { carNumber: '', taxi: '' }, null],
    ['1', { carNumber: '' }, '请输入车牌号'],
    ['1', { taxi: '' }, '请选择公司'],
    ['1', { eName: '', pointId: '' }, '请选择保养厂商'],
    ['', { eName: '' }, '请选择保养厂商'],
    ['', { carNumber: '', taxi: '' }, null],
  ])('type "%s" with %o fails first on %s', (type, change, message) => {
    expect(checkPackageForm(type, { ...filled, ...change })).toBe(message);
  });

  test('the campaign form asks for a name, then a mobile number', () => {
    expect(checkCampaignForm({ name: '', phone: 'x' })).toBe('请输入姓名');
    expect(checkCampaignForm({ name: '李四', phone: '2380013800' })).toBe('请输入正确的手机号');
    expect(checkCampaignForm({ name: '李四', phone: '13800138000' })).toBeNull();
  });

  // `eName` appears in no body: the form needs it, but only `pointId` is sent.
  test.each<[PackageFormType, string, Record<string, string> | null]>([
    ['2', 'KEY-A', { name: '张三', phone: '13800138000', pointId: '7', markKey: 'KEY-A' }],
    [
      '1',
      'KEY-B',
      {
        name: '张三',
        phone: '13800138000',
        carNumber: '皖A12345',
        taxi: '合肥出租一公司',
        pointId: '7',
        markKey: 'KEY-B',
      },
    ],
    // The taxi edition of the campaign: no package key.
    [
      '1',
      '',
      { name: '张三', phone: '13800138000', carNumber: '皖A12345', taxi: '合肥出租一公司', pointId: '7' },
    ],
    ['', 'KEY-A', null],
  ])('type "%s" with key "%s" sends %o', (type, markKey, body) => {
    const sent = packageOrderBody(type, filled, markKey);
    // `toEqual` ignores key order and keys set to undefined, so the key lists are compared
    // separately below.
    expect(sent).toEqual(body);
    // Fields go in the order the server's form lists them.
    if (body) expect(Object.keys(sent ?? {})).toEqual(Object.keys(body));
  });

  test('an empty form is empty everywhere', () => {
    expect(Object.values(emptyPackageForm()).every((v) => v === '')).toBe(true);
  });
});
