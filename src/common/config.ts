// The app's settings record, fixed at build time.
//
// Every value can be replaced when the app is built by an environment variable named
// VITE_ + the setting's name in upper snake case (imgUrl2 → VITE_IMG_URL2). Without one,
// the hosts point at the same origin the app is served from, which is where the local
// stand-in of the operator's server answers.

type EnvRecord = Record<string, string | boolean | undefined>;

/** Build-time variables: Vite's under the bundler and vitest, the process's under tsx. */
function readEnv(): EnvRecord {
  let fromVite: EnvRecord | undefined;
  try {
    fromVite = (import.meta as ImportMeta & { env?: EnvRecord }).env;
  } catch {
    fromVite = undefined;
  }
  const proc = (globalThis as { process?: { env?: EnvRecord } }).process;
  return { ...(proc?.env ?? {}), ...(fromVite ?? {}) };
}

/** imgUrl2 → IMG_URL2, url_config → URL_CONFIG, appPayWxId → APP_PAY_WX_ID. */
export function envNameOf(setting: string): string {
  return 'VITE_' + setting.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

const env = readEnv();

function text(setting: string, fallback: string): string {
  const value = env[envNameOf(setting)];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function num(setting: string, fallback: number): number {
  const raw = text(setting, '');
  const value = raw === '' ? NaN : Number(raw);
  return Number.isFinite(value) ? value : fallback;
}

function list(setting: string, fallback: string[]): string[] {
  const raw = text(setting, '');
  if (raw === '') return fallback;
  return raw
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function sameOrigin(): { origin: string; host: string; secure: boolean } {
  const loc = (globalThis as { location?: Location }).location;
  const origin = loc?.origin;
  if (loc && origin && origin !== 'null' && /^https?:/.test(loc.protocol)) {
    return { origin, host: loc.host, secure: loc.protocol === 'https:' };
  }
  return { origin: 'http://localhost', host: 'localhost', secure: false };
}

const here = sameOrigin();
const imgUrl2 = text('imgUrl2', here.origin + '/');
const h5Path = text('h5Path', imgUrl2 + 'cvMobile/#');

/** The hosts of the given addresses, once each; addresses that do not parse are passed over. */
function hostsOf(...addresses: string[]): string[] {
  const hosts = new Set<string>();
  for (const address of addresses) {
    try {
      hosts.add(new URL(address).host);
    } catch {
      // not an absolute address
    }
  }
  return [...hosts];
}

export interface AppConfig {
  /** Base of every server call, ends with "/". */
  url_config: string;
  /** The API host's root. */
  serverUrl: string;
  /** Put in front of picture paths from the server. */
  httpImgUrl: string;
  /** Object-store base of the app's own pictures, no closing slash. */
  imgUrl: string;
  /** Root of the static host, ends with "/". */
  imgUrl2: string;
  /** Folder of the app's small pictures. */
  imgUrl3: string;
  /** Static host without the closing slash, for paths that begin with "/". */
  staticHost: string;
  /** Edition of the payment mini-program: 0 released. */
  appPayType: number;
  appPayPath: string;
  appPayWxId: string;
  /** Base of the operator's mobile web app (hash routes). */
  h5Path: string;
  /** Base of the web app's test build; only its bill pages are recognised by it. */
  h5TestPath: string;
  /** Charging socket host, ends with "/"; the path "charging/" + token follows. */
  socketUrl: string;
  /** Hosts whose https pages may open in the in-app web page host. */
  trustedHosts: string[];
  /** The page that explains the elder edition, on the operator's static host. */
  elderGuideUrl: string;
  /** Outside web-chat service and the operator's access id with it. */
  webChatUrl: string;
  webChatAccessId: string;
  /** Service hotline and hours of the default city. */
  serviceTel: string;
  serviceTime: string;
  /** Service line of the partner ride service of Brightwell, dialled from its records. */
  brightwellServiceTel: string;
  /** Office number shown under "联系我们". */
  officeTel: string;
  /** WeChat official account name (the company's name). */
  companyName: string;
  companyNameLatin: string;
  copyrightYears: string;
  /** Web hosts of the map services, for the browser fallback of the map-app hand-off. */
  amapWebHost: string;
  baiduMapWebHost: string;
  tencentMapWebHost: string;
  /** Caller name registered with Tencent's map service. */
  tencentMapReferer: string;
}

export const config: AppConfig = Object.freeze({
  url_config: text('url_config', here.origin + '/cvElectricApi/'),
  serverUrl: text('serverUrl', here.origin + '/'),
  httpImgUrl: text('httpImgUrl', ''),
  imgUrl: text('imgUrl', here.origin + '/xcx'),
  imgUrl2,
  imgUrl3: text('imgUrl3', imgUrl2 + 'vlnApp/image/'),
  staticHost: text('staticHost', imgUrl2.replace(/\/+$/, '')),
  appPayType: num('appPayType', 0),
  appPayPath: text('appPayPath', '/pages/iosPay'),
  appPayWxId: text('appPayWxId', 'gh_0000velunor'),
  h5Path,
  h5TestPath: text('h5TestPath', imgUrl2 + 'cvMobileTest/#'),
  socketUrl: text('socketUrl', (here.secure ? 'wss://' : 'ws://') + here.host + '/'),
  // The operator's own web app and static host are trusted unless the list is given.
  trustedHosts: Object.freeze(list('trustedHosts', hostsOf(here.origin, imgUrl2, h5Path))) as string[],
  elderGuideUrl: text('elderGuideUrl', imgUrl2 + 'H5/olderVersion.html'),
  webChatUrl: text('webChatUrl', here.origin + '/webchat/'),
  webChatAccessId: text('webChatAccessId', '00000000-0000-4000-8000-000000000000'),
  serviceTel: text('serviceTel', '400-000-0000'),
  serviceTime: text('serviceTime', '8:00~16:00'),
  officeTel: text('officeTel', '0551-00000000'),
  brightwellServiceTel: text('brightwellServiceTel', '400-000-0001'),
  companyName: text('companyName', 'Corvane'),
  companyNameLatin: text('companyNameLatin', 'Corvane'),
  copyrightYears: text('copyrightYears', '2020-2025'),
  amapWebHost: text('amapWebHost', 'https://uri.amap.com'),
  baiduMapWebHost: text('baiduMapWebHost', 'https://api.map.baidu.com'),
  tencentMapWebHost: text('tencentMapWebHost', 'https://apis.map.qq.com'),
  tencentMapReferer: text('tencentMapReferer', 'velunor'),
});

/** The same record under the name the screens know it by. */
export const appConfig = config;

/** Every setting with the build variable that replaces it. */
export const settingNames: { name: keyof AppConfig; env: string }[] = (
  Object.keys(config) as (keyof AppConfig)[]
).map((name) => ({ name, env: envNameOf(name) }));

export default config;
