// Bill appeals and charging relief: the appeal record the server prepares and takes back, its
// checks and body, its review states, and the rows of the application records.
import { MISSING, toNumber } from '@/common/format';
import { textOf } from '@/common/fields';
import { buildUrl, recordQuery } from '@/common/route';

/** The appeal of one bill, prepared by the server and sent back completed. */
export interface BillComplain {
  id?: string | number;
  orderNum?: string | number;
  createTime?: string;
  userPhone?: string;
  showIdCard?: string | null;
  carName?: string;
  vehiclePlate?: string;
  carVin?: string;
  workName?: string;
  complainMonth?: string;
  mileage?: number | string;
  reduceDay?: number | string | null;
  reasonType?: string | number | null;
  reason?: string | null;
  complainReason?: string;
  /** Read back as one text of paths joined by ","; sent as the list of paths. */
  complainPic?: unknown;
  status?: number | string;
  examineReason?: string;
  [field: string]: unknown;
}

/** A row of the application records. */
export interface ComplainRecord {
  id?: string | number;
  vehiclePlate?: string;
  status?: number | string;
  complainType?: number | string;
  reliefMileage?: number | string;
  newReliefName?: string;
  createTime?: string;
  complainReason?: string;
  complainPic?: unknown;
  examineTime?: string;
  staffName?: string;
  examineReason?: string;
  backMileage?: number | string;
  backCarMileage?: number | string;
  backPrice?: number | string;
  saleCarId?: number | string;
  orderNum?: string | number;
  complainMonth?: string;
  reliefPrice?: number | string;
}

export const REASONS = [
  { value: '1', text: '重大交通事故' },
  { value: '2', text: '自身伤病' },
  { value: '3', text: '不可抗力' },
  { value: '4', text: '其他' },
] as const;

export const REASON_PROMPT = '请选择';

/** The reason row of the form: the chosen reason, or the prompt while none is chosen. */
export function formReasonLabel(reasonType: unknown): string {
  const code = textOf(reasonType).trim();
  return REASONS.find((r) => r.value === code)?.text ?? REASON_PROMPT;
}

/** The reason of a filed appeal; a record without one of the first three codes reads "其他". */
export function appealReasonLabel(reasonType: unknown): string {
  const code = toNumber(reasonType);
  return REASONS.find((r) => r.value !== '4' && Number(r.value) === code)?.text ?? '其他';
}

/** A field as the appeal screens show it: "--" when empty, 0 as 0. */
export function complainText(value: unknown): string {
  const text = textOf(value);
  return text === '' ? MISSING : text;
}

/** The picture paths of a `complainPic` text: empty parts, spaces and anything not a text give none. */
export function splitPictures(complainPic: unknown): string[] {
  if (typeof complainPic !== 'string') return [];
  return complainPic
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

export type AppealMode = 'usage' | 'package';

export interface AppealRefusal {
  message: string;
  /** The days field is emptied. */
  clearDays?: boolean;
}

const isEmptyDays = (days: unknown): boolean =>
  days === undefined || days === null || days === '' || (typeof days === 'number' && days === 0);

/** The first check the appeal fails, in the form's order; null when it may be sent. */
export function appealRefusal(
  mode: AppealMode,
  complain: BillComplain,
  pictures: readonly string[],
): AppealRefusal | null {
  if (mode === 'package') {
    const days = complain.reduceDay;
    if (isEmptyDays(days)) return { message: '请输入减免天数' };
    const n = typeof days === 'number' ? days : Number(String(days));
    if (!Number.isFinite(n) || n === 0) return { message: '请输入正确减免天数', clearDays: true };
  }
  const reason = complain.complainReason;
  if (typeof reason !== 'string' || reason === '') return { message: '请填写申诉内容' };
  if (pictures.length === 0) return { message: '请上传图片' };
  return null;
}

const NOT_SENT = ['id', 'createTime', 'status', 'examineReason'] as const;

/** What goes back to the server: the prepared appeal with the driver's entries and the pictures. */
export function appealBody(
  mode: AppealMode,
  complain: BillComplain,
  pictures: readonly string[],
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...complain };
  for (const key of NOT_SENT) delete body[key];
  if (body.reasonType === null || body.reasonType === undefined) delete body.reasonType;
  if (body.reason === null || body.reason === undefined) delete body.reason;
  if (mode === 'usage') delete body.reduceDay;
  body.complainPic = [...pictures];
  return body;
}

// --- review states ----------------------------------------------------------------------------

export interface ReviewState {
  picture: string;
  text: string;
}

/** The head of the appeal detail by review state. */
export function reviewState(status: unknown): ReviewState {
  const code = toNumber(status);
  if (code === 1) return { picture: 'applyForType5.png', text: '审核中' };
  if (code === 2) return { picture: 'applyForType1.png', text: '已通过' };
  return { picture: 'applyForType2.png', text: '驳回' };
}

export const APPEAL_DETAIL_TITLES = {
  usage: '换电里程未达标申诉申请单',
  package: '月租套餐申诉详情',
  passed: '换电里程达标申诉清单',
} as const;

/** The appeal detail's title: by mode, and for a passed appeal the passed title in both. */
export function appealDetailTitle(mode: AppealMode, status: unknown): string {
  if (toNumber(status) === 2) return APPEAL_DETAIL_TITLES.passed;
  return APPEAL_DETAIL_TITLES[mode];
}

/** The identity card row shows only for a real value. */
export function showsIdCard(showIdCard: unknown): boolean {
  const text = textOf(showIdCard);
  return text !== '' && text !== 'null';
}

// --- application records ------------------------------------------------------------------------

export interface Choice {
  value: string;
  label: string;
}

export const RECORD_TYPES: readonly Choice[] = [
  { value: '1', label: '充电减免' },
  { value: '2', label: '电池使用费' },
  { value: '3', label: '月租套餐' },
];

export const RECORD_STATES: readonly Choice[] = [
  { value: '0', label: '全部' },
  { value: '1', label: '审核中' },
  { value: '2', label: '已通过' },
  { value: '3', label: '驳回' },
];

/** The type choice a `left` query picks; the first type when it names none. */
export function typeChoiceOf(left: unknown): Choice {
  const text = textOf(left).trim();
  const index = text === '' ? NaN : Number(text);
  return (Number.isInteger(index) && RECORD_TYPES[index]) || RECORD_TYPES[0]!;
}

/** The filter of a records page. */
export function recordFilter(type: Choice, state: Choice, keyword: string) {
  return { type: type.value, status: state.value === '0' ? '' : state.value, vehiclePlate: keyword };
}

/** A record row with its pictures split; records only. */
export function recordRow(row: unknown): (ComplainRecord & { pictures: string[] }) | null {
  if (row === null || typeof row !== 'object' || Array.isArray(row)) return null;
  const record = row as ComplainRecord;
  return { ...record, pictures: splitPictures(record.complainPic) };
}

/** The state picture of a relief row. */
export function reliefStatePicture(status: unknown): string {
  const code = toNumber(status);
  if (code === 2) return 'applyForSuccess.png';
  if (code === 1) return 'applyForIng.png';
  return 'applyForErr.png';
}

/** The relief line of a relief row: in kilometres, or by the relief's name. */
export function reliefLine(record: ComplainRecord): { label: string; value: string } {
  const type = toNumber(record.complainType);
  if (type === 1) return { label: '减免里程', value: `${complainText(record.reliefMileage)}公里` };
  return { label: type === 2 ? '减免内容' : '减免里程', value: complainText(record.newReliefName) };
}

export interface RecordLink {
  label: '退回里程' | '退回随车里程' | '退回金额';
  value: string;
  url: string;
}

const returned = (value: unknown): boolean => {
  const n = toNumber(value);
  return textOf(value) !== '' && n !== 0;
};

/** The returned mileage and money of a relief row that was not under review or rejected. */
export function reliefReturns(record: ComplainRecord): RecordLink[] {
  const status = toNumber(record.status);
  if (status === 1 || status === 3) return [];
  const links: RecordLink[] = [];
  if (returned(record.backMileage))
    links.push({ label: '退回里程', value: `${textOf(record.backMileage)}公里`, url: '/membersPage/myCard' });
  if (returned(record.backCarMileage))
    links.push({
      label: '退回随车里程',
      value: `${textOf(record.backCarMileage)}公里`,
      url: `/systemPage/followingMileage${recordQuery({ saleCarId: record.saleCarId }, 'vehicleData')}`,
    });
  if (returned(record.backPrice))
    links.push({ label: '退回金额', value: `￥${textOf(record.backPrice)}`, url: '/myPages/yymx' });
  return links;
}

export type AppealTone = 'passed' | 'review' | 'rejected';

/** The state text and colour of an appeal row. */
export function appealRowState(status: unknown): { text: string; tone: AppealTone } {
  const code = toNumber(status);
  if (code === 2) return { text: '已通过', tone: 'passed' };
  if (code === 1) return { text: '审核中', tone: 'review' };
  return { text: '驳回', tone: 'rejected' };
}

/** The appeal detail of a record; package records add `tabIndex=3`. */
export function appealRecordUrl(record: ComplainRecord, type: Choice): string {
  return buildUrl('/toApplyFor/applicationForm', {
    complainId: textOf(record.id),
    tabIndex: type.value === '3' ? 3 : undefined,
  });
}
