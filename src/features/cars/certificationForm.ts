// The swap-certification form: every field is sent in every request, an empty one as "".

export interface CertificationForm {
  // ID card (personal)
  idCardFront: string;
  idCardAfter: string;
  phone: string;
  cardNum: string;
  validTerm: string;
  /** 1 the driver owns the car, 2 not; empty until the switch is changed. */
  ownershipInformation: string;
  name: string;
  nation: string;
  sex: string;
  birth: string;
  address: string;
  issuingAuthority: string;
  // Driving licence (personal)
  drivingLicenceFront: string;
  personName: string;
  personDrivingLicenseType: string;
  personDrivingLicenseValidDate: string;
  personId: string;
  /** YYYY-MM-DD. */
  personDrivingLicenseValidDateStart: string;
  personAddress: string;
  personBirth: string;
  personCountry: string;
  personDrivingLicenseFirstDate: string;
  personSex: string;
  // Vehicle licence (everyone)
  vehicleLicenseFront: string;
  vehiclePlate: string;
  vehicleLicenseOwner: string;
  vehicleIdentificationCode: string;
  vehicleEngineId: string;
  vehicleBrandType: string;
  vehicleLicenseAddress: string;
  vehicleLicenseDateStart: string;
  vehicleLicenseFirstDate: string;
  vehicleUse: string;
  // Operating licence and qualification certificate (personal)
  campLicense: string;
  qualificationCertificate: string;
  // The car
  /** 1 to 4, or empty when the screen was opened without a car. */
  vehicleType: number | '';
  vehicleId: string | number;
  // Never filled
  isCarBatteryLeave: string;
  vehicleLicenseAfter: string;
  drivingLicenceAfter: string;
}

export function emptyCertificationForm(): CertificationForm {
  return {
    idCardFront: '',
    idCardAfter: '',
    phone: '',
    cardNum: '',
    validTerm: '',
    ownershipInformation: '',
    name: '',
    nation: '',
    sex: '',
    birth: '',
    address: '',
    issuingAuthority: '',
    drivingLicenceFront: '',
    personName: '',
    personDrivingLicenseType: '',
    personDrivingLicenseValidDate: '',
    personId: '',
    personDrivingLicenseValidDateStart: '',
    personAddress: '',
    personBirth: '',
    personCountry: '',
    personDrivingLicenseFirstDate: '',
    personSex: '',
    vehicleLicenseFront: '',
    vehiclePlate: '',
    vehicleLicenseOwner: '',
    vehicleIdentificationCode: '',
    vehicleEngineId: '',
    vehicleBrandType: '',
    vehicleLicenseAddress: '',
    vehicleLicenseDateStart: '',
    vehicleLicenseFirstDate: '',
    vehicleUse: '',
    campLicense: '',
    qualificationCertificate: '',
    vehicleType: '',
    vehicleId: '',
    isCarBatteryLeave: '',
    vehicleLicenseAfter: '',
    drivingLicenceAfter: '',
  };
}

/** The form fields that hold a stored picture's address. */
export type PictureField =
  | 'idCardFront'
  | 'idCardAfter'
  | 'drivingLicenceFront'
  | 'vehicleLicenseFront'
  | 'campLicense'
  | 'qualificationCertificate';
