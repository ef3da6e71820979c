// Rules of the swap certification: which document each photo slot reads, how a recognition reply
// fills the form, which groups a driver sees and the checks of "完成".
import { isMobile } from '@/features/signin/loginFlow';
import type { CertificationForm, PictureField } from '@/features/cars/certificationForm';
import type { DrivingLicenceFields, IdentityCardFields, VehicleLicenceFields } from '@/models/document';
import { isEnterprise, type UserInfo } from '@/models/user';
import { textOf } from '@/common/fields';

export const CERT_TEXTS = {
  title: '换电认证',
  idPictures: '身份证图片',
  userInfo: '用户信息',
  phone: '手机号',
  cardNum: '身份证号',
  validTerm: '有效期',
  owner: '是否为车主',
  drivingPictures: '驾驶证图片',
  drivingInfo: '驾驶证信息',
  personName: '姓名',
  licenceType: '准驾车型',
  licenceValid: '有限期限',
  vehiclePictures: '行驶证图片',
  vehicleInfo: '行驶证信息',
  plate: '车牌号',
  owner2: '所有人',
  vin: '车架号',
  campPictures: '车辆营运证图片',
  done: '完成',
  sourceCamera: '拍照',
  sourceAlbum: '从手机相册选择',
  unread: '上传证件照片有误，请重新上传',
  passed: '换电认证已通过',
  badPhone: '请输入正确的手机号',
  noOwner: '请选择是否为车主',
  pictures: '请将图片上传完整',
  badIdCard: '您上传的身份证有误，请重新上传',
  badDriving: '您上传的驾驶证有误，请重新上传',
  badVehicle: '您上传的行驶证有误，请重新上传',
} as const;

/** Recognition `type` sent with each slot's photo: 0 vehicle licence, 1 driving licence, 2 ID card, -1 none. */
export const SLOT_TYPE: Record<PictureField, number> = {
  idCardFront: 2,
  idCardAfter: 2,
  drivingLicenceFront: 1,
  vehicleLicenseFront: 0,
  campLicense: -1,
  qualificationCertificate: -1,
};

export const SLOT_PROMPT: Record<PictureField, string> = {
  idCardFront: '点击上传身份证正面',
  idCardAfter: '点击上传身份证反面',
  drivingLicenceFront: '点击上传驾驶证正面',
  vehicleLicenseFront: '点击上传行驶证正面',
  campLicense: '点击上传车辆营运证',
  qualificationCertificate: '点击上传从业资格证',
};

/** "20180520" -> "2018-05-20"; any other value is kept as it is. */
export function rewriteDate(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return /^\d{8}$/.test(text) ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}` : text;
}

/** What applying one recognition reply does: fields to write, whether the picture is kept, a toast. */
export interface Recognition {
  fields: Partial<CertificationForm>;
  keepPicture: boolean;
  toast?: string;
}

/** The recognised record of the reply's `data` (a JSON text); null when it is not one. */
export function parseRecognised(data: unknown): Record<string, unknown> | null {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

const asRecord = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

function unread(fields: Partial<CertificationForm>): Recognition {
  return { fields, keepPicture: false, toast: CERT_TEXTS.unread };
}

function drivingLicence(r: DrivingLicenceFields): Recognition {
  return {
    keepPicture: true,
    fields: {
      personName: textOf(r.PERSON_NAME),
      personDrivingLicenseType: textOf(r.PERSON_DRIVING_LICENSE_TYPE),
      personDrivingLicenseValidDateStart: rewriteDate(r.PERSON_DRIVING_LICENSE_VALID_DATE_START),
      personAddress: textOf(r.PERSON_ADDRESS),
      personBirth: textOf(r.PERSON_BIRTH),
      personCountry: textOf(r.PERSON_COUNTRY),
      personDrivingLicenseFirstDate: textOf(r.PERSON_DRIVING_LICENSE_FIRST_DATE),
      personDrivingLicenseValidDate: textOf(r.PERSON_DRIVING_LICENSE_VALID_DATE),
      personId: textOf(r.PERSON_ID),
      personSex: textOf(r.PERSON_SEX),
    },
  };
}

const VEHICLE_CLEARED = {
  vehicleLicenseFront: '',
  vehiclePlate: '',
  vehicleLicenseOwner: '',
  vehicleIdentificationCode: '',
};

function vehicleLicence(r: VehicleLicenceFields | null): Recognition {
  if (!r || !textOf(r.VEHICLE_IDENTIFICATION_CODE)) return unread({ ...VEHICLE_CLEARED });
  return {
    keepPicture: true,
    fields: {
      vehiclePlate: textOf(r.VEHICLE_LICENSE_ID),
      vehicleLicenseOwner: textOf(r.VEHICLE_LICENSE_OWNER),
      vehicleIdentificationCode: textOf(r.VEHICLE_IDENTIFICATION_CODE),
      vehicleEngineId: textOf(r.VEHICLE_ENGINE_ID),
      vehicleBrandType: textOf(r.VEHICLE_BRAND_TYPE),
      vehicleLicenseAddress: textOf(r.VEHICLE_LICENSE_ADDRESS),
      vehicleLicenseDateStart: textOf(r.VEHICLE_LICENSE_DATE_START),
      vehicleLicenseFirstDate: textOf(r.VEHICLE_LICENSE_FIRST_DATE),
      vehicleUse: textOf(r.VEHICLE_USE),
    },
  };
}

function identityCard(r: IdentityCardFields | null, side: 'idCardFront' | 'idCardAfter'): Recognition {
  const card = asRecord(r?.身份证识别实体信息);
  if (side === 'idCardFront') {
    const p = asRecord(card?.身份证人像面实体信息);
    if (!p || !textOf(p['身份证号'])) return unread({ idCardFront: '', cardNum: '' });
    return {
      keepPicture: true,
      fields: {
        cardNum: textOf(p['身份证号']),
        name: textOf(p['姓名']),
        nation: textOf(p['民族']),
        sex: textOf(p['性别']),
        birth: textOf(p['出生日期']),
        address: textOf(p['住址']),
      },
    };
  }
  const e = asRecord(card?.身份证国徽面实体信息);
  if (!e || !textOf(e['有效期限'])) return unread({ idCardAfter: '', validTerm: '' });
  return {
    keepPicture: true,
    fields: { issuingAuthority: textOf(e['签发机关']), validTerm: textOf(e['有效期限']) },
  };
}

/** What the recognition reply of a slot's photo does to the form. */
export function applyRecognition(slot: PictureField, data: unknown): Recognition {
  const type = SLOT_TYPE[slot];
  if (type === -1) return { fields: {}, keepPicture: true };
  const parsed = parseRecognised(data);
  // A driving licence that could not be read is kept; its missing name is caught by "完成".
  if (type === 1) return drivingLicence((parsed ?? {}) as DrivingLicenceFields);
  if (type === 0) return vehicleLicence(parsed as VehicleLicenceFields | null);
  return identityCard(parsed as IdentityCardFields | null, slot as 'idCardFront' | 'idCardAfter');
}

/** The qualification slot's group title: by use type, none for other types. */
export function qualificationTitle(vehicleType: unknown): string {
  const type = Number(vehicleType);
  return type === 2 ? '巡游网约车从业资格证' : type === 4 ? '巡游出租车从业资格证' : '';
}

/** The qualification slot shows for personal users unless the use type is 1 or 3. */
export function showsQualification(vehicleType: unknown): boolean {
  const type =
    vehicleType === '' || vehicleType === null || vehicleType === undefined ? NaN : Number(vehicleType);
  return type !== 1 && type !== 3;
}

/** The toast that stops "完成", or null when the form may be sent. */
export function checkCertification(
  form: CertificationForm,
  user: UserInfo | null | undefined,
): string | null {
  const enterprise = isEnterprise(user);
  const T = CERT_TEXTS;
  if (!enterprise && !isMobile(form.phone)) return T.badPhone;
  if (!enterprise && !form.ownershipInformation) return T.noOwner;
  if (enterprise) {
    if (!form.vehicleLicenseFront) return T.pictures;
  } else if (
    !form.idCardFront ||
    !form.idCardAfter ||
    !form.vehicleLicenseFront ||
    !form.drivingLicenceFront
  ) {
    return T.pictures;
  }
  if (!enterprise) {
    const type = Number(form.vehicleType);
    if ((type === 2 || type === 4) && (!form.campLicense || !form.qualificationCertificate))
      return T.pictures;
    if ((type === 1 || type === 3) && !form.campLicense) return T.pictures;
    if (!form.cardNum) return T.badIdCard;
    if (!form.personName) return T.badDriving;
  }
  if (!form.vehiclePlate) return T.badVehicle;
  return null;
}
