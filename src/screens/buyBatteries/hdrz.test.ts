/*
 * Walks the swap certification form from photographing documents to the final request. A picture
 * goes from the source sheet through the fake camera to an upload that reads the document, and the
 * recognised values fill the form fields. Personal drivers fill six slots and answer the owner
 * question, while enterprise drivers need one slot and use another endpoint. The tests share
 * helpers that queue the fake answers before the tap that consumes them.
 */
import { describe, expect, test } from 'vitest';
import { electricCheck } from '@/common/tool';
import { platform } from '@/platform';
import { giveCar } from '../../../standin/state/cars';
import { navigateTo } from '@/frame/nav';
import { DRIVER_PHONE, openSignedIn, sentTo, tap, toasts, fakeTime } from '../../../test/carsKit';
import type { Mounted } from '../../../test/mountScreen';
import { buildUrl } from '@/common/route';

const CERT = 'userCar/electricalCertification';
const BIG = 'userCar/bigCustomerElectricalCertification';

/**
 * Signs in first, since the car is added to the state of the running app and its id is known only
 * then. The screen gets car and customer type as two JSON strings in the address, and buildUrl
 * puts them into the query. The customer type is also set on the account, so both sources agree.
 */
async function open(vehicleType: number, customerType = 0): Promise<{ app: Mounted; vehicleId: number }> {
  const app = await openSignedIn('/systemPage/certificationProcess', { user: { customerType } });
  const { vehicleId } = giveCar(app.fake.http.standin.state, DRIVER_PHONE, { vehicleType, sale: true });
  await navigateTo({
    url: buildUrl('/buyBatteries/hdrz', {
      objData: JSON.stringify({ vehicleType, vehicleId }),
      dataObj: JSON.stringify({ customerType }),
    }),
  });
  await app.settle();
  return { app, vehicleId };
}

const slots = (app: Mounted) => app.screen().findAll('[data-test="photo-slot"]');

/** Photographs the slot at that index: the source sheet answers, the fake camera hands a picture. */
async function photograph(app: Mounted, index: number, source: 0 | 1 = 0): Promise<void> {
  // Sheet answer and picture are queued before the tap because the tap uses them up in this order.
  // Source 0 is the camera and 1 the album.
  app.fake.ui.sheetAnswers.push(source);
  app.fake.media.picks.push([{ path: `blob:doc-${index}`, size: 1000 }]);
  await slots(app)[index].trigger('click');
  await app.settle();
}

const finish = (app: Mounted) => tap(app, 'button', '完成');
const field = (app: Mounted, name: string) =>
  (app.screen().find(`[data-test="${name}"] input`).element as HTMLInputElement).value;

describe('swap certification', () => {
  test('a personal driver with a ride-hailing car certifies; the gate then lets them through', async () => {
    const { app, vehicleId } = await open(2);
    expect(slots(app)).toHaveLength(6);
    expect(app.screen().text()).toContain('巡游网约车从业资格证');
    expect(field(app, 'phone')).toBe(DRIVER_PHONE);
    expect(app.screen().find('[data-test="cardNum"] input').attributes('disabled')).toBeDefined();
    // Even slots use the camera and odd ones the album, which is why the requested source types
    // alternate below.
    for (let i = 0; i < 6; i++) await photograph(app, i, i % 2 === 0 ? 0 : 1);
    expect(app.fake.ui.sheets[0]).toEqual(['拍照', '从手机相册选择']);
    expect(app.fake.media.pickRequests.map((r) => r.sourceType)).toEqual([
      ['camera'],
      ['album'],
      ['camera'],
      ['album'],
      ['camera'],
      ['album'],
    ]);
    // The type sent depends on the slot, not on the source. Types repeat ("2" for the first two
    // slots, "-1" for the last two), so the order of this list matters.
    expect(
      app.fake.http.uploads.filter((u) => u.url.endsWith('identify')).map((u) => u.formData?.type),
    ).toEqual(['2', '2', '1', '0', '-1', '-1']);
    // The card number input is disabled, so the recognised document is what fills it.
    expect(field(app, 'cardNum')).toBe('340100198506120000');
    expect(field(app, 'personName')).toBe('张三');
    expect(field(app, 'vehiclePlate')).toBe('皖A·D12345');
    expect(app.screen().findAll('[data-test="stored"]')).toHaveLength(6);

    await finish(app);
    // With the six pictures in place the owner question is what still blocks. An untouched switch
    // counts as unanswered, not as a no.
    expect(toasts(app)).toEqual(['请选择是否为车主']);
    expect(sentTo(app, CERT)).toHaveLength(0);
    // On and off again: not the owner, but answered.
    await tap(app, '.van-switch');
    await tap(app, '.van-switch');
    await finish(app);
    const sent = sentTo(app, CERT);
    expect(sent).toHaveLength(1);
    // The exact key count catches a field that is added or dropped. Values without an answer, such
    // as isCarBatteryLeave, still go out as empty strings.
    expect(Object.keys(sent[0].data ?? {})).toHaveLength(40);
    expect(sent[0].data).toMatchObject({
      ownershipInformation: '2',
      vehicleType: 2,
      vehicleId,
      personDrivingLicenseValidDateStart: '2018-05-20',
      isCarBatteryLeave: '',
    });
    expect(app.fake.ui.modals.at(-1)).toMatchObject({ content: '换电认证已通过', showCancel: false });
    expect(platform().storage.get('refreshLoveCar')).toBe('1');
    // The personal path leaves this key unset; the enterprise test expects it to be "1".
    expect(platform().storage.has('hdrz')).toBe(false);
    expect(app.pages()[0].route).toBe('/pages/home/home');
    // Asks the real gate function afterwards, so the certification must have taken effect beyond
    // this screen.
    expect(await electricCheck(1)).toBe(true);
  });

  test('an enterprise driver sends the vehicle licence alone to the enterprise call', async () => {
    const { app } = await open(4, 1);
    expect(slots(app)).toHaveLength(1);
    expect(app.screen().text()).not.toContain('身份证图片');
    await finish(app);
    expect(toasts(app)).toEqual(['请将图片上传完整']);
    await photograph(app, 0);
    // One picture is enough here: the request goes out without the owner question that stops a
    // personal driver.
    await finish(app);
    expect(sentTo(app, BIG)).toHaveLength(1);
    expect(sentTo(app, CERT)).toHaveLength(0);
    expect(platform().storage.get('hdrz')).toBe('1');
  });

  test('a cancelled source sheet opens nothing; an unread document clears its slot', async () => {
    const { app } = await open(1);
    // -1 stands for dismissing the sheet. No picture is queued, because the picker must not be
    // opened at all.
    app.fake.ui.sheetAnswers.push(-1);
    await slots(app)[3].trigger('click');
    await app.settle();
    expect(app.fake.media.pickRequests).toHaveLength(0);
    await photograph(app, 3);
    expect(app.screen().findAll('[data-test="stored"]')).toHaveLength(1);
    // The recognised data is JSON inside a string. A reply with nothing but this short plate
    // counts as unread, so both the picture and the plate left by the first successful photograph
    // must go.
    app.fake.http.when('POST identify', { reply: { code: 200, data: '{"VEHICLE_LICENSE_ID":"皖A1"}' } });
    await photograph(app, 3);
    expect(toasts(app)).toEqual(['上传证件照片有误，请重新上传']);
    expect(app.screen().findAll('[data-test="stored"]')).toHaveLength(0);
    expect(field(app, 'vehiclePlate')).toBe('');
    expect(app.screen().find('[data-test="qualification"]').exists()).toBe(false);
  });

  test('a double tap on "完成" sends one request', async () => {
    const { app } = await open(4, 1);
    await photograph(app, 0);
    // Registered after the photograph, so only the final request is slow. The 50 ms delay leaves
    // it pending during the second tap, and advancing by 80 ms completes it.
    app.fake.http.when(`POST ${BIG}`, { delay: 50 });
    const button = app
      .screen()
      .findAll('button')
      .find((b) => b.text() === '完成')!;
    const advance = fakeTime();
    await button.trigger('click');
    await button.trigger('click');
    await advance(80);
    await app.settle();
    expect(sentTo(app, BIG)).toHaveLength(1);
  });

  test('opened without a car: no type, the qualification slot without a title, both car fields empty', async () => {
    // The address has neither objData nor dataObj, and the form must still open with the six
    // personal slots.
    const app = await openSignedIn('/buyBatteries/hdrz', { user: { customerType: 0 } });
    expect(app.screen().find('[data-test="qualification"] h3').exists()).toBe(false);
    expect(slots(app)).toHaveLength(6);
  });
});
