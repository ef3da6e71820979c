// Services whose browser implementation is not in the app yet. Each says so with a toast and fails:
// none of them pretends to have done what was asked.
import type { ClipboardService, LinkService, ShareService, UiService } from '../types';

export function createPendingServices(ui: () => UiService) {
  const missing = (what: string) => {
    console.debug(`${what}: not available in this build`);
    ui().toast({ title: `暂不支持${what}`, icon: 'none', duration: 2000 });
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
  return { links, clipboard, share };
}
