/*
 * Runs the membership rule functions on plain values, without mounting a component or calling the
 * api. The groups follow the rule modules: member centre, equities browser, discount vouchers with
 * their linked columns, and recharge. Most cases are tables, where a row holds the inputs and the
 * expected result, and several tests chain functions the way their results depend on each other,
 * such as a built list going into a position lookup. The tests share only constant fixtures and a
 * builder that returns a new array per call, so their order does not matter.
 */
import { describe, expect, test } from 'vitest';
import { config } from '@/common/config';
import { orderNumberOf } from '@/features/cards/cardShop';
import {
  blocksByLevel,
  checkLead,
  equityRoute,
  litList,
  lockedList,
  MORE_ID,
  readCentre,
  showsTabBar,
  tabsOf,
} from './memberCentre';
import {
  goodsButton,
  highlightIndex,
  leftFollowIndex,
  measurePanel,
  offerOrderFields,
  purchaseNotes,
  readCatalogue,
} from './discountVouchers';
import {
  carouselList,
  carouselPosition,
  chosenAt,
  levelList,
  positionForTap,
  receiveButton,
} from './equities';
import {
  campaignPictures,
  checkCampaignForm,
  checkVoucherForm,
  doubled,
  isBought,
  readCampaign,
  tenThousands,
  voucherTiles,
} from './recharge';

/**
 * Ids are the numbers 1 to n, so a text id such as '3' in a later table exercises matching across
 * types. Passing 0 as the second argument builds locked equities.
 */
const equities = (n: number, isBright = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `E${i + 1}`, pic: `p${i + 1}`, isBright }));

describe('the member centre', () => {
  test.each([
    [3, ['E1', 'E2', 'E3']],
    [4, ['E1', 'E2', 'E3', '更多权益']],
    [6, ['E1', 'E2', 'E3', '更多权益']],
    [0, []],
  ])('%i lit equities draw %o', (n, names) => {
    // Two locked equities are appended to each list. If they counted as lit, the row with three
    // would overflow and gain the 更多权益 entry. With four lit, E4 gives way to that entry, so the
    // row still draws four icons.
    expect(litList([...equities(n), ...equities(2, 0)]).map((e) => e.name)).toEqual(names);
  });

  test('更多权益 has its picture and opens the equity page without an id', () => {
    const more = litList(equities(4))[3];
    expect(more).toEqual({ id: MORE_ID, name: '更多权益', pic: `${config.imgUrl2}my/pic24.png` });
    expect(equityRoute(more)).toBe('/pages/my/membershipCenter');
    expect(equityRoute({ id: 5 })).toBe('/pages/my/membershipCenter?id=5');
  });

  test.each([
    ['a list', [{ name: 'A', type: 2 }], 1, true],
    ['an empty list', [], 5, false],
    ['not a list', 'x', 5, false],
    ['missing', undefined, 5, false],
  ])('other as %s: %i tabs, tab bar %s', (_, other, count, bar) => {
    // The count of 5 in the bad-input rows comes from the placeholder tabs. Their type of -1 is
    // what keeps the bar hidden, although the list is not empty.
    const tabs = tabsOf(other);
    expect(tabs).toHaveLength(count);
    expect(showsTabBar(tabs)).toBe(bar);
  });

  test.each([
    [1, { header: true, upgrade: true, tabArea: false }],
    [2, { header: true, upgrade: false, tabArea: true }],
    [3, { header: false, upgrade: true, tabArea: false }],
    [null, { header: false, upgrade: true, tabArea: false }],
  ])('level %o shows %o', (level, blocks) => {
    expect(blocksByLevel(level)).toEqual(blocks);
  });

  test('bad member data draws what it can', () => {
    expect(readCentre(null)).toBeNull();
    expect(readCentre([])).toBeNull();
    // Each field is damaged differently: the level is a text, `other` is not a list, and `common`
    // mixes non-records with one equity lacking name and picture. The non-records are dropped and
    // the absent texts become ''.
    const view = readCentre({
      userInfo: { level: '2' },
      other: {},
      common: [null, 'x', { id: 1, isBright: 0 }],
    });
    expect(view?.level).toBe(2);
    expect(view?.lit).toEqual([]);
    expect(view?.locked).toEqual([{ id: 1, name: '', pic: '' }]);
    expect(lockedList('x')).toEqual([]);
  });

  // The first row pairs an empty name with a valid phone, the next two fail on length (ten digits)
  // and on the leading digit.
  test.each([
    ['', '13800138000', '请输入姓名'],
    ['王', '1380013800', '请输入正确的手机号'],
    ['王', '23800138000', '请输入正确的手机号'],
    ['王', '13800138000', ''],
  ])('lead %o %o: %o', (name, phone, message) => {
    expect(checkLead(name, phone)).toBe(message);
  });
});

describe('the equities browser', () => {
  test.each([
    ['1', ['普通会员']],
    ['3,4', ['网约车', '出租车']],
    ['', []],
    [34, []],
    [undefined, []],
  ])('branchLevel %o keeps %o', (branchLevel, names) => {
    // The number 34 must not be read as the codes 3 and 4: only a text is split. The order of the
    // result is that of the level table, not of the codes in the text.
    expect(levelList(branchLevel).map((l) => l.first)).toEqual(names);
  });

  test('the level pictures are under the static host', () => {
    expect(levelList('1,3,4').map((l) => l.pic)).toEqual(
      ['/vip/pic1.png', '/vip/pic3.png', '/vip/pic2.png'].map((p) => `${config.staticHost}${p}`),
    );
  });

  test.each([
    ['the first', 1, 0, 'E1'],
    ['the last', 5, 4, 'E5'],
    ['an unknown id', 42, 0, 'E1'],
    ['no id', undefined, 0, 'E1'],
    ['an id as text', '3', 2, 'E3'],
  ])('%s stands in the middle', (_, id, position, name) => {
    // Five equities plus two blanks on each side make nine entries. Position 4 therefore has list
    // index 6 in the middle, which is E5. An unknown id gives index -1, which is raised to 0.
    const list = carouselList(equities(5));
    expect(list).toHaveLength(9);
    expect(carouselPosition(equities(5), id)).toBe(position);
    expect(chosenAt(list, position)?.name).toBe(name);
  });

  test('a tap on a blank entry moves nothing; on an equity it moves it to the middle', () => {
    // With three equities, indexes 0, 1, 5 and 6 are blank. A tap on index 4 gives position 2,
    // whose middle entry is index 4 again.
    const list = carouselList(equities(3));
    expect(positionForTap(list, 0)).toBeNull();
    expect(positionForTap(list, 6)).toBeNull();
    expect(positionForTap(list, 4)).toBe(2);
  });

  test.each([
    [1, 'active'],
    ['0', 'grey'],
    [2, 'none'],
    [undefined, 'none'],
  ])('isReceive %o: %s', (value, button) => {
    expect(receiveButton(value)).toBe(button);
  });
});

describe('discount vouchers', () => {
  test('categories and shelves of different lengths, bad shelves and offers', () => {
    const view = readCatalogue({
      showArray: ['A', 'B', 'C'],
      showList: [
        { name: 'A', type: 2, buyList: [{ vipId: 1, pic: 'a' }, null] },
        { name: 'B', type: '1' },
        'x',
      ],
      showObject: null,
    });
    // Three categories stand beside two shelves, because the text 'x' is dropped from the shelves
    // while the categories are read separately. Code that pairs them by index must allow for a
    // category without a shelf.
    expect(view.categories).toEqual(['A', 'B', 'C']);
    expect(view.shelves.map((s) => [s.name, s.goods, s.offers.length, s.picture])).toEqual([
      ['A', true, 1, 'a'],
      ['B', false, 0, ''],
    ]);
    expect(view.figures).toEqual({ residueFigure: '', residueTime: '', areaName: '' });
    expect(readCatalogue([]).shelves).toEqual([]);
  });

  test.each([
    [1, 'buy'],
    [0, 'spent'],
    [2, 'none'],
    [undefined, 'none'],
  ])('a goods card with isBuy %o: %s', (isBuy, button) => {
    expect(goodsButton({ isBuy })).toBe(button);
  });

  test.each([
    [1, ['1、该代金券只在合肥市地区有效', '2、有效期：6月', '3、仅限300名', '4、该代金券不支持跨车转赠。']],
    [2, ['1、该代金券只在合肥市地区有效', '2、有效期：6天', '3、仅限300名', '4、该代金券不支持跨车转赠。']],
    [3, ['1、该代金券只在合肥市地区有效', '3、仅限300名', '4、该代金券不支持跨车转赠。']],
  ])('liveType %i: the notes', (liveType, notes) => {
    // The note numbers are fixed texts, so an unknown `liveType` leaves a gap from 1 to 3 instead
    // of renumbering.
    expect(purchaseNotes({ areaName: '合肥市', liveType, liveTime: 6 })).toEqual(notes);
  });

  test('an offer without its model or price orders nothing; the order number is the data', () => {
    expect(offerOrderFields(null)).toBeNull();
    expect(offerOrderFields({ vipId: 1 })).toBeNull();
    expect(offerOrderFields({ currentPrice: 9 })).toBeNull();
    // A price of 0 counts as present; a plain truthiness check would refuse this offer.
    expect(offerOrderFields({ vipId: 1, currentPrice: 0 })).toEqual({ modelId: 1, orderPrice: 0 });
    expect([orderNumberOf('V1'), orderNumberOf(''), orderNumberOf({}), orderNumberOf(12)]).toEqual([
      'V1',
      '',
      '',
      '12',
    ]);
  });

  describe('the linked columns', () => {
    // Panel at 300 px on the page, 600 high; shelves of 400, 300 and a short last one of 150.
    const panel = { top: 300, height: 600 };
    const blocks = [
      { top: 300, height: 400 },
      { top: 700, height: 300 },
      { top: 1000, height: 150 },
    ];

    test('a short last shelf gets a filler that lets its heading reach the top', () => {
      // The tops are relative to the panel: 1000 - 300 = 700. The filler is 600 - 150 + 20 = 470,
      // which makes the content 850 + 470 = 1320 high. It can then scroll by 720, enough to bring
      // the last heading at 700 to the top.
      expect(measurePanel(panel, blocks)).toEqual({ panelHeight: 600, tops: [0, 400, 700], filler: 470 });
      expect(measurePanel(panel, [{ top: 300, height: 900 }])?.filler).toBe(0);
    });

    test('a hidden panel measures nothing', () => {
      expect(measurePanel({ top: 0, height: 0 }, [])).toBeNull();
      expect(measurePanel(null, blocks)).toBeNull();
    });

    // A shelf counts as reached 2 px early: 397 + 2 falls short of 400, while 398 + 2 meets it.
    test.each([
      [0, 0],
      [397, 0],
      [398, 1],
      [699, 2],
      [1170, 2],
    ])('offset %i highlights %i', (offset, index) => {
      expect(highlightIndex([0, 400, 700], offset)).toBe(index);
    });

    test('no shelf top known: the first stays highlighted', () => {
      expect(highlightIndex([], 500)).toBe(0);
    });

    test.each([
      [0, 0],
      [3, 0],
      [4, 1],
      [5, 2],
      [9, 6],
    ])('highlight %i keeps left entry %i in view', (highlighted, entry) => {
      expect(leftFollowIndex(highlighted)).toBe(entry);
    });

    test('scrolled to the sixth of many shelves, the third category is at the top of the left column', () => {
      // Offset 1000 reaches the top at index 5, and 5 - 3 = 2 is the third category.
      const tops = Array.from({ length: 9 }, (_, i) => i * 200);
      expect(leftFollowIndex(highlightIndex(tops, 1000))).toBe(2);
    });
  });
});

describe('recharge benefits', () => {
  test.each([
    [12000, 18000, ['14000元', '16000元', '18000元', '自定义金额']],
    [10000, 20000, ['10000元', '14000元', '16000元', '18000元', '20000元', '自定义金额']],
    [30000, 40000, ['自定义金额']],
  ])('bounds %i to %i draw %o', (low, high, texts) => {
    // Both bounds are inclusive, and the custom tile stays even when no preset fits.
    expect(voucherTiles(low, high).map((t) => t.text)).toEqual(texts);
  });

  test('amounts in ten-thousands and doubled', () => {
    expect(tenThousands(25000)).toBe('2.5');
    expect(tenThousands('18000')).toBe('1.8');
    expect(tenThousands(undefined)).toBe('');
    expect(doubled('0.1')).toBe('0.2');
    expect(doubled('x')).toBe('');
  });

  test.each([
    [0, false],
    [1, true],
    [2, true],
    ['1', true],
    [undefined, false],
  ])('a count of %o is bought: %s', (count, bought) => {
    expect(isBought(count)).toBe(bought);
  });

  test.each([
    ['', '请输入代金券金额'],
    ['1e', '请输入代金券金额'],
    ['11999', '购买金额不能低于12000'],
    ['12000', ''],
    ['18000', ''],
    ['18000.5', '购买金额不能高于18000'],
  ])('voucher amount %o: %o', (amount, message) => {
    // '1e' must be refused as a whole. A parser that took the leading 1 would answer with the
    // minimum-amount message instead.
    expect(checkVoucherForm(amount, 12000, 18000)).toBe(message);
  });

  test.each([
    ['', 5000, 50000, '请输入您想要充值的金额'],
    ['abc', 5000, 50000, '请输入您想要充值的金额'],
    ['4999', 5000, 50000, '充值金额不在本次活动范围内'],
    ['5000', 5000, 50000, ''],
    ['50000', 5000, 50000, ''],
    ['50001', 5000, 50000, '充值金额不在本次活动范围内'],
    ['6000', undefined, undefined, '充值金额不在本次活动范围内'],
  ])('campaign amount %o within %o-%o: %o', (amount, low, high, message) => {
    // The last row differs from the voucher check, where a missing bound is skipped: here missing
    // bounds refuse every custom amount.
    expect(checkCampaignForm(amount, low, high)).toBe(message);
  });

  test('campaign pictures: blanks dropped, not a text draws none', () => {
    // The text splits into four pieces, two of them empty; trimming comes before the filter, so a
    // piece of spaces alone would be dropped too.
    expect(campaignPictures(readCampaign({ list: { activityPicture: ' a.png,, b.png ,' } }))).toEqual([
      'a.png',
      'b.png',
    ]);
    expect(campaignPictures(readCampaign({ list: { activityPicture: '' } }))).toEqual([]);
    expect(campaignPictures(readCampaign({ list: { activityPicture: ['a'] } }))).toEqual([]);
    expect(readCampaign({ list: [] })).toBeNull();
    expect(readCampaign(null)).toBeNull();
  });
});
