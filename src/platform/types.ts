// The phone services the screens rely on. Each has one browser implementation
// (src/platform/browser) and one recording fake for tests (test/fakes).

export type OsKind = 'android' | 'ios' | 'other';

export interface StorageService {
  /** The stored value as it was written, or '' when the key is absent (the phone API's convention). */
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  has(key: string): boolean;
  keys(): string[];
  clear(): void;
}

export interface ClockService {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number): void;
}

export interface SystemInfo {
  os: OsKind;
  /** 'android' | 'ios' | other name, as the phone framework reports `platform`. */
  platform: string;
  model: string;
  system: string;
  deviceId: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  pixelRatio: number;
  appVersion: string;
  appVersionCode: number;
}

/** The system's menu-button box, where a phone draws one over the screen (px). */
export interface MenuButtonRect {
  top: number;
  bottom: number;
  left: number;
}

export interface SystemService {
  info(): SystemInfo;
  /** The menu-button box; absent or null where there is none (a browser). */
  menuButtonRect?(): MenuButtonRect | null;
  /** Asynchronous form, as the show handler asks it; may fail (resolves null). */
  getSystemInfo(): Promise<SystemInfo | null>;
}

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error' | 'loading';
  duration?: number;
  mask?: boolean;
  /** Where the toast stands; the middle unless said (the top keeps a centred dialog's buttons clear). */
  position?: 'top' | 'middle' | 'bottom';
}
export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}
export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}
export interface ActionSheetResult {
  /** Index of the chosen item, or -1 when the sheet was cancelled. */
  tapIndex: number;
}

export interface UiService {
  toast(options: ToastOptions): void;
  hideToast(): void;
  showLoading(title?: string, mask?: boolean): void;
  hideLoading(): void;
  /** The system's own modal (not the app's confirm dialog). */
  modal(options: ModalOptions): Promise<ModalResult>;
  actionSheet(items: string[], title?: string): Promise<ActionSheetResult>;
  /** The back key: closes the latest open dialog, sheet or scanner (as a cancel); false when none is open. */
  dismissOnBack?(): boolean;
  /** Follows whether any such overlay is open; returns the unsubscribe. */
  onOverlay?(listener: (open: boolean) => void): () => void;
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none';
export interface NetworkService {
  getNetworkType(): Promise<NetworkType>;
  onChange(listener: (connected: boolean, type: NetworkType) => void): () => void;
}

export interface AppShellService {
  closeSplash(): void;
  lockOrientation(orientation: 'portrait-primary'): void;
  setBadge(count: number): void;
  /** Leaves the app (back key on a tab screen). */
  exit(): void;
}

export interface UpdateManager {
  onUpdateReady(listener: () => void): void;
  applyUpdate(): void;
}

export interface PushNotice {
  notificationEventType: string;
  extras?: { dataType?: string; value?: string } & Record<string, unknown>;
  title?: string;
  content?: string;
}
export interface PushService {
  initJPushService(): void;
  setLoggerEnable(on: boolean): void;
  setAlias(options: { alias: string; sequence: number }): void;
  requestNotificationAuthorization(cb: (result: { status: number }) => void): void;
  isNotificationEnabled(cb: (result: { code: number }) => void): void;
  addConnectEventListener(cb: (result: { connectEnable: boolean }) => void): void;
  addNotificationListener(cb: (notice: PushNotice) => void): void;
  setBadge(count: number): void;
  isPushStopped(cb: (result: { code: number }) => void): void;
  getRegistrationID(cb: (result: { registerID: string }) => void): void;
}

export type PurposeOperation =
  | 'chooseImage'
  | 'chooseVideo'
  | 'saveImageToPhotosAlbum'
  | 'getLocation'
  | 'makePhoneCall'
  | 'startRecord'
  | 'startLocationUpdate'
  | 'scanCode';
export interface PermissionService {
  /** Registers the text shown before the phone asks for the permission an operation needs. */
  registerPurpose(operation: PurposeOperation, text: string): void;
  /** Shows the purpose notice of the operation (once per run), before the permission request. */
  notifyPurpose(operation: PurposeOperation): Promise<void>;
}

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers: Record<string, string>;
  /** GET: sent as query parameters; other methods: form-urlencoded body. */
  data?: Record<string, unknown>;
  timeout?: number;
}
export interface HttpResponse {
  statusCode: number;
  /** Parsed JSON when the body is JSON, else the raw text. */
  data: unknown;
}
export interface UploadRequest {
  url: string;
  filePath: string;
  name: string;
  headers: Record<string, string>;
  formData?: Record<string, string>;
  timeout?: number;
}
export interface HttpService {
  /** Resolves null when no reply came (network failure, time-out). Never rejects. */
  request(req: HttpRequest): Promise<HttpResponse | null>;
  /** Resolves null when no reply came. Never rejects. Response data is the raw text. */
  upload(req: UploadRequest): Promise<HttpResponse | null>;
}

export interface PickedImage {
  /** An address the app can show and upload (object URL in the browser). */
  path: string;
  size: number;
  name?: string;
}
export interface MediaService {
  chooseImage(options: {
    count: number;
    sourceType: Array<'album' | 'camera'>;
    /** Sizes the picker may hand back; both when absent. */
    sizeType?: Array<'original' | 'compressed'>;
  }): Promise<PickedImage[] | null>;
  /** JPEG quality 0-100; the ratios (0-1] scale width and height, 1 when absent. */
  compressImage(
    path: string,
    quality: number,
    options?: { widthRatio?: number; heightRatio?: number },
  ): Promise<PickedImage | null>;
  previewImage(urls: string[], current?: number): void;
  saveImageToPhotosAlbum(path: string): Promise<boolean>;
}

export interface LinkService {
  /** Opens an address outside the app (system browser). */
  openURL(url: string): void;
  /** Tries an app's URL scheme; resolves false when no app took it. */
  openApp(url: string): Promise<boolean>;
}

export interface ClipboardService {
  setText(text: string): Promise<boolean>;
}

export interface ShareRequest {
  provider: 'weixin' | 'qq';
  scene?: 'WXSceneSession' | 'WXSenderTimeline';
  /** 0 web page, 2 picture (the phone framework's share types). */
  type: number;
  title?: string;
  summary?: string;
  href?: string;
  imageUrl?: string;
}
export interface ShareService {
  /** Resolves true only when a share really happened. */
  share(req: ShareRequest): Promise<{ ok: boolean; message: string }>;
}

export type BiometricKind = 'fingerPrint' | 'facial';
export interface BiometricService {
  supportedKinds(): Promise<BiometricKind[]>;
  isEnrolled(kind: BiometricKind): Promise<boolean>;
  /**
   * Resolves ok when the check passed. `enrol` (binding) makes this phone's credential anew;
   * `challenge` is the text the check signs.
   */
  check(
    kind: BiometricKind,
    prompt: string,
    options?: { challenge?: string; enrol?: boolean },
  ): Promise<{ ok: boolean; message?: string }>;
}

export interface MiniProgramLaunch {
  id: string;
  path: string;
  type: number;
}
export interface MiniProgramAnswer {
  /** True once the user came back through the mini-program's back-to-app button. */
  ok: boolean;
  extraData?: Record<string, unknown>;
  message?: string;
  /** The mini-program was left without its button: no answer will come. */
  neverCameBack?: boolean;
}
export interface MiniProgramService {
  /** Ids of the phone's share services ("weixin" among them), or null when the list could not be read. */
  shareProviders(): Promise<string[] | null>;
  /** Opens the operator's mini-program with the launch record and settles with its answer. */
  launch(options: MiniProgramLaunch): Promise<MiniProgramAnswer>;
  /** Inside the mini-program side: the launch record it was opened with, or null outside a hand-off. */
  receiveLaunch(): Promise<MiniProgramLaunch | null>;
  /** WeChat login code inside the mini-program side; null when the login failed. */
  login(): Promise<{ code: string } | null>;
  /** WeChat payment request inside the mini-program side. */
  requestPayment(params: Record<string, unknown>): Promise<{ ok: boolean; message?: string }>;
  /** Inside the mini-program side: hand a record back to the app that launched it. */
  backToApp(extraData: Record<string, unknown>): Promise<{ ok: boolean; message?: string }>;
  /**
   * Inside the mini-program side: leave it without the back-to-app button (its own back arrow);
   * the launch then answers as never coming back. False outside a hand-off: nothing is done.
   */
  leave(): Promise<boolean>;
}

export type LocationFailure = 'denied' | 'unavailable' | 'timeout';
/** One reading of the phone's position; coordinates are GCJ-02, as the operator's server and map apps use them. */
export type LocationReading =
  | { ok: true; latitude: number; longitude: number; accuracy?: number }
  | { ok: false; reason: LocationFailure };
export interface LocationService {
  /** Shows the location purpose notice first; settles within the time-out (default 10 s), never rejects. */
  getLocation(options?: { timeoutMs?: number }): Promise<LocationReading>;
}

export interface PhoneService {
  /** Dials the number after the telephone purpose notice; false when there is no number to dial. */
  makePhoneCall(phoneNumber: string): Promise<boolean>;
}

/** What a code scan came to: the text read, or why there is none. */
export type ScanResult = { ok: true; result: string } | { ok: false; reason: 'cancel' | 'fail' };
export interface ScanService {
  /**
   * Shows the scanning purpose notice, then a full-screen scanner of QR codes (camera frames, or a
   * picture chosen from the album); settles once, never rejects.
   */
  scanCode(): Promise<ScanResult>;
}

/** Handlers of one socket connection; each is called at most as the events come. */
export interface SocketHandlers {
  onOpen?(): void;
  /** A text frame as it arrived (binary frames are passed over). */
  onMessage?(data: string): void;
  /** The connection could not be opened in time, or failed. */
  onError?(): void;
  /** The connection closed, by either side. */
  onClose?(): void;
}
export interface SocketConnection {
  /** Sends a text frame; false when the connection is not open. */
  send(text: string): boolean;
  /** Closes the connection; no handler is called after it. */
  close(): void;
}
export interface SocketService {
  /** Opens a WebSocket; one that is not open within the time-out (60000 ms by default) fails. Never throws. */
  connect(url: string, handlers: SocketHandlers, options?: { timeoutMs?: number }): SocketConnection;
}

/** The five values of a prepared WeChat app payment, as `miniAppPay` gives them. */
export interface AppPaymentRequest {
  provider: 'wxpay';
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}
export interface PaymentService {
  /** The phone's WeChat app payment; ok only when it was paid. Never rejects. */
  requestPayment(request: AppPaymentRequest): Promise<{ ok: boolean; message?: string }>;
}

export interface Platform {
  storage: StorageService;
  clock: ClockService;
  system: SystemService;
  ui: UiService;
  network: NetworkService;
  shell: AppShellService;
  update: UpdateManager;
  push: PushService;
  permissions: PermissionService;
  http: HttpService;
  media: MediaService;
  links: LinkService;
  clipboard: ClipboardService;
  share: ShareService;
  biometric: BiometricService;
  miniProgram: MiniProgramService;
  location: LocationService;
  phone: PhoneService;
  scan: ScanService;
  socket: SocketService;
  payment: PaymentService;
}
