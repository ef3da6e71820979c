// Rules of the add-car screen: the plate text, the chosen model, the checks of "下一步" and the
// car record sent to the server.
import { readRecord } from '@/common/route';
import { vehicleTypeLabel, type UserCar } from '@/models/car';
import { MAX_KEYS } from './plateKeyboard/keys';

export const ADD_CAR_TEXTS = {
  heading: '为保证您的账户安全，请完成以下认证',
  stepCar: '车辆信息',
  stepUser: '用户信息',
  section: '车辆信息',
  plate: '车牌号',
  model: '车辆型号',
  useType: '用车类型',
  choose: '请选择',
  add: '请添加',
  next: '下一步',
  incomplete: '请将信息填写完整',
  badPlate: '车牌号格式不正确',
} as const;

/** The chosen model: brand, series and variant ids and names. */
export interface BrandChoice {
  id1: string | number;
  name1: string;
  id2: string | number;
  name2: string;
  id3: string | number;
  name3: string;
}

export interface AddCarState {
  cphValue: string;
  brandObg: Partial<BrandChoice>;
  vehicleType: number | '';
  isDefault: boolean;
  vehicleId: string | number | '';
  vehicleName: string;
}

export function emptyAddCar(): AddCarState {
  return { cphValue: '', brandObg: {}, vehicleType: '', isDefault: true, vehicleId: '', vehicleName: '' };
}

const chars = (text: string): string[] => [...text];
const isChinese = (key: string): boolean => /^[\u4e00-\u9fff]$/.test(key);

/** The plate after a key: ignored at eight characters; a Chinese character starts the plate anew. */
export function applyPlateKey(plate: string, key: string): string {
  if (chars(plate).length >= MAX_KEYS) return plate;
  return isChinese(key) ? key : plate + key;
}

/** The plate without its last character; an empty plate stays empty. */
export function removePlateChar(plate: string): string {
  return chars(plate).slice(0, -1).join('');
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The toast that stops "下一步", or null when the car may be sent. */
export function checkCar(state: AddCarState): string | null {
  if (!present(state.cphValue) || !present(state.brandObg.id1) || !present(state.vehicleType))
    return ADD_CAR_TEXTS.incomplete;
  const length = chars(state.cphValue).length;
  if (length < 7 || length > 8) return ADD_CAR_TEXTS.badPlate;
  return null;
}

/** The car record as sent, fields in the server's order; `vehicleId` only when editing. */
export interface CarRecord {
  vehiclePlate: string;
  brandId: string | number;
  modelId: string | number;
  yearId: string | number;
  vehicleType: number | '';
  isDefault: 0 | 1;
  carRange: '';
  vehicleId?: string | number;
}

export function buildCarRecord(state: AddCarState): CarRecord {
  const record: CarRecord = {
    vehiclePlate: state.cphValue,
    brandId: state.brandObg.id1 ?? '',
    modelId: state.brandObg.id2 ?? '',
    yearId: state.brandObg.id3 ?? '',
    vehicleType: state.vehicleType,
    isDefault: state.isDefault ? 1 : 0,
    carRange: '',
  };
  if (present(state.vehicleId)) record.vehicleId = state.vehicleId;
  return record;
}

/** What the model line shows. */
export function modelLineText(state: Pick<AddCarState, 'brandObg' | 'vehicleName'>): string {
  const b = state.brandObg;
  // A chosen model carries its names; a car opened for editing has only its ids and its car name.
  if (present(b.name2) || present(b.name3)) return `${b.name2 ?? ''}   ${b.name3 ?? ''}`;
  return state.vehicleName || ADD_CAR_TEXTS.choose;
}

export function useTypeLineText(type: unknown): string {
  return vehicleTypeLabel(type) || ADD_CAR_TEXTS.add;
}

const idOf = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The screen state of a car opened for editing. */
export function editState(car: UserCar): AddCarState {
  const type = Number(car.vehicleType);
  return {
    cphValue: typeof car.vehiclePlate === 'string' ? car.vehiclePlate : '',
    brandObg: { id1: idOf(car.brandId), id2: idOf(car.modelId), id3: idOf(car.yearId) },
    vehicleType: [1, 2, 3, 4].includes(type) ? type : '',
    isDefault: Number(car.isDefault) === 1,
    vehicleId: idOf(car.vehicleId),
    vehicleName: typeof car.carName === 'string' ? car.carName : '',
  };
}

/** The model an `obgData` event carries ({item: JSON text}); null when it is unreadable. */
export function readModelChoice(payload: unknown): BrandChoice | null {
  const item =
    payload !== null && typeof payload === 'object' ? (payload as { item?: unknown }).item : undefined;
  const record = readRecord<Partial<BrandChoice>>(item);
  if (!record || Array.isArray(record)) return null;
  return {
    id1: idOf(record.id1),
    name1: String(record.name1 ?? ''),
    id2: idOf(record.id2),
    name2: String(record.name2 ?? ''),
    id3: idOf(record.id3),
    name3: String(record.name3 ?? ''),
  };
}
