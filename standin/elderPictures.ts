// The elder edition's pictures: its home's header and four big buttons (each with its word), the
// bell on the clear and on the white header, navigation, the customer-service tab at the edge and the
// tab bar's icons, lit in the edition's teal or grey.
import { banner, bareGlyph, bigButton, disc, edgeTab, emptyBox, GLYPH, lineIcon } from './drawings';

const TEAL = '#06bebd';
const GREY = '#888888';

/** The elder tab bar's line art on a 24-unit grid, by tab. */
const TAB_LINES = {
  Index: '<path d="M3.5 11 12 4l8.5 7"/><path d="M5.5 9.5V20h13V9.5"/><path d="M10 20v-5h4v5"/>',
  Kcjl: '<rect x="5" y="3.5" width="14" height="17" rx="2"/><path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4"/>',
  Hd: '<rect x="4" y="10" width="16" height="10" rx="1.5"/><rect x="3" y="6.5" width="18" height="3.5" rx="1"/><path d="M12 6.5V20M12 6.5C10 3 7 3.5 7.5 5.5S11 6.5 12 6.5ZM12 6.5c2-3.5 5-3 4.5-1S13 6.5 12 6.5Z"/>',
  My: '<circle cx="12" cy="8.5" r="4"/><path d="M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5"/>',
} as const;

function tabIcons(): Record<string, () => string> {
  const icons: Record<string, () => string> = {};
  for (const [tab, lines] of Object.entries(TAB_LINES)) {
    icons[`orderTabbar${tab}`] = () => lineIcon(lines, GREY, false);
    icons[`orderTabbar${tab}2`] = () => lineIcon(lines, TEAL, true);
  }
  return icons;
}

export const ELDER_PICTURES: Record<string, () => string> = {
  // Under the header's white city and bell.
  orderIndexTop: () => banner('放心换电 一路畅行', 'teal', 750, 400, '字大更轻松 流程更简单'),
  orderIndexSM: () => bigButton('blue', 'scan', '扫码换电'),
  orderIndexCZ: () => bigButton('orange', 'yuan', '余额充值'),
  orderIndexBYKQ: () => bigButton('green', 'wrench', '保养卡券'),
  orderIndexQD: () => bigButton('red', 'calendar', '每日签到'),
  orderIndexXx: () => bareGlyph('bell', '#ffffff'),
  blackXiaoXi: () => bareGlyph('bell', '#222222'),
  orderDaohang: () => disc(TEAL, GLYPH.navigate),
  orderGoKeFu: () => edgeTab('headset', '客服', '#0b6e73'),
  orderBlueRight: () => bareGlyph('arrowRight', '#1989fa'),
  noZd: () => emptyBox('暂无站点'),
  ...tabIcons(),
};
