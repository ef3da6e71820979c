// A page in place of the outside customer-service web chat: it shows the parameters it was
// opened with, so a run can see what the app handed over.
const escape = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

export const WEB_CHAT_PATH = '/webchat/';

export function isWebChatPath(url: string): boolean {
  return url === WEB_CHAT_PATH.slice(0, -1) || url.startsWith(WEB_CHAT_PATH);
}

export function webChatPage(url: string): string {
  const params = new URL(url, 'http://standin').searchParams;
  const rows = [...params.entries()]
    .map(
      ([key, value]) =>
        `<tr><th>${escape(key)}</th><td data-param="${escape(key)}">${escape(value)}</td></tr>`,
    )
    .join('');
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1"><title>在线客服</title>' +
    '<style>body{font:14px sans-serif;margin:16px}th{text-align:left;padding-right:12px}</style></head>' +
    `<body><h1>在线客服（本地替身）</h1><table>${rows}</table></body></html>`
  );
}
