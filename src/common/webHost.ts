// The in-app web page host: which addresses it opens, the address it composes from its query, the
// share variants of the operator's bill pages, and which posted messages it acts on.
import { buildUrl } from '@/common/route';
import { carriesSecretOrPayScreen, isTrustedWebAddress } from '@/common/jumpRules';

/** Query key of the in-app marker that the operator's bill pages read. */
export const IN_APP_KEY = 'inApp';

export interface WebHostSettings {
  h5Path: string;
  h5TestPath: string;
  imgUrl3: string;
  trustedHosts: readonly string[];
  /** Origin of the app itself; its own pages (the static host of a local run) open too. */
  appOrigin: string;
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) && !url.username && !url.password ? url.origin : null;
  } catch {
    return null;
  }
}

/** An address the host may load: https on a trusted host, or a page of the app's own origin. */
export function allowedAddress(
  address: string,
  s: Pick<WebHostSettings, 'trustedHosts' | 'appOrigin'>,
): boolean {
  if (carriesSecretOrPayScreen(address)) return false;
  if (isTrustedWebAddress(address, s.trustedHosts)) return true;
  const origin = originOf(address);
  return origin !== null && origin === s.appOrigin;
}

const present = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

function bills(s: WebHostSettings) {
  return [s.h5TestPath, s.h5Path].map((base) => ({
    yearly: `${base}/yearBill`,
    yearlyShare: `${base}/yearBill4`,
    monthly: `${base}/myBill`,
    monthlyShare: `${base}/Bill3`,
  }));
}

export interface Composed {
  /** '' when nothing is to be loaded. */
  address: string;
  userId: string;
  sharePicture: string;
}

/** The address once on load: agreement pairs, user pairs (with the bill marker), or the address alone. */
export function composeAddress(query: Record<string, string>, s: WebHostSettings): Composed {
  const { httpUrl, userId, isConfirm, confirmUrl } = query;
  let sharePicture = `${s.imgUrl3}yearBill1Bg.png`;
  if (!present(httpUrl) || !allowedAddress(httpUrl, s)) return { address: '', userId: '', sharePicture };
  if (present(userId) && present(isConfirm) && present(confirmUrl)) {
    return { address: buildUrl(httpUrl, { userId, isConfirm, confirmUrl }), userId, sharePicture };
  }
  if (present(userId)) {
    const known = bills(s);
    const bill = known.some((b) => httpUrl === b.yearly || httpUrl === b.monthly);
    if (known.some((b) => httpUrl === b.monthly)) sharePicture = `${s.imgUrl3}billPageBg.png`;
    return {
      address: buildUrl(httpUrl, { userId, sourceType: '2', [IN_APP_KEY]: bill ? '1' : undefined }),
      userId,
      sharePicture,
    };
  }
  return { address: httpUrl, userId: '', sharePicture };
}

/** After a posted message the bill pages become their share variants; other pages stay. */
export function shareVariant(address: string, userId: string, s: WebHostSettings): string {
  const query = { userId, sourceType: '2', [IN_APP_KEY]: '1' };
  const known = bills(s);
  let next = address;
  const yearly = known.find((b) => next.startsWith(b.yearly));
  if (yearly) next = buildUrl(yearly.yearlyShare, query);
  const monthly = known.find((b) => next.startsWith(b.monthly));
  if (monthly) next = buildUrl(monthly.monthlyShare, query);
  return next;
}

export interface ShareMessage {
  link: string;
  title: string;
  desc: string;
  img: string;
}

const textField = (record: Record<string, unknown>, key: string): string | null => {
  const value = record[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : null;
};

/** The share message of a delivery (the first of the list posted), or null when it is malformed. */
export function readShareMessage(data: unknown): ShareMessage | null {
  let first: unknown = data;
  if (first && typeof first === 'object' && !Array.isArray(first) && 'data' in first) {
    first = (first as { data: unknown }).data;
  }
  if (Array.isArray(first)) first = first[0];
  if (!first || typeof first !== 'object' || Array.isArray(first)) return null;
  const record = first as Record<string, unknown>;
  const fields = ['link', 'title', 'desc', 'img'].map((k) => textField(record, k));
  if (fields.some((f) => f === null)) return null;
  const [link, title, desc, img] = fields as string[];
  return { link, title, desc, img };
}

/** A message counts only from the page loaded, on its own origin, when that origin may be loaded. */
export function acceptsMessage(
  event: { origin: string; source: unknown },
  frameWindow: unknown,
  address: string,
  s: WebHostSettings,
): boolean {
  if (!frameWindow || event.source !== frameWindow) return false;
  const origin = originOf(address);
  return origin !== null && event.origin === origin && allowedAddress(address, s);
}
