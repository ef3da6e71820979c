/*
 * Checks two rules of the certification form: what a recognition reply does to the picture slot
 * and its fields, and which toast, if any, stops the form from being completed. Recognition
 * returns field changes together with a verdict on keeping the picture, so a rejected photo is
 * emptied in the same step as the values read from it. The later checks rely on those values: an
 * empty card number, name or plate is reported as a bad photo of its document.
 */
import { describe, expect, test } from 'vitest';
import { emptyCertificationForm, type CertificationForm } from '@/features/cars/certificationForm';
import {
  applyRecognition,
  checkCertification,
  qualificationTitle,
  rewriteDate,
  showsQualification,
} from './certification';

const UNREAD = '上传证件照片有误，请重新上传';
const json = (v: unknown) => JSON.stringify(v);

describe('recognition by document', () => {
  test('vehicle licence: fields by key; without its VIN, or unreadable, the slot and its fields are cleared', () => {
    expect(
      applyRecognition(
        'vehicleLicenseFront',
        json({ VEHICLE_IDENTIFICATION_CODE: 'LVN1', VEHICLE_LICENSE_ID: '皖A1' }),
      ),
    ).toEqual({
      keepPicture: true,
      fields: expect.objectContaining({
        vehicleIdentificationCode: 'LVN1',
        vehiclePlate: '皖A1',
        vehicleUse: '',
      }),
    });
    // Compared with `toEqual`, so a rejection clears exactly these four fields and no others. The
    // same result is expected for an empty VIN, an absent one, broken JSON, an array and null.
    const cleared = {
      vehicleLicenseFront: '',
      vehiclePlate: '',
      vehicleLicenseOwner: '',
      vehicleIdentificationCode: '',
    };
    for (const data of [json({ VEHICLE_IDENTIFICATION_CODE: '' }), json({}), 'not json', '[]', null])
      expect(applyRecognition('vehicleLicenseFront', data)).toEqual({
        keepPicture: false,
        fields: cleared,
        toast: UNREAD,
      });
  });

  // Unlike the vehicle licence, this document has no required field: even an HTML page as reply
  // keeps the picture, sets the fields to empty strings and raises no toast. The missing name is
  // caught later, by the completion checks. The start of validity is rewritten from 20180520 to
  // 2018-05-20 on the way in.
  test('driving licence: no check; an unreadable one is kept with empty fields', () => {
    const read = applyRecognition(
      'drivingLicenceFront',
      json({ PERSON_NAME: '张三', PERSON_DRIVING_LICENSE_VALID_DATE_START: '20180520' }),
    );
    expect(read.keepPicture).toBe(true);
    expect(read.fields).toMatchObject({
      personName: '张三',
      personDrivingLicenseValidDateStart: '2018-05-20',
      personId: '',
    });
    const bad = applyRecognition('drivingLicenceFront', '<html>');
    expect(bad).toMatchObject({ keepPicture: true, fields: { personName: '', personSex: '' } });
    expect(bad.toast).toBeUndefined();
  });

  // Both sides of the card sit under one outer key. `JSON.stringify` leaves out a side given as
  // undefined, so such a reply lacks that key altogether, whereas {} keeps it with nothing inside.
  const card = (portrait: unknown, emblem: unknown) =>
    json({ 身份证识别实体信息: { 身份证人像面实体信息: portrait, 身份证国徽面实体信息: emblem } });

  // Each slot reads its own side. The front needs the card number, so a name alone is rejected;
  // the back is rejected when its side is absent, even if the portrait side was read. A rejection
  // empties the slot and one key field, not the whole set.
  test.each([
    [
      'idCardFront',
      card({ 身份证号: '3401', 姓名: '张三' }, undefined),
      true,
      { cardNum: '3401', name: '张三', nation: '', sex: '', birth: '', address: '' },
    ],
    ['idCardFront', card({ 姓名: '张三' }, {}), false, { idCardFront: '', cardNum: '' }],
    ['idCardFront', json({}), false, { idCardFront: '', cardNum: '' }],
    ['idCardFront', 'x', false, { idCardFront: '', cardNum: '' }],
    [
      'idCardAfter',
      card(undefined, { 有效期限: '2018-2038', 签发机关: '局' }),
      true,
      { validTerm: '2018-2038', issuingAuthority: '局' },
    ],
    ['idCardAfter', card({ 身份证号: '1' }, undefined), false, { idCardAfter: '', validTerm: '' }],
    ['idCardAfter', json({ 身份证识别实体信息: 'x' }), false, { idCardAfter: '', validTerm: '' }],
  ] as const)('%s of %s: kept %s', (slot, data, kept, fields) => {
    const read = applyRecognition(slot, data);
    expect(read.keepPicture).toBe(kept);
    expect(read.fields).toEqual(fields);
    expect(read.toast).toBe(kept ? undefined : UNREAD);
  });

  // An empty `fields` means that merging the result into the form changes nothing, whatever the
  // reply holds.
  test('operating licence and qualification: the reply is not read', () => {
    expect(applyRecognition('campLicense', 'anything')).toEqual({ keepPicture: true, fields: {} });
    expect(applyRecognition('qualificationCertificate', undefined)).toEqual({
      keepPicture: true,
      fields: {},
    });
  });

  // Only eight digits are split into year, month and day, as text or as a number. The seven digits
  // of 2018052 and the word 长期 pass through unchanged, and undefined becomes an empty string.
  test.each([
    ['20180520', '2018-05-20'],
    ['2018-05-20', '2018-05-20'],
    ['2018052', '2018052'],
    ['长期', '长期'],
    ['', ''],
    [undefined, ''],
    [20180520, '2018-05-20'],
  ])('validity start %j -> %j', (raw, out) => expect(rewriteDate(raw)).toBe(out));
});

describe('"完成" checks', () => {
  // A form that passes, with `patch` spread last so that it overrides. The failing rows blank a
  // single field each, so they show which value triggers a toast but not which toast wins when
  // several are missing.
  const full = (patch: Partial<CertificationForm> = {}): CertificationForm => ({
    ...emptyCertificationForm(),
    phone: '13800000000',
    ownershipInformation: '2',
    idCardFront: 'a',
    idCardAfter: 'b',
    drivingLicenceFront: 'c',
    vehicleLicenseFront: 'd',
    campLicense: 'e',
    qualificationCertificate: 'f',
    cardNum: '3401',
    personName: '张三',
    vehiclePlate: '皖A1',
    ...patch,
  });
  const personal = { customerType: 0 };
  const enterprise = { customerType: 1 };

  // For a personal customer the use type decides the extra pictures: type 2 needs the
  // qualification, types 3 and 4 the operating licence, and no type neither. An enterprise
  // customer may leave out phone, ownership, identity card and operating licence, but still needs
  // the vehicle licence picture and its plate.
  test.each([
    [personal, { phone: '123' }, '请输入正确的手机号'],
    [personal, { ownershipInformation: '' }, '请选择是否为车主'],
    [personal, { idCardAfter: '' }, '请将图片上传完整'],
    [personal, { vehicleType: 2, qualificationCertificate: '' }, '请将图片上传完整'],
    [personal, { vehicleType: 4, campLicense: '' }, '请将图片上传完整'],
    [personal, { vehicleType: 1, qualificationCertificate: '' }, null],
    [personal, { vehicleType: 3, campLicense: '' }, '请将图片上传完整'],
    [personal, { vehicleType: '', campLicense: '', qualificationCertificate: '' }, null],
    [personal, { cardNum: '' }, '您上传的身份证有误，请重新上传'],
    [personal, { personName: '' }, '您上传的驾驶证有误，请重新上传'],
    [personal, { vehiclePlate: '' }, '您上传的行驶证有误，请重新上传'],
    [null, { vehicleType: 2 }, null],
    [
      enterprise,
      { phone: '', ownershipInformation: '', idCardFront: '', cardNum: '', personName: '', campLicense: '' },
      null,
    ],
    [enterprise, { vehicleLicenseFront: '' }, '请将图片上传完整'],
    [enterprise, { vehiclePlate: '' }, '您上传的行驶证有误，请重新上传'],
  ] as const)('%j with %j: %j', (user, patch, toast) => {
    expect(checkCertification(full(patch as Partial<CertificationForm>), user)).toBe(toast);
  });

  // With no use type chosen the slot is shown without a title, although the completion checks do
  // not then demand its picture.
  test.each([
    [1, false, ''],
    [2, true, '巡游网约车从业资格证'],
    [3, false, ''],
    [4, true, '巡游出租车从业资格证'],
    ['', true, ''],
  ])('use type %j: qualification slot %s, title %j', (type, shown, title) => {
    expect(showsQualification(type)).toBe(shown);
    expect(qualificationTitle(type)).toBe(title);
  });
});
