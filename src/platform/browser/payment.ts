// WeChat app payment in the browser: there is no WeChat here, so the stand-in asks the driver
// first, says what it does, and has the stand-in server settle the prepared payment.
import { config } from '@/common/config';
import { platform } from '@/platform';
import type { AppPaymentRequest, PaymentService } from '../types';

/** Path of WeChat's payment stand-in under the API base (no catalogue entry names it). */
const CONFIRM_PATH = 'wxpay/confirm';

export function createBrowserPayment(apiBase: () => string = () => config.url_config): PaymentService {
  return {
    async requestPayment(request: AppPaymentRequest) {
      if (request.provider !== 'wxpay' || !request.package || !request.paySign)
        return { ok: false, message: 'requestPayment:fail invalid params' };
      const asked = await platform().ui.modal({
        title: '微信支付（本地替身）',
        content: '这里没有真实的微信支付。确认后，本地替身服务器将把这笔换电订单记为已支付。',
        showCancel: true,
        confirmText: '确认支付',
        cancelText: '取消',
      });
      if (!asked.confirm) return { ok: false, message: 'requestPayment:fail cancel' };
      const res = await platform().http.request({
        url: apiBase() + CONFIRM_PATH,
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        data: { package: request.package, paySign: request.paySign },
      });
      const body = res?.data as { code?: unknown } | null | undefined;
      return body && typeof body === 'object' && body.code === 200
        ? { ok: true, message: 'requestPayment:ok' }
        : { ok: false, message: 'requestPayment:fail' };
    },
  };
}
