// The operator's picture host is not here: the stand-in draws a plain picture for any of the
// app's pictures, so screens show a shape instead of a broken image. Picture buttons get their label.
import path from 'node:path';

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;

/** Labels of the pictures that act as buttons. */
const LABELS: Record<string, string> = {
  pindingKt: '立即开通',
  pindingMrOver: '关闭面容登录',
  pindingZwOver: '关闭指纹登录',
};

export function isPicturePath(urlPath: string): boolean {
  return PICTURE.test(urlPath.split('?')[0]);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function standInPicture(urlPath: string): string {
  const name = path.posix.basename(urlPath.split('?')[0]).replace(PICTURE, '');
  const label = LABELS[name];
  if (label) {
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="520" height="96" viewBox="0 0 520 96">' +
      '<rect width="520" height="96" rx="48" fill="#1989fa"/>' +
      `<text x="260" y="60" font-size="34" text-anchor="middle" fill="#fff">${escapeXml(label)}</text></svg>`
    );
  }
  // Backgrounds stay clear so the screen's own colours show.
  if (/bg/i.test(name)) return '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    '<rect width="96" height="96" rx="12" fill="#e8edf3"/>' +
    '<circle cx="48" cy="48" r="18" fill="#c5cfdb"/></svg>'
  );
}
