/*
 * Covers the path of an add-car form: keys build the plate, a model choice or an existing car
 * fills the state, the checks decide whether it may go on, and a record is built from it. The
 * states start from `emptyAddCar()` with a few fields replaced, so each case shows only what it
 * depends on.
 */
import { describe, expect, test } from 'vitest';
import {
  applyPlateKey,
  buildCarRecord,
  checkCar,
  editState,
  emptyAddCar,
  modelLineText,
  readModelChoice,
  removePlateChar,
} from './addCar';

// A Chinese character restarts the plate, but the eight-character limit is tested first, so a full
// plate ignores even that key and can only be shortened by backspace.
describe('plate text', () => {
  test.each([
    ['', '皖', '皖'],
    ['皖A', '1', '皖A1'],
    ['皖A123', '沪', '沪'],
    ['皖AD12345', '6', '皖AD12345'],
    ['皖AD12345', '京', '皖AD12345'],
  ])('%j + %j = %j', (plate, key, out) => expect(applyPlateKey(plate, key)).toBe(out));

  test.each([
    ['', ''],
    ['皖', ''],
    ['皖A1', '皖A'],
  ])('backspace on %j = %j', (plate, out) => expect(removePlateChar(plate)).toBe(out));
});

describe('"下一步" checks', () => {
  const model = { id1: 11, id2: 182, id3: 2021, name1: '北汽', name2: 'EU5', name3: '2021款' };
  // Missing parts are reported before the plate's length is looked at. The length must be 7 or 8
  // characters: 皖A1234 has 6 and fails, 皖A12345 has 7 and 皖AD12345 has 8.
  test.each([
    ['', model, 2, '请将信息填写完整'],
    ['皖A12345', {}, 2, '请将信息填写完整'],
    ['皖A12345', model, '', '请将信息填写完整'],
    ['皖A1234', model, 2, '车牌号格式不正确'],
    ['皖', model, 1, '车牌号格式不正确'],
    ['皖A12345', model, 1, null],
    ['皖AD12345', model, 4, null],
  ] as const)('%j, model %j, type %j: %j', (cphValue, brandObg, vehicleType, toast) => {
    expect(checkCar({ ...emptyAddCar(), cphValue, brandObg, vehicleType })).toBe(toast);
  });

  test('a new car is sent as default with an empty range and no vehicleId; an edited one with its id', () => {
    const state = { ...emptyAddCar(), cphValue: '皖A12345', brandObg: model, vehicleType: 3 as const };
    expect(buildCarRecord(state)).toEqual({
      vehiclePlate: '皖A12345',
      brandId: 11,
      modelId: 182,
      yearId: 2021,
      vehicleType: 3,
      isDefault: 1,
      carRange: '',
    });
    // `toEqual` ignores key order, so the order of the sent fields is pinned through
    // `Object.keys`; `vehicleId` is appended last, and only when it is not empty.
    expect(Object.keys(buildCarRecord({ ...state, vehicleId: 5, isDefault: false }))).toEqual([
      'vehiclePlate',
      'brandId',
      'modelId',
      'yearId',
      'vehicleType',
      'isDefault',
      'carRange',
      'vehicleId',
    ]);
  });
});

describe('model and edit mode', () => {
  test('the model line: a choice, else the edited car name, else "请选择"', () => {
    expect(modelLineText({ brandObg: { name2: 'EU5', name3: '2021款' }, vehicleName: 'x' })).toBe(
      'EU5   2021款',
    );
    expect(modelLineText({ brandObg: { id1: 1 }, vehicleName: '北汽 EU5' })).toBe('北汽 EU5');
    expect(modelLineText({ brandObg: {}, vehicleName: '' })).toBe('请选择');
  });

  // The text '2' becomes the number 2 because the type goes through `Number` before being matched
  // against 1 to 4; anything else, such as 9, leaves the type unchosen. Names stay out of
  // `brandObg`, which is why the model line falls back on the car name.
  test('edit state from a car, fields as texts tolerated', () => {
    expect(
      editState({
        vehicleId: '9',
        vehiclePlate: '皖A1',
        brandId: 1,
        vehicleType: '2' as never,
        isDefault: 1,
      }),
    ).toMatchObject({
      vehicleId: '9',
      cphValue: '皖A1',
      brandObg: { id1: 1, id2: '', id3: '' },
      vehicleType: 2,
      isDefault: true,
    });
    expect(editState({ vehicleType: 9 }).vehicleType).toBe('');
  });

  // A readable choice is filled up to all six fields with empty strings. '[1]' is valid JSON but
  // an array, so it counts as unreadable just like broken text.
  test.each([
    [{ item: '{"id1":1,"name2":"EU5"}' }, { id1: 1, name2: 'EU5', name1: '', id2: '', id3: '', name3: '' }],
    [{ item: 'not json' }, null],
    [{ item: '[1]' }, null],
    [{}, null],
    [null, null],
    ['x', null],
  ])('obgData %j', (payload, model) => expect(readModelChoice(payload)).toEqual(model));
});
