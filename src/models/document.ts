// Fields the server reads off a document photo, by the `type` sent with it. Any field may be
// missing: a photo that cannot be read comes back without its key field.

/** `type` of a recognition: 0 vehicle licence, 1 driving licence, 2 identity card. */
export const DOCUMENT_TYPE = { vehicleLicence: 0, drivingLicence: 1, identityCard: 2 } as const;

/** Type 0. `VEHICLE_IDENTIFICATION_CODE` (the VIN) is the key field. */
export interface VehicleLicenceFields {
  VEHICLE_IDENTIFICATION_CODE?: string;
  /** The plate. */
  VEHICLE_LICENSE_ID?: string;
  VEHICLE_LICENSE_OWNER?: string;
  VEHICLE_ENGINE_ID?: string;
  VEHICLE_BRAND_TYPE?: string;
  VEHICLE_LICENSE_ADDRESS?: string;
  VEHICLE_LICENSE_DATE_START?: string;
  VEHICLE_LICENSE_FIRST_DATE?: string;
  VEHICLE_USE?: string;
}

/** Type 1. Dates are eight digits: year, month, day. */
export interface DrivingLicenceFields {
  PERSON_NAME?: string;
  PERSON_SEX?: string;
  PERSON_BIRTH?: string;
  PERSON_COUNTRY?: string;
  PERSON_ADDRESS?: string;
  PERSON_ID?: string;
  PERSON_DRIVING_LICENSE_TYPE?: string;
  PERSON_DRIVING_LICENSE_FIRST_DATE?: string;
  PERSON_DRIVING_LICENSE_VALID_DATE?: string;
  PERSON_DRIVING_LICENSE_VALID_DATE_START?: string;
}

/** The portrait side of an identity card. */
export interface IdCardPortraitSide {
  身份证号?: string;
  姓名?: string;
  民族?: string;
  性别?: string;
  出生日期?: string;
  住址?: string;
}

/** The emblem side of an identity card. */
export interface IdCardEmblemSide {
  签发机关?: string;
  有效期限?: string;
}

/** Type 2. */
export interface IdentityCardFields {
  身份证识别实体信息?: {
    身份证人像面实体信息?: IdCardPortraitSide;
    身份证国徽面实体信息?: IdCardEmblemSide;
  };
}

export interface RecognisedFieldsByType {
  0: VehicleLicenceFields;
  1: DrivingLicenceFields;
  2: IdentityCardFields;
}
