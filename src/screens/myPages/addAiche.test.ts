/*
 * Fills in the car form as a driver would and checks what reaches the server. typePlate,
 * chooseByIndex and chooseType each complete one line of the form and next submits it, so a case
 * can leave out a step to test an incomplete form. Submitting leads to the certification screen,
 * and a return from there must edit the car that was just created. Other cases cover the brand
 * search with its history, the plate keyboard and opening the form with an existing car.
 */
import { describe, expect, test } from 'vitest';
import { platform } from '@/platform';
import { carsOf } from '../../../standin/state/cars';
import { DRIVER_PHONE, openSignedIn, sentTo, tap, toasts, fakeTime } from '../../../test/carsKit';
import type { Mounted } from '../../../test/mountScreen';

const ADD = '/myPages/addAiche?index=1';

/**
 * Tapping the plate line opens the keys and also empties the plate, so a call replaces what was
 * there and does not append to it. The tap on the shade closes the keys before the next line is
 * used.
 */
async function typePlate(app: Mounted, plate: string): Promise<void> {
  await tap(app, '[data-test="plate-line"]');
  for (const ch of plate) await tap(app, `[data-key="${ch}"]`);
  await tap(app, '[data-test="plate-shade"]');
}

/**
 * Goes from the form to the brands and on to the series of one brand. The series has to be
 * expanded before its variant can be tapped, and choosing the variant returns to the form. The
 * default choice is sent as brandId 11, modelId 182 and yearId 2021.
 */
async function chooseByIndex(app: Mounted, brand = '北汽', series = 'EU5', variant = '2021款 标准版') {
  await tap(app, '[data-test="model-line"]');
  expect(app.route()).toBe('/myPages/xzcx');
  await tap(app, '[data-test="brand"]', brand);
  expect(app.route()).toBe('/myPages/xzcx2');
  await tap(app, '.van-collapse-item__title', series);
  await tap(app, '[data-test="variant"]', variant);
}

/**
 * The answer is queued before the tap because the sheet takes it when it opens. The index counts
 * from 0 in the sheet's list.
 */
async function chooseType(app: Mounted, index: number) {
  app.fake.ui.sheetAnswers.push(index);
  await tap(app, '[data-test="type-line"]');
}

const value = (app: Mounted, name: string) => app.screen().find(`[data-test="${name}-value"]`).text();
const next = (app: Mounted) => tap(app, 'button', '下一步');

describe('adding a car', () => {
  test('plate, model by the index and use type; "下一步" sends the car and opens its certification', async () => {
    const app = await openSignedIn(ADD);
    expect(value(app, 'model')).toBe('请选择');
    expect(value(app, 'type')).toBe('请添加');
    await typePlate(app, '皖AD12345');
    await chooseByIndex(app);
    expect(app.route()).toBe('/myPages/addAiche');
    // Series and variant are joined by three spaces.
    expect(value(app, 'model')).toBe('EU5   2021款 标准版');
    await chooseType(app, 1);
    expect(app.fake.ui.sheets.at(-1)).toEqual(['自用', '网约车', '公务', '出租车']);
    expect(value(app, 'type')).toBe('网约车');
    await next(app);
    const sent = sentTo(app, 'userCar');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // The sheet's index counts from 0 but vehicleType from 1, so the choice at index 1, '网约车', is
    // sent as 2.
    expect(sent[0].data).toEqual({
      vehiclePlate: '皖AD12345',
      brandId: 11,
      modelId: 182,
      yearId: 2021,
      vehicleType: 2,
      isDefault: 1,
      carRange: '',
    });
    expect(app.route()).toBe('/buyBatteries/hdrz');
    const query = app.pages().at(-1)!.query;
    const car = carsOf(app.fake.http.standin.state, DRIVER_PHONE)[0];
    // The form did not send a vehicleId. The one expected here is read from the server's state, so
    // the certification must receive the id given on creation.
    expect(JSON.parse(query.objData)).toMatchObject({ vehiclePlate: '皖AD12345', vehicleId: car.vehicleId });
    expect(JSON.parse(query.dataObj)).toMatchObject({ phone: DRIVER_PHONE });
    expect(JSON.parse(query.dataObj)).not.toHaveProperty('deviceId');

    // Back from the certification, "下一步" again edits the same car.
    await app.back();
    await next(app);
    // The second submit has to be a PUT with the new id. Another POST would leave the driver with
    // two cars.
    expect(sentTo(app, 'userCar').map((r) => r.method)).toEqual(['POST', 'PUT']);
    expect(sentTo(app, 'userCar')[1].data).toMatchObject({ vehicleId: car.vehicleId });
    expect(carsOf(app.fake.http.standin.state, DRIVER_PHONE)).toHaveLength(1);
  });

  test('the model by the search, history kept once; backing out of the choice keeps the model', async () => {
    const app = await openSignedIn(ADD);
    // Both rounds pick the same brand through the search, so the history would hold it twice if
    // entries were simply appended.
    for (let round = 0; round < 2; round++) {
      await tap(app, '[data-test="model-line"]');
      await tap(app, '[data-test="search-entry"]');
      const input = app.screen().find('input');
      await input.setValue('汽');
      await app.settle();
      expect(
        app
          .screen()
          .findAll('[data-test="result"]')
          .map((r) => r.text()),
      ).toEqual(['北汽']);
      await tap(app, '[data-test="result"]', '北汽');
      expect(JSON.parse(app.pages().at(-1)!.query.children)).toMatchObject({ name: '北汽', isSearch: true });
      await tap(app, '.van-collapse-item__title', 'EX3');
      await tap(app, '[data-test="variant"]', '2023款 续航版');
      expect(app.route()).toBe('/myPages/addAiche');
    }
    const history = JSON.parse(String(platform().storage.get('historyBrandData'))) as Array<{ name: string }>;
    expect(history.map((h) => h.name)).toEqual(['北汽']);
    expect(value(app, 'model')).toBe('EX3   2023款 续航版');

    // Opening a brand without picking a variant lies two screens deep, hence the two steps back.
    // The model from the search must still be on the form.
    await tap(app, '[data-test="model-line"]');
    await tap(app, '[data-test="brand"]', 'Tessaro');
    await app.back();
    await app.back();
    expect(app.route()).toBe('/myPages/addAiche');
    expect(value(app, 'model')).toBe('EX3   2023款 续航版');
  });

  // The columns after the plate say whether a model is chosen and which use type is picked, with
  // null for none. The last row is complete, so its plate is checked for form: 皖A1234 has six
  // characters, while the seven of 皖A12345 are accepted in the double-tap case.
  test.each([
    ['nothing entered', '', false, null, '请将信息填写完整'],
    ['no model', '皖A12345', false, 1, '请将信息填写完整'],
    ['no use type', '皖A12345', true, null, '请将信息填写完整'],
    ['six characters', '皖A1234', true, 0, '车牌号格式不正确'],
  ])('"下一步" with %s: "%s", nothing sent', async (_, plate, model, type, toast) => {
    const app = await openSignedIn(ADD);
    if (plate) await typePlate(app, plate);
    if (model) await chooseByIndex(app);
    // Compared with null because 0 is a real choice, the first entry of the sheet.
    if (type !== null) await chooseType(app, type);
    await next(app);
    expect(toasts(app)).toEqual([toast]);
    expect(sentTo(app, 'userCar')).toHaveLength(0);
  });

  test('a ninth key is ignored; backspace on an empty plate keeps it empty', async () => {
    const app = await openSignedIn(ADD);
    // Nine keys are pressed. The plate holds eight characters, so the final 6 is dropped.
    await typePlate(app, '皖AD123456');
    expect(value(app, 'plate')).toBe('皖AD12345');
    await tap(app, '[data-test="plate-line"]');
    expect(value(app, 'plate')).toBe('');
    await tap(app, '[data-key="皖"]');
    await tap(app, '[data-key="delete"]');
    expect(value(app, 'plate')).toBe('');
  });

  test('a double tap on "下一步" registers one car', async () => {
    const app = await openSignedIn(ADD);
    await typePlate(app, '皖A12345');
    await chooseByIndex(app);
    await chooseType(app, 0);
    // Registered after the form is filled in. The delay keeps the first request open while the
    // second click arrives.
    app.fake.http.when('POST userCar', { delay: 50 });
    const button = app
      .screen()
      .findAll('button')
      .find((b) => b.text() === '下一步')!;
    const advance = fakeTime();
    // Clicked directly and with nothing awaited but the click itself, so the first request is
    // still unanswered at the second one.
    await button.trigger('click');
    await button.trigger('click');
    await advance(80);
    await app.settle();
    expect(sentTo(app, 'userCar')).toHaveLength(1);
  });

  test('edit mode from dataObj: its car, name and type; the plate line empties the plate', async () => {
    const car = {
      vehicleId: 7,
      vehiclePlate: '皖A55555',
      carName: '北汽 EU5',
      brandId: 11,
      modelId: 182,
      yearId: 2021,
      vehicleType: 2,
      isDefault: 0,
    };
    // The car reaches the form as encoded JSON in the route, and the server is given a car with
    // the same plate.
    const app = await openSignedIn(`/myPages/addAiche?dataObj=${encodeURIComponent(JSON.stringify(car))}`, {
      cars: [{ vehiclePlate: '皖A55555' }],
    });
    expect(value(app, 'plate')).toBe('皖A55555');
    // The text is the carName of the record. Unlike a freshly chosen model, it is not put together
    // from series and variant.
    expect(value(app, 'model')).toBe('北汽 EU5');
    expect(value(app, 'type')).toBe('网约车');
    await next(app);
    // isDefault stays at the record's 0, whereas a newly added car is sent with 1.
    expect(sentTo(app, 'userCar')[0]).toMatchObject({
      method: 'PUT',
      data: expect.objectContaining({ vehicleId: 7, isDefault: 0 }),
    });
    await tap(app, '[data-test="plate-line"]');
    expect(value(app, 'plate')).toBe('');
  });

  test('an unreadable dataObj opens the screen to add', async () => {
    // The parameter decodes to '{not', which JSON.parse rejects. The form must fall back to its
    // empty state and not fail.
    const app = await openSignedIn('/myPages/addAiche?dataObj=%7Bnot');
    expect(value(app, 'model')).toBe('请选择');
  });
});
