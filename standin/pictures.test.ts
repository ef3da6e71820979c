/*
 * Checks that standInPicture draws the app's pictures recognisably, mostly by looking for a
 * telltale colour, word or piece of markup in the SVG string it returns. The lookup reduces an
 * address to a name, tries the button labels, the folder-specific names, the named drawings and
 * then the patterns, and ends at a clear or neutral picture. Many cases pin down which of these
 * steps answers. Where one mark is not enough, whole strings are compared: equal for the same
 * picture, different for distinct ones.
 */
import { describe, expect, test } from 'vitest';
import { isPicturePath, standInPicture } from './pictures';
import { PALETTE } from './drawings';
import { MALL_GOODS } from './state/mall';

describe('stand-in pictures', () => {
  test.each([
    ['/xcx/my/choosePay.png', '#1989fa', 'M27 49'],
    ['/xcx/my/payWx.png', '#07c160', '微'],
    ['/vlnApp/image/paySuccess.png', '#22b35e', 'M27 49'],
    ['/vlnApp/image/payErr.png', '#e5484d', 'M32 32'],
    ['/vlnApp/image/radioNotActive2.png', 'stroke="#b8c2cc"', '<circle'],
    ['/xcx/home/navBg.png', '#1f5fd1', 'linearGradient'],
    ['/vlnApp/image/zhmxHd.png', '#2f7bf5', '换'],
  ])('%s is drawn as what it stands for', (address, colour, mark) => {
    const picture = standInPicture(address);
    expect(picture).toContain(colour);
    expect(picture).toContain(mark);
    expect(picture.startsWith('<svg')).toBe(true);
  });

  test('other backgrounds stay clear, anything else is a plain shape', () => {
    // phoneLoginBg is in no table but contains bg, so it gets the clear 4 by 4 picture; a name
    // without bg goes on to the neutral one.
    expect(standInPicture('/vlnApp/image/phoneLoginBg.png')).toContain('width="4"');
    expect(standInPicture('/vlnApp/image/unknownThing.png')).toContain('#e8edf3');
  });
});

describe('pictures by kind', () => {
  test.each([
    ['a menu icon by its entry', '/vlnApp/image/menuScan.png', 'rx="22"'],
    ['a banner with its title', '/vlnApp/image/banner1.png', '余额充值'],
    ['a card face by kind', '/vlnApp/image/xzkqGlk.png', '公里卡'],
    ['the member card by level', '/vlnApp/image/jinBigBj2.png', '斜杠会员'],
    ['a lit star', '/site/evaluationChoose1.png', '#f5a623'],
    ['an unlit star', '/site/evaluation1.png', '#d9dde3'],
    ['a paid mark', '/vlnApp/image/fwxqYwc.png', '已支付'],
    ['an unpaid mark', '/vlnApp/image/fwxqWwc.png', '未支付'],
    ['a station by its number', '/standin-pictures/station-3.png', '3号站'],
    ['a medal background', '/vlnApp/image/medalBg2.png', 'preserveAspectRatio="none"'],
  ])('%s', (_kind, address, mark) => {
    expect(standInPicture(address)).toContain(mark);
  });

  test('menu icons differ from one another', () => {
    const icons = ['menuScan', 'menuStations', 'menuRecords', 'menuNotice', 'menuRecharge', 'menuVideo'].map(
      (n) => standInPicture(`/vlnApp/image/${n}.png`),
    );
    // A Set keeps equal strings once, so two icons drawn alike would make it smaller than the
    // list.
    expect(new Set(icons).size).toBe(icons.length);
  });

  test.each([
    '/vlnApp/image/../../etc/passwd.png',
    '/vlnApp/image/menuScan.png/../x.png',
    '/vlnApp/image/x.png?name=menuScan',
    '/vlnApp/image/menuScan.bmp',
    '/vlnApp/image/%2e%2e%2fmenuScan',
  ])('%s: a neutral picture of the stand-in', (address) => {
    expect(isPicturePath(address)).toBe(true);
    // The name is the last path segment without its query and is not percent-decoded, so the
    // address with a query asks for x. The .bmp address yields no name at all, and counts as a
    // picture path only through its folder.
    expect(standInPicture(address)).toContain('#e8edf3');
  });

  test('white titles sit on colours deep enough to read', () => {
    // The deepest stop of every palette colour stays darker than a 4.5:1 luminance against white.
    const luminance = (hex: string) => {
      // Reads the three channels of a #rrggbb colour as 0 to 1 and undoes the sRGB curve, as
      // relative luminance is defined; white comes out as 1.
      const [r, g, b] = [1, 3, 5]
        .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // The contrast against white is 1.05 divided by the colour's luminance plus 0.05, so a ratio
    // of 4.5 allows a luminance of about 0.183 at most.
    for (const [, lighter] of Object.values(PALETTE))
      expect(1.05 / (luminance(lighter) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});

test('a name used by several folders is drawn by its folder', () => {
  // pic9 is keyed only under activify, so from the site folder it falls through to the neutral
  // picture.
  expect(standInPicture('/activify/pic9.png')).toContain('preserveAspectRatio="none"');
  expect(standInPicture('/site/pic9.png')).not.toContain('preserveAspectRatio="none"');
  expect(standInPicture('/article/pic1.png')).toContain('Velunor资讯');
});

describe('the elder edition', () => {
  const elder = (name: string) => standInPicture(`/vlnApp/image/${name}.png`);

  test('the four big buttons are drawn apart, each with its word', () => {
    const buttons = [
      ['orderIndexSM', '扫码'],
      ['orderIndexCZ', '充值'],
      ['orderIndexBYKQ', '保养'],
      ['orderIndexQD', '签到'],
    ].map(([name, word]) => {
      const picture = elder(name);
      expect(picture).toContain(word);
      return picture;
    });
    expect(new Set(buttons).size).toBe(buttons.length);
  });

  test.each(['Index', 'Kcjl', 'Hd', 'My'])('the %s tab has a lit and a grey icon', (tab) => {
    // tabIcons registers two names for each tab: the one ending in 2 is teal, the bare one grey.
    expect(elder(`orderTabbar${tab}2`)).toContain('#06bebd');
    expect(elder(`orderTabbar${tab}`)).toContain('#888888');
  });

  test.each(['orderIndexTop', 'orderDaohang', 'orderGoKeFu', 'orderIndexXx', 'blackXiaoXi', 'noZd'])(
    '%s is drawn, not the neutral picture',
    (name) => {
      // An unknown name still returns a valid SVG, so only this comparison reveals a missing
      // drawing.
      expect(elder(name)).not.toBe(standInPicture('/vlnApp/image/unknownThing.png'));
    },
  );
});

describe('pictures that show what they are', () => {
  const neutralPicture = standInPicture('/vlnApp/image/unknownThing.png');

  test("a good's options and gallery show the good itself", () => {
    for (const goods of MALL_GOODS) {
      const own = standInPicture(goods.picUrl!);
      // Checked first, because without a drawing of the good its options would turn neutral as
      // well and the comparisons below would still hold.
      expect(own).not.toBe(neutralPicture);
      // A name such as mallGoods101-2 is in no table; a pattern cuts it back to mallGoods101 and
      // draws that.
      for (const spec of goods.specs) expect(standInPicture(spec.picUrl!)).toBe(own);
      for (const extra of goods.gallery!.split(',')) expect(standInPicture(extra)).toBe(own);
    }
  });

  test.each([
    '/xcx/my/emoreImg.png',
    '/xcx/my/noData.png',
    '/vlnApp/image/noNotice.png',
    '/vlnApp/image/xzkqNotPic.png',
  ])('%s leaves the empty tip to its screen', (address) => {
    expect(standInPicture(address)).not.toContain('<text');
  });

  test('the feedback entry has its own picture, not the news one', () => {
    const feedback = standInPicture('/vlnApp/image/menuFeedback.png');
    expect(feedback).not.toBe(neutralPicture);
    expect(feedback).not.toBe(standInPicture('/vlnApp/image/menuNews.png'));
  });

  test('the certification process shows its steps, not a review state', () => {
    const process = standInPicture('/activify/pic16.png');
    for (const step of ['添加车辆', '拍摄证件', '提交审核', '认证通过']) expect(process).toContain(step);
    // From the site folder, pic16 has no entry of its own and gets the shared drawing, a box
    // captioned 审核中.
    expect(process).not.toBe(standInPicture('/site/pic16.png'));
  });

  test.each([
    '/version1.1/activityCourtesy1.jpg',
    '/version1.1/activityCourtesy2.jpg',
    '/version1.1/activityCourtesy3.jpg',
    '/vlnApp/image/article2a.png',
  ])('%s: every line of words stands inside the picture', (address) => {
    const picture = standInPicture(address);
    // Font sizes are in the viewBox's units, so a line's width can be compared with this number
    // directly.
    const width = Number(/viewBox="0 0 (\d+)/.exec(picture)![1]);
    const lines = [...picture.matchAll(/font-size="(\d+)"[^>]*>([^<]+)</g)];
    // With no line found, the loop below would pass without measuring anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const [, size, words] of lines) {
      // Estimates the width in ems: characters above U+2E7F, Chinese ones among them, count 1 and
      // others 0.6. At font size 40, 活动规则 takes 4 ems, or 160 units.
      const ems = [...words].reduce((sum, c) => sum + (c.charCodeAt(0) > 0x2e7f ? 1 : 0.6), 0);
      expect(Number(size) * ems).toBeLessThanOrEqual(width);
    }
  });
});
