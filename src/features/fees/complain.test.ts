/*
 * Runs the appeal and relief helpers of the complain module on plain records, without a server or
 * a mounted screen. Most cases are table rows, with the input first and the expected message,
 * label, body or link after it. The appeal part covers the order of the checks and then the body
 * that is sent; the rest covers labels, picture texts, record rows, links and filters. Messages
 * and addresses are compared as exact text, so rewording one in the module means changing its row
 * here.
 */
import { describe, expect, test } from 'vitest';
import {
  appealBody,
  appealReasonLabel,
  appealRecordUrl,
  appealRefusal,
  formReasonLabel,
  recordFilter,
  RECORD_STATES,
  RECORD_TYPES,
  reliefLine,
  reliefReturns,
  reviewState,
  splitPictures,
  typeChoiceOf,
  type BillComplain,
} from './complain';

const PIC = ['/a.png'];

describe('the appeal checks, in order', () => {
  // Columns after the title: mode, appeal, pictures, expected message, and whether the days field
  // is cleared. A row that fails several checks expects the message of the first. The number 0
  // counts as empty and clears nothing, while the text '0' is an entry: it turns into 0, is
  // refused as incorrect and clears the field.
  test.each<[string, 'usage' | 'package', BillComplain, string[], string | null, boolean]>([
    ['days empty comes first', 'package', { reduceDay: '' }, [], '请输入减免天数', false],
    [
      'days 0 carried by the appeal',
      'package',
      { reduceDay: 0, complainReason: 'x' },
      PIC,
      '请输入减免天数',
      false,
    ],
    ['days typed 0', 'package', { reduceDay: '0', complainReason: 'x' }, PIC, '请输入正确减免天数', true],
    ['days 00', 'package', { reduceDay: '00', complainReason: 'x' }, PIC, '请输入正确减免天数', true],
    ['days 0.0', 'package', { reduceDay: '0.0', complainReason: 'x' }, PIC, '请输入正确减免天数', true],
    ['days a word', 'package', { reduceDay: '三天', complainReason: 'x' }, PIC, '请输入正确减免天数', true],
    ['negative days pass', 'package', { reduceDay: '-2' }, PIC, '请填写申诉内容', false],
    ['fractional days pass', 'package', { reduceDay: '1.5', complainReason: 'x' }, [], '请上传图片', false],
    ['usage never tests days', 'usage', { reduceDay: '' }, PIC, '请填写申诉内容', false],
    ['spaces count as text', 'usage', { complainReason: '   ' }, PIC, null, false],
    ['no pictures', 'usage', { complainReason: 'x' }, [], '请上传图片', false],
    ['all given', 'package', { reduceDay: '3', complainReason: 'x' }, PIC, null, false],
  ])('%s', (_, mode, complain, pictures, message, clearDays) => {
    const refusal = appealRefusal(mode, complain, pictures);
    // A passing appeal gives null, so both fallbacks let one table hold refusals and passes.
    expect(refusal?.message ?? null).toBe(message);
    expect(refusal?.clearDays ?? false).toBe(clearDays);
  });
});

describe('the appeal body', () => {
  // Holds the four fields that are never sent, two null reasons that are dropped, and an unknown
  // field that must survive.
  const prepared: BillComplain = {
    id: 9,
    orderNum: 'B1',
    createTime: '2026-12-01',
    status: 1,
    examineReason: 'x',
    reasonType: null,
    reason: null,
    reduceDay: '3',
    complainReason: 'text',
    complainPic: 'old.png',
    extra: 'kept',
  };

  // The two bodies differ only in reduceDay, which usage mode removes. The new pictures replace
  // 'old.png' as a list.
  test.each([
    ['usage', { orderNum: 'B1', complainReason: 'text', complainPic: ['/a.png', '/b.png'], extra: 'kept' }],
    [
      'package',
      {
        orderNum: 'B1',
        complainReason: 'text',
        reduceDay: '3',
        complainPic: ['/a.png', '/b.png'],
        extra: 'kept',
      },
    ],
  ] as const)('%s mode', (mode, body) => {
    expect(appealBody(mode, prepared, ['/a.png', '/b.png'])).toEqual(body);
  });

  // Only null or undefined reasons are dropped, so an empty text still goes out.
  test('a chosen reason travels with an empty free reason', () => {
    expect(appealBody('usage', { reasonType: '2', reason: '' }, PIC)).toEqual({
      reasonType: '2',
      reason: '',
      complainPic: PIC,
    });
  });
});

describe('labels and states', () => {
  // The form falls back to the prompt and the record to '其他'. Code '9' shows the difference: it
  // matches no reason, so the two labels part.
  test.each([
    [undefined, '请选择', '其他'],
    ['', '请选择', '其他'],
    ['1', '重大交通事故', '重大交通事故'],
    [2, '自身伤病', '自身伤病'],
    ['3', '不可抗力', '不可抗力'],
    ['4', '其他', '其他'],
    ['9', '请选择', '其他'],
  ])('reason %j: form %s, record %s', (code, form, record) => {
    expect(formReasonLabel(code)).toBe(form);
    expect(appealReasonLabel(code)).toBe(record);
  });

  // Any status other than 1 or 2 reads as rejected, a missing one included.
  test.each([
    [1, 'applyForType5.png', '审核中'],
    [2, 'applyForType1.png', '已通过'],
    [3, 'applyForType2.png', '驳回'],
    [undefined, 'applyForType2.png', '驳回'],
  ])('review state %j', (status, picture, text) => {
    expect(reviewState(status)).toEqual({ picture, text });
  });

  // Parts are trimmed before empty ones are dropped, so ' /a.png , ,/b.png,' yields two paths. A
  // value that is already a list gives none.
  test.each([
    ['/a.png,/b.png', ['/a.png', '/b.png']],
    [' /a.png , ,/b.png,', ['/a.png', '/b.png']],
    ['', []],
    ['  ', []],
    [null, []],
    [['/a.png'], []],
    [12, []],
  ])('complainPic %j', (text, pictures) => {
    expect(splitPictures(text)).toEqual(pictures);
  });
});

describe('record rows', () => {
  // A mileage of 0 is shown as 0, and only a missing one becomes '--'. Type 5 stands for any other
  // type: it keeps the mileage label but takes its value from newReliefName.
  test.each([
    [
      { complainType: 1, reliefMileage: 0 },
      { label: '减免里程', value: '0公里' },
    ],
    [{ complainType: 1 }, { label: '减免里程', value: '--公里' }],
    [
      { complainType: 2, newReliefName: '服务费' },
      { label: '减免内容', value: '服务费' },
    ],
    [
      { complainType: 5, newReliefName: '服务费' },
      { label: '减免里程', value: '服务费' },
    ],
  ])('relief line %j', (record, line) => {
    expect(reliefLine(record)).toEqual(line);
  });

  // Zero and empty amounts give no line. Status 1 and 3 hide every return, while a missing status
  // still shows them.
  test.each([
    [{ status: 2, backMileage: 0, backPrice: 12 }, ['退回金额 ￥12']],
    [
      { status: 2, backMileage: 5, backCarMileage: '3', backPrice: '' },
      ['退回里程 5公里', '退回随车里程 3公里'],
    ],
    [{ status: 1, backMileage: 5, backPrice: 12 }, []],
    [{ status: 3, backPrice: 12 }, []],
    [{ backPrice: 12 }, ['退回金额 ￥12']],
  ])('returns of %j', (record, lines) => {
    expect(reliefReturns(record).map((l) => `${l.label} ${l.value}`)).toEqual(lines);
  });

  test('links: the car handed whole, package appeals with tabIndex', () => {
    // The id contains '&', '#' and '?', which would break the query if the JSON were not encoded
    // as a whole.
    const [car] = reliefReturns({ status: 2, backCarMileage: 3, saleCarId: 'A&B#?' });
    expect(car?.url).toBe(
      `/systemPage/followingMileage?vehicleData=${encodeURIComponent('{"saleCarId":"A&B#?"}')}`,
    );
    // Index 2 is the type with value '3', the one that adds tabIndex; for the others the parameter
    // is left out.
    expect(appealRecordUrl({ id: 'S&1' }, RECORD_TYPES[2]!)).toBe(
      '/toApplyFor/applicationForm?complainId=S%261&tabIndex=3',
    );
    expect(appealRecordUrl({ id: 7 }, RECORD_TYPES[1]!)).toBe('/toApplyFor/applicationForm?complainId=7');
  });

  test('filters: 全部 sends an empty state; left picks the type', () => {
    expect(recordFilter(RECORD_TYPES[0]!, RECORD_STATES[0]!, '皖A')).toEqual({
      type: '1',
      status: '',
      vehiclePlate: '皖A',
    });
    expect(recordFilter(RECORD_TYPES[2]!, RECORD_STATES[3]!, '')).toEqual({
      type: '3',
      status: '3',
      vehiclePlate: '',
    });
    // left is a zero-based position, not a type value: '2' picks the third type. Empty, out of
    // range or non-numeric input falls back to the first.
    expect([undefined, '', '2', 1, '7', 'x'].map((l) => typeChoiceOf(l).label)).toEqual([
      '充电减免',
      '充电减免',
      '月租套餐',
      '电池使用费',
      '充电减免',
      '充电减免',
    ]);
  });
});
