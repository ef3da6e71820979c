// Services whose browser implementation is not in the app yet. Each says so with a toast and fails:
// none of them pretends to have done what was asked.
import type {
  BiometricService,
  ClipboardService,
  HttpService,
  LinkService,
  MediaService,
  MiniProgramService,
  ShareService,
  UiService,
} from '../types';

export function createPendingServices(ui: () => UiService) {
  const missing = (what: string) => {
    console.debug(`${what}: not available in this build`);
    ui().toast({ title: `暂不支持${what}`, icon: 'none', duration: 2000 });
  };
  const http: HttpService = {
    async request() {
      missing('网络请求');
      return null;
    },
    async upload() {
      missing('上传');
      return null;
    },
  };
  const media: MediaService = {
    async chooseImage() {
      missing('选择图片');
      return null;
    },
    async compressImage() {
      return null;
    },
    previewImage() {
      missing('预览图片');
    },
    async saveImageToPhotosAlbum() {
      missing('保存图片');
      return false;
    },
  };
  const links: LinkService = {
    openURL() {
      missing('打开链接');
    },
    async openApp() {
      return false;
    },
  };
  const clipboard: ClipboardService = {
    async setText() {
      missing('复制');
      return false;
    },
  };
  const share: ShareService = {
    async share() {
      missing('分享');
      return { ok: false, message: 'share not available' };
    },
  };
  const biometric: BiometricService = {
    async supportedKinds() {
      return [];
    },
    async isEnrolled() {
      return false;
    },
    async check() {
      missing('生物识别');
      return { ok: false, message: 'biometric check not available' };
    },
  };
  const miniProgram: MiniProgramService = {
    async shareProviders() {
      return null;
    },
    async receiveLaunch() {
      return null;
    },
    async launch() {
      missing('打开小程序');
      return { ok: false, message: 'mini-program not available' };
    },
    async login() {
      return null;
    },
    async requestPayment() {
      missing('支付');
      return { ok: false, message: 'payment not available' };
    },
    async backToApp() {
      missing('返回应用');
      return { ok: false, message: 'mini-program not available' };
    },
  };
  return { http, media, links, clipboard, share, biometric, miniProgram };
}
