// Cars sold under a sale record. A driver who registers one of these plates gets the car bound to
// its sale record, with the month figures below on the my-car tab and the home card.
import type { CarCenterDetail } from '../../src/models/car';

export interface SaleRecord {
  saleCarId: number | string;
  vehiclePlate: string;
  /** The sold car's model; 183 draws the second car picture. */
  modelId: number;
  /** This month's view of the car. */
  month: CarCenterDetail;
}

export const SALE_LIST: readonly SaleRecord[] = [
  {
    saleCarId: 9001,
    vehiclePlate: '皖AD12345',
    modelId: 183,
    month: {
      monthMileage: 1860,
      targetMileage: 640,
      showRental: 1,
      showBase: 1,
      rentalPrice: 120,
      isPayRental: 1,
      basePrice: 300,
      isPayBase: 0,
      isRepurchase: 0,
      modelName: 'Tessaro 换电版',
      workType: 1,
      carStatus: 1,
      // What the following-mileage ledger ends at.
      givingMiles: 222.5,
      otherShowFree: 1,
      otherShowBase: 1,
      otherShowRental: 1,
      reduceMile: 50,
      isReduce: 1,
      reduceType: 1,
      surplus: 50,
      discount: 9.5,
      protocolPic: '',
      isConfirm: 0,
    },
  },
  {
    saleCarId: 9002,
    vehiclePlate: '皖AF67890',
    modelId: 182,
    month: {
      monthMileage: 2500,
      targetMileage: 0,
      showRental: 1,
      showBase: 0,
      rentalPrice: 0,
      isPayRental: 0,
      basePrice: 0,
      isPayBase: 0,
      isRepurchase: 0,
      modelName: 'Tessaro 出租版',
      workType: 2,
      carStatus: 1,
      givingMiles: 0,
      otherShowFree: 0,
      otherShowBase: 0,
      otherShowRental: 1,
      reduceMile: 0,
      isReduce: 0,
      discount: 10,
      protocolPic: '',
      isConfirm: 0,
    },
  },
  {
    saleCarId: 9003,
    vehiclePlate: '皖A3S003',
    modelId: 182,
    month: {
      monthMileage: 300,
      targetMileage: 2700,
      showRental: 0,
      showBase: 1,
      basePrice: 300,
      isPayBase: 1,
      isRepurchase: 1,
      modelName: 'Tessaro 换电版',
      workType: 1,
      carStatus: 2,
      otherShowBase: 1,
      discount: 10,
      protocolPic: '',
      isConfirm: 1,
    },
  },
];

/** The enterprise demo account's three cars, each sold under a record of its own. */
export const ENTERPRISE_SALES: readonly SaleRecord[] = [
  { plate: '皖A10001', saleCarId: 'SC9001', mileage: 2300 },
  { plate: '皖A10002', saleCarId: 'SC9002', mileage: 1750 },
  { plate: '皖A10003', saleCarId: 'SC9003', mileage: 960 },
].map(({ plate, saleCarId, mileage }) => ({
  saleCarId,
  vehiclePlate: plate,
  modelId: 182,
  month: {
    monthMileage: mileage,
    targetMileage: Math.max(0, 2500 - mileage),
    showRental: 1,
    showBase: 1,
    rentalPrice: 120,
    isPayRental: 1,
    basePrice: 300,
    isPayBase: 1,
    isRepurchase: 0,
    modelName: 'Tessaro 出租版',
    workType: 2,
    carStatus: 1,
    otherShowFree: 1,
    otherShowBase: 1,
    otherShowRental: 1,
    discount: 10,
    protocolPic: '',
    isConfirm: 1,
  },
}));

const ALL_SALES: readonly SaleRecord[] = [...SALE_LIST, ...ENTERPRISE_SALES];

export function saleRecordByPlate(plate: string): SaleRecord | null {
  return ALL_SALES.find((s) => s.vehiclePlate === plate) ?? null;
}

export function saleRecordById(saleCarId: unknown): SaleRecord | null {
  return ALL_SALES.find((s) => String(s.saleCarId) === String(saleCarId)) ?? null;
}
