// Cars sold under a sale record. A driver who registers one of these plates gets the car bound to
// its sale record, with the month figures below on the my-car tab and the home card.
import type { CarCenterDetail } from '../../src/models/car';

export interface SaleRecord {
  saleCarId: number;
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
      givingMiles: 200,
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

export function saleRecordByPlate(plate: string): SaleRecord | null {
  return SALE_LIST.find((s) => s.vehiclePlate === plate) ?? null;
}
