/*
 * Checks the rules of ./car with plain records and the exact tags, buttons, texts and lines
 * expected from them. The records go straight into the functions, with no screen, network call or
 * mock, and the cases share just two constant users, so their order does not matter. Many rows are
 * loose on purpose: numbers as text, empty strings, nulls and absent fields. The Chinese texts are
 * compared in full, so a change of wording in ./car needs the same change here.
 */
import { describe, expect, test } from 'vitest';
import {
  carActions,
  carDetailLines,
  carTags,
  currentCar,
  deleteRefusal,
  fractionDiscountText,
  mileageCard,
  mileagePercent,
  reliefText,
  tabLines,
  vehicleTypeLabel,
  type CarCenterDetail,
  type UserCar,
} from './car';

const personal = { customerType: 0 };
const enterprise = { customerType: 1 };

describe('car card', () => {
  // isDefault, isApprove, activate, saleCarId, user -> tags, buttons
  test.each([
    [1, 1, 1, 9, personal, ['默认', '换电', '已激活'], ['details']],
    [1, 1, 1, 9, enterprise, ['默认', '换电', '已激活'], ['details', 'delete']],
    [0, 1, 1, 9, personal, ['换电', '已激活'], ['details', 'setDefault', 'delete']],
    [0, 1, 0, undefined, personal, ['换电', '未激活'], ['setDefault', 'delete', 'activate']],
    [1, 0, 0, 9, personal, ['默认', '审核中', '未激活'], ['details', 'delete', 'activate']],
    [0, 0, 1, undefined, enterprise, ['审核中', '已激活'], ['delete']],
    [1, 2, 0, 9, personal, ['默认', '未激活'], ['delete', 'certify']],
    [0, 2, 1, undefined, enterprise, ['已激活'], ['delete', 'certify']],
    ['1', '1', '1', '9', personal, ['默认', '换电', '已激活'], ['details']],
    [undefined, undefined, undefined, undefined, null, ['未激活'], ['delete', 'activate']],
  ])(
    'isDefault %j isApprove %j activate %j saleCarId %j %j',
    (isDefault, isApprove, activate, saleCarId, user, tags, actions) => {
      // The cast lets a row hold text or undefined where UserCar wants numbers. '1' goes through
      // Number and matches 1; undefined becomes NaN, which equals no state. So the last row gets
      // neither a default nor an approval tag, yet still 'activate', since NaN is not approval
      // state 2 and not activation 1.
      const car = { isDefault, isApprove, activate, saleCarId } as unknown as UserCar;
      expect(carTags(car)).toEqual(tags);
      expect(carActions(car, user)).toEqual(actions);
    },
  );

  // The button and the refusal are separate rules. A personal user's certified car that is not the
  // default still shows 'delete' in the table above, while deleteRefusal answers with the text for
  // it.
  test.each([
    [{ isApprove: 1 }, personal, '该车辆已完成换电认证不能删除'],
    [{ isApprove: 1 }, enterprise, null],
    [{ isApprove: 0 }, personal, null],
    [{ isApprove: 2 }, null, null],
  ])('delete of %j for %j: %s', (car, user, refusal) => {
    expect(deleteRefusal(car, user)).toBe(refusal);
  });

  test('the current car is the first default, else the first', () => {
    expect(
      currentCar([
        { isDefault: 0, v: 1 },
        { isDefault: 1, v: 2 },
      ] as never),
    ).toMatchObject({ v: 2 });
    // With no isDefault on either car nothing matches 1, so the first entry is taken.
    expect(currentCar([{ v: 1 }, { v: 2 }] as never)).toMatchObject({ v: 1 });
    expect(currentCar([])).toBeNull();
    expect(currentCar(undefined)).toBeNull();
  });
});

describe('car detail page', () => {
  // 0.57 is here because a plain 0.57 * 10 gives 5.699999999999999 in floating point; the text
  // must read 5.7. A discount of 1 means full price and shows nothing, like an absent or
  // unreadable one.
  test.each([
    [0.57, '5.7折'],
    [0.85, '8.5折'],
    ['0.9', '9折'],
    [1, null],
    [undefined, null],
    ['', null],
    ['x', null],
  ])('discount %j: %j', (discount, text) => {
    expect(fractionDiscountText(discount)).toBe(text);
  });

  test('lines follow activation, certification and the mileage balance', () => {
    expect(carDetailLines({ vehicleType: 2, activate: 1, isApprove: 1, givingMiles: 0 })).toEqual({
      useType: '网约车',
      state: '正常',
      monthlyRent: true,
      discount: null,
      givingMiles: true,
      activate: false,
    });
    // Approval state 2 switches off both monthlyRent and activate, even though the car is not
    // activated. The next check keeps activate at 0 but has approval 0, and there the activate
    // line appears.
    expect(carDetailLines({ vehicleType: 7, activate: 0, isApprove: 2 })).toMatchObject({
      useType: '',
      state: '冻结',
      monthlyRent: false,
      givingMiles: false,
      activate: false,
    });
    expect(carDetailLines({ activate: 0, isApprove: 0 }).activate).toBe(true);
  });

  test.each([
    [1, '自用'],
    ['2', '网约车'],
    [3, '公务'],
    [4, '出租车'],
    [5, ''],
    [undefined, ''],
  ])('use type %j: %j', (type, label) => expect(vehicleTypeLabel(type)).toBe(label));
});

describe('my-car tab', () => {
  // First row: 1860 / (1860 + 640) = 0.744, so 74.4 percent. A missing target reads as "--" in the
  // line but counts as 0 in the ratio, hence 300 / 300 = 100. With both figures 0 or absent there
  // is no ratio and the bar stays empty.
  test.each([
    [{ monthMileage: 1860, targetMileage: 640 }, '距离免除电池使用费，还需要640公里哦~', 74.4],
    [{ monthMileage: 300, targetMileage: 0 }, '本月公里已达标', 100],
    [{ monthMileage: 300, targetMileage: '' }, '本月公里已达标', 100],
    [{ monthMileage: 300 }, '距离免除电池使用费，还需要--公里哦~', 100],
    [{ monthMileage: 0, targetMileage: 0 }, '本月公里已达标', 0],
    [{}, '距离免除电池使用费，还需要--公里哦~', 0],
  ])('mileage card of %j', (figures, line, percent) => {
    // showRental is set because mileageCard returns null when neither flag is, and the figures
    // under test carry none.
    const card = mileageCard({ showRental: 1, ...(figures as CarCenterDetail) })!;
    expect(card.targetLine).toBe(line);
    expect(card.percent).toBeCloseTo(percent, 5);
  });

  test('the card shows only with showBase or showRental; its columns follow their own fields', () => {
    expect(mileageCard({ showBase: 0, showRental: '' })).toBeNull();
    expect(mileageCard(null)).toBeNull();
    // The base column hangs on basePrice, not on showBase; the rental column hangs on showRental.
    // That is why the next check has a rental column priced "--" and no base column.
    const card = mileageCard({ showBase: 1, basePrice: 300, isPayBase: 1, monthMileage: 0 })!;
    expect(card).toMatchObject({ mileage: '0', rental: null, base: { price: '300', due: true } });
    expect(mileageCard({ showRental: 1 })).toMatchObject({
      mileage: '--',
      rental: { price: '--', due: false },
      base: null,
    });
    expect(mileagePercent({ monthMileage: 'x' as never, targetMileage: 5 })).toBe(0);
  });

  test.each([
    [{ surplus: 3, reduceType: 1 }, '当前剩余3公里'],
    [{ surplus: 2, reduceType: 2 }, '当前剩余2次'],
    [{ surplus: 2 }, '当前剩余2次'],
  ])('relief text of %j', (d, text) => expect(reliefText(d)).toBe(text));

  // Folds a line into "label:value(tone)>", where ">" means that tapping opens something; key and
  // arrow are not compared. The default user applies to undefined alone, so a case without a user
  // has to pass null.
  const show = (d: CarCenterDetail, user: object | null = personal) =>
    tabLines(d, user).map((l) => `${l.label}:${l.value}${l.tone ? `(${l.tone})` : ''}${l.opens ? '>' : ''}`);

  // Whole lists are compared, so a line that should stay away fails a row too. Zero is treated per
  // field: givingMiles 0 is shown, while discount 0 and reduceMile 0 give no line. The discount is
  // in tenths here, so 10 means none, unlike the fraction on the detail page.
  test.each([
    [
      { modelName: 'T', workType: 1, carStatus: 1 },
      ['车辆型号:T', '用车类型:网约车', '当前状态:正常(accent)'],
    ],
    [{ workType: 5, carStatus: 3 }, ['用车类型:--', '当前状态:限换(red)']],
    [{ carStatus: 9 }, ['当前状态:']],
    [{ givingMiles: 0 }, ['跟车里程:0公里>']],
    [
      { otherShowFree: 2, otherShowBase: 1, otherShowRental: '1' },
      ['月租记录:缴费(red)>', '电池租金:查看>', '电池使用费:查看>'],
    ],
    [{ otherShowFree: 3 }, ['月租记录:>']],
    [{ reduceMile: 40, isReduce: 1, surplus: 5, reduceType: 1 }, ['充电减免:当前剩余5公里>']],
    [{ reduceMile: 40, isReduce: 0 }, ['充电减免:40']],
    [{ discount: 9.5 }, ['运营折扣:9.5折']],
    [{ discount: 10 }, []],
    [{ discount: 0 }, []],
    [{ protocolPic: 'a.pdf', isConfirm: 0 }, ['入网协议:去查看>']],
    [{ protocolPic: 'a.pdf', isConfirm: 1 }, ['入网协议:去确认>']],
    [{ modelName: '', givingMiles: null, reduceMile: 0 } as unknown as CarCenterDetail, []],
  ])('lines of %j', (detail, lines) => expect(show(detail)).toEqual(lines));

  test('the swap-order line is for enterprise users only, before the agreement', () => {
    expect(show({ protocolPic: 'a', isConfirm: 0 }, enterprise)).toEqual([
      '换电订单:查看详情>',
      '入网协议:去查看>',
    ]);
    expect(show({}, null)).toEqual([]);
  });
});
