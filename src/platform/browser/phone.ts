// Dialling: a tel: link, after the telephone purpose notice.
import type { PermissionService, PhoneService } from '../types';

/** The dialable part of a number as the server sends it ("0551-1234 5678" -> "0551-12345678"). */
export function dialable(phoneNumber: unknown): string {
  if (typeof phoneNumber !== 'string' && typeof phoneNumber !== 'number') return '';
  return String(phoneNumber).replace(/[^0-9+*#,;-]/g, '');
}

function openTel(href: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export function createBrowserPhone(
  permissions: () => PermissionService,
  open: (href: string) => void = openTel,
): PhoneService {
  return {
    async makePhoneCall(phoneNumber) {
      const number = dialable(phoneNumber);
      if (!/[0-9]/.test(number)) return false;
      await permissions().notifyPurpose('makePhoneCall');
      open(`tel:${number}`);
      return true;
    },
  };
}
