// Cars sold under a sale record. A driver who registers one of these plates gets the car bound to
// its sale record, with the month's terms below on the my-car tab and the home card; the month's
// mileage comes from the swap record, the model and use type from the car itself.
import type { CarCenterDetail } from '../../src/models/car';

export interface SaleRecord {
  saleCarId: number | string;
  vehiclePlate: string;
  /** The sold car's model; 183 draws the second car picture. */
  modelId: number;
  /** This month's terms of the sale. */
  month: Omit<CarCenterDetail, 'monthMileage' | 'targetMileage' | 'modelName' | 'workType'>;
}

export const SALE_LIST: readonly SaleRecord[] = [
  {
    saleCarId: 9001,
    vehiclePlate: '皖AD12345',
    modelId: 183,
    month: {
      showRental: 1,
      showBase: 1,
      rentalPrice: 120,
      isPayRental: 1,
      basePrice: 300,
      isPayBase: 0,
      isRepurchase: 0,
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
      showRental: 1,
      showBase: 0,
      rentalPrice: 0,
      isPayRental: 0,
      basePrice: 0,
      isPayBase: 0,
      isRepurchase: 0,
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
      showRental: 0,
      showBase: 1,
      basePrice: 300,
      isPayBase: 1,
      isRepurchase: 1,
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
  { plate: '皖A10001', saleCarId: 'SC9001' },
  { plate: '皖A10002', saleCarId: 'SC9002' },
  { plate: '皖A10003', saleCarId: 'SC9003' },
].map(({ plate, saleCarId }) => ({
  saleCarId,
  vehiclePlate: plate,
  modelId: 182,
  month: {
    showRental: 1,
    showBase: 1,
    rentalPrice: 120,
    isPayRental: 1,
    basePrice: 300,
    isPayBase: 1,
    isRepurchase: 0,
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
