// The operator's picture host is not here: the stand-in draws each of the app's pictures as what it
// shows (standin/drawings.ts), so screens read as a driver sees them; a name it does not know gets
// a neutral picture. Picture buttons get their label.
import path from 'node:path';
import {
  avatar,
  backdrop,
  banner,
  car,
  cardFace,
  disc,
  document,
  emptyBox,
  esc,
  GLYPH,
  icon,
  lifeCard,
  bareMark,
  carWatermark,
  gauge,
  tintPanel,
  lightPanel,
  neutral,
  pill,
  stamp,
  star,
  steps,
  station,
  svg,
  tile,
  type Glyph,
  type Tone,
} from './drawings';
import { ELDER_PICTURES } from './elderPictures';

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;

/** Labels of the pictures that act as buttons. */
const LABELS: Record<string, string> = {
  pindingKt: '立即开通',
  pindingMrOver: '关闭面容登录',
  pindingZwOver: '关闭指纹登录',
};

/** Folders of the operator's picture hosts, as the settings name them when the stand-in serves them. */
const PICTURE_FOLDERS = /^\/(xcx|vlnApp|standin-pictures|pictures)\//;

/** Whether the stand-in answers the path with a drawing when the build holds no such file. */
export function isPicturePath(urlPath: string): boolean {
  const bare = urlPath.split(/[?#]/)[0];
  return PICTURE.test(bare) || PICTURE_FOLDERS.test(bare);
}

function letter(text: string, size = 40): string {
  return `<text x="48" y="${48 + size * 0.36}" font-size="${size}" font-weight="600" text-anchor="middle" fill="#fff">${esc(text)}</text>`;
}

/** Pictures drawn as what they stand for, so a screen reads as a driver sees it. */
const DRAWINGS: Record<string, () => string> = {
  // Behind the own navigation bars' white title and arrow.
  navBg: () =>
    svg(
      750,
      180,
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1f5fd1"/><stop offset="1" stop-color="#3b8cf5"/></linearGradient></defs><rect width="750" height="180" fill="url(#g)"/>',
      true,
    ),
  // Behind the my tab's medal lines in white.
  medalBase: () =>
    svg(
      690,
      200,
      '<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#3a2a12"/><stop offset="1" stop-color="#7a5420"/></linearGradient></defs><rect width="690" height="200" rx="16" fill="url(#m)"/><circle cx="610" cy="104" r="38" fill="#d4a34a"/>',
    ),
  choosePay: () => disc('#1989fa', GLYPH.check),
  radioActive2: () => disc('#1989fa', GLYPH.check),
  radioNotActive2: () =>
    svg(96, 96, '<circle cx="48" cy="48" r="40" fill="#fff" stroke="#b8c2cc" stroke-width="6"/>'),
  payWx: () => disc('#07c160', letter('微')),
  paySuccess: () => disc('#22b35e', GLYPH.check),
  payErr: () => disc('#e5484d', GLYPH.cross),
  zhmxWx: () => disc('#07c160', letter('微')),
  zhmxZfb: () => disc('#1677ff', letter('支')),
  zhmxHd: () => disc('#2f7bf5', letter('换')),
  zhmxCd: () => disc('#13a8a8', letter('充')),
  zhmxKqgm: () => disc('#fa8c16', letter('券')),
  zhmxQxfh: () => disc('#8c8c8c', letter('退')),
  zhmxXtzs: () => disc('#eb2f96', letter('赠')),
  close: () =>
    disc(
      '#00000080',
      '<path d="M34 34 L62 62 M62 34 L34 62" stroke="#fff" stroke-width="8" stroke-linecap="round"/>',
    ),
  upload: () =>
    svg(96, 96, '<path d="M48 22 V74 M22 48 H74" stroke="#b8c2cc" stroke-width="8" stroke-linecap="round"/>'),
  pictures: () =>
    svg(
      96,
      96,
      '<rect x="12" y="28" width="72" height="52" rx="10" fill="#5b6b7f"/><rect x="34" y="18" width="28" height="14" rx="4" fill="#5b6b7f"/><circle cx="48" cy="54" r="15" fill="#fff"/><circle cx="48" cy="54" r="9" fill="#5b6b7f"/>',
    ),
  myDefaultAvatar: () =>
    svg(
      96,
      96,
      '<circle cx="48" cy="48" r="48" fill="#c5d3e6"/><circle cx="48" cy="38" r="16" fill="#fff"/><path d="M18 84 C22 60 74 60 78 84 Z" fill="#fff"/>',
    ),
  vlnpic1: () =>
    svg(
      96,
      96,
      '<path d="M48 10 L90 84 H6 Z" fill="#fa8c16"/>' +
        '<path d="M48 36 V60" stroke="#fff" stroke-width="8" stroke-linecap="round"/><circle cx="48" cy="72" r="5" fill="#fff"/>',
    ),
  ghsjh2: () =>
    svg(
      96,
      96,
      '<rect x="28" y="8" width="40" height="80" rx="8" fill="#2f7bf5"/><rect x="33" y="18" width="30" height="56" rx="2" fill="#fff"/><circle cx="48" cy="81" r="3" fill="#fff"/>',
    ),
  // The home's no-car line: a car drawn in the 3:2 box it is shown in.
  vlnpic8: () =>
    svg(
      150,
      100,
      '<rect x="10" y="44" width="130" height="34" rx="12" fill="#2f7bf5"/>' +
        '<path d="M34 46 L50 22 H100 L118 46 Z" fill="#5b9bff"/>' +
        '<circle cx="42" cy="80" r="12" fill="#33404d"/><circle cx="108" cy="80" r="12" fill="#33404d"/>',
    ),
  electric2023: () => disc('#2f7bf5', letter('V', 48)),
  noCard: () =>
    svg(
      160,
      120,
      '<rect x="20" y="24" width="120" height="76" rx="10" fill="#e8edf3" stroke="#c5cfdb" stroke-width="4"/><rect x="20" y="42" width="120" height="14" fill="#c5cfdb"/>',
    ),
};

const ic = (tone: Tone, glyph: Glyph) => () => icon(tone, glyph);
const word = (tone: Tone, label: string) => () => tile(tone, label);

/** More pictures by name: icons by their entry, banners, cards, cars, stations, marks. */
const NAMED: Record<string, () => string> = {
  // Home menu grid, quick entrances and life cards.
  menuScan: ic('blue', 'scan'),
  menuStations: ic('green', 'pin'),
  menuRecords: ic('orange', 'list'),
  menuNotice: ic('red', 'bell'),
  menuRecharge: ic('gold', 'yuan'),
  menuVideo: ic('purple', 'play'),
  menuStatistics: word('teal', '统计'),
  menuTowing: word('red', '拖车'),
  menuFinder: ic('teal', 'search'),
  menuCardShop: word('orange', '卡券'),
  menuMember: word('gold', '会员'),
  menuCampaign: ic('red', 'gift'),
  menuCharging: ic('green', 'bolt'),
  menuOrders: word('blue', '订单'),
  menuMall: ic('orange', 'cart'),
  menuSignIn: ic('gold', 'calendar'),
  menuInvoice: ic('grey', 'invoice'),
  menuNews: word('blue', '资讯'),
  menuFeedback: ic('teal', 'feedback'),
  menuService: ic('teal', 'headset'),
  menuShare: ic('purple', 'share'),
  menuPackages: ic('green', 'wrench'),
  menuRide: ic('blue', 'car'),
  menuBuyback: ic('teal', 'battery'),
  menuMedal: ic('gold', 'medal'),
  menuElder: word('orange', '长辈'),
  menuSettings: word('grey', '设置'),
  menuSmartSwap: ic('teal', 'bolt'),
  menuTips: word('blue', '技巧'),
  menuGift: ic('red', 'gift'),
  menuStudents: word('purple', '报名'),
  menuPhoto: ic('purple', 'camera'),
  menuProcess: word('teal', '流程'),
  menuBattery: ic('green', 'battery'),
  menuPile: ic('teal', 'bolt'),
  menuCar: ic('blue', 'car'),
  quickManual: ic('blue', 'book'),
  quickMaintenance: ic('green', 'wrench'),
  lifeNoticeBg: () => lifeCard('red', 'bell'),
  lifeChargingBg: () => lifeCard('green', 'bolt'),
  // Banners and article covers: a title on a colour of their own.
  banner1: () => banner('余额充值 畅享换电', 'blue', 750, 300, '充值即到账'),
  banner2: () => banner('用户服务协议', 'purple', 750, 300, '点击查看'),
  banner3: () => banner('换电卡券 限时优惠', 'orange', 750, 300, '月卡 公里卡'),
  myBanner1: () => banner('充值有礼', 'red', 420, 200, '限时充值大放送'),
  cardBanner1: () => banner('电池回购', 'teal', 690, 200, '买断电池 用车无忧'),
  article2a: () => banner('换电服务时间调整通知', 'blue', 240, 160),
  article2b: () => banner('新站上线', 'green', 240, 160),
  campaignWindow: () => banner('限时活动', 'red', 600, 800, '点击参与'),
  activity1: () => banner('会员专享活动', 'gold', 750, 300),
  activity2: () => banner('邀请有礼', 'red', 750, 300),
  // The purchase-gift page, shown 3, 2, 1 from the top.
  activityCourtesy3: () => banner('购车即享七重好礼', 'red', 750, 600, '新车主专享'),
  activityCourtesy2: () => banner('七重好礼', 'orange', 750, 600, '换电卡券 保养套餐 Velunor币 会员权益'),
  activityCourtesy1: () => banner('活动规则', 'gold', 750, 600, '详情以门店公示为准'),
  maintenanceActivitiesDetailBanner: () => banner('保养套餐', 'green', 750, 360),
  guidePage1: () => banner('扫码换电', 'blue', 750, 1334, '三分钟满电出发'),
  guidePage2: () => banner('附近站点', 'green', 750, 1334, '一键导航'),
  guidePage3: () => banner('卡券优惠', 'orange', 750, 1334, '换电更省钱'),
  shareImg: () => banner('Velunor换电', 'blue', 500, 400, '下载App'),
  SharImg: () => banner('邀请好友', 'red', 500, 400),
  vouchers: () => banner('抵扣券', 'orange', 600, 240),
  // Cars.
  car: () => car(),
  car1: () => banner('换电版车型', 'blue', 750, 420),
  car2: () => car('#12888e', 750, 420),
  manualCar: () => car('#2f7bf5', 300, 200),
  myHdrzDefaultCar: () => car('#2f7bf5', 300, 200),
  loveCarMyCar2: () => car('#12888e', 300, 200),
  myHdrzDefaultCar2: () => car('#2f7bf5', 300, 200),
  myHdrzDefaultCar3: () => car('#12888e', 300, 200),
  vlnpic5: () => car('#2f7bf5', 300, 200),
  vlnpic6: () => car('#12888e', 300, 200),
  batterThisCar: () => stamp('本车', '#1456c2'),
  huandianlichengCarBg: () => carWatermark(690, 300),
  dchgDetailMiniCar: () => car('#2f7bf5', 60, 40),
  feature1: ic('blue', 'bolt'),
  feature2: ic('green', 'battery'),
  feature3: ic('purple', 'car'),
  // Stations, their tabs and buttons.
  sitePic12: () => emptyBox('暂无站点'),
  pic12: () => emptyBox('暂无站点'),
  pic7: () => station(),
  greenBatteryIcon: ic('green', 'battery'),
  greenTimeIcon: ic('green', 'clock'),
  greenDeng: ic('green', 'hint'),
  blueGoMapIcon: ic('blue', 'location'),
  siteTab1: ic('blue', 'battery'),
  siteTab2: ic('orange', 'yuan'),
  siteTab3: ic('green', 'clock'),
  siteTab4: ic('teal', 'phone'),
  siteBt1: () => pill('导航'),
  siteBt2: () => pill('电话', '#0b7a4b'),
  ssIcon: ic('grey', 'search'),
  noDianliangIcon: ic('grey', 'battery'),
  // Evaluation stars and likes.
  evaluation1: () => star(false),
  evaluationChoose1: () => star(true),
  thumbsUp: ic('grey', 'thumb'),
  thumbsUpActive: ic('red', 'thumb'),
  icon1: ic('orange', 'star'),
  // Pay-state marks.
  fwxqYwc: () => stamp('已支付', '#159a62'),
  fwxqWwc: () => stamp('未支付', '#d2691e'),
  vlnpic13: () => stamp('待支付', '#d2691e'),
  vlnpic14: () => stamp('已完成', '#159a62'),
  orderSussess: () => stamp('已完成', '#159a62'),
  applyForType1: () => stamp('已减免', '#1456c2'),
  applyForType3: () => stamp('待支付', '#d2691e'),
  applyForType4: () => stamp('已支付', '#159a62'),
  applyForIng: () => stamp('审核中', '#d2691e'),
  applyForSuccess: () => stamp('已通过', '#159a62'),
  applyForErr: () => stamp('未通过', '#b3261e'),
  signOk: () => stamp('报名成功', '#159a62'),
  signFail: () => stamp('报名失败', '#b3261e'),
  dchgSqSuccess: () => stamp('申请成功', '#159a62'),
  orderCancelled: () => stamp('已取消', '#6b7280'),
  // Card faces by kind, the member card by level.
  xzkqYk: () => cardFace('月卡', 'blue'),
  xzkqYkNot: () => cardFace('月卡', 'silver'),
  xzkqGlk: () => cardFace('公里卡', 'green'),
  xzkqGlkNot: () => cardFace('公里卡', 'silver'),
  xzkqCk: () => cardFace('次卡', 'purple'),
  xzkqCkNot: () => cardFace('次卡', 'silver'),
  xzkqDjq: () => cardFace('代金券', 'orange'),
  xzkqDjqNot: () => cardFace('代金券', 'silver'),
  // Empty states whose screens show their own tip.
  xzkqNotPic: () => emptyBox(),
  notCard: () => emptyBox('暂无卡券'),
  jinBigBj2: () => cardFace('斜杠会员', 'gold'),
  yinBigBj2: () => cardFace('普通会员', 'silver'),
  jhg: word('gold', '冠'),
  yhg: word('silver', '冠'),
  bykqDetailCardBg: () => tintPanel('green', null, 690, 260),
  byddShopCardBg: () => tintPanel('green', null, 690, 260),
  dchgCardBg: () => cardFace('电池回购', 'teal'),
  dchgListPic: ic('teal', 'battery'),
  dchgTabCard1: () => tintPanel('blue', null, 220, 120),
  dchgTabCard2: () => tintPanel('green', null, 220, 120),
  dchgTabCard3: () => tintPanel('orange', null, 220, 120),
  dchgTabTop: () => bareMark('up'),
  dchgTabBottom: () => bareMark('down'),
  dchgTabNo: () => bareMark('sort'),
  dchgNewShaixuan: ic('teal', 'filter'),
  dchgButton: ic('grey', 'down'),
  dchgGoGdIcon: ic('blue', 'location'),
  dchgDetailLaIcon: ic('orange', 'bell'),
  // Medals and their backgrounds.
  medalBg: () => backdrop('gold'),
  medal1: ic('silver', 'medal'),
  medal2: ic('gold', 'medal'),
  medal3: ic('orange', 'medal'),
  // Notices by category.
  xxtzHdtz: ic('red', 'gift'),
  xxtzXttz: ic('blue', 'bell'),
  xxtzZntz: ic('teal', 'list'),
  noNotice: () => emptyBox(),
  // Mall, points, service.
  goldCoins: word('gold', '币'),
  coin: word('gold', '币'),
  kefuPhone: ic('teal', 'phone'),
  riliIcon: ic('orange', 'calendar'),
  byddTitleLeftIcon: ic('green', 'star'),
  byddTitleRightIcon: ic('green', 'star'),
  orderRight: ic('grey', 'arrowRight'),
  jiantouRight: ic('grey', 'arrowRight'),
  // Documents to photograph for certification.
  hdrzIdCardFront: () => document('身份证人像面'),
  hdrzIdCardAfter: () => document('身份证国徽面'),
  hdrzDrivingLicence: () => document('驾驶证'),
  hdrzVehicleLicence: () => document('行驶证'),
  hdrzCampLicense: () => document('营运证'),
  hdrzQualification: () => document('从业资格证'),
  // Empty states and notices.
  emoreImg: () => emptyBox(),
  noData: () => emptyBox(),
  errPage: () => emptyBox('出错了'),
  waitSx: () => emptyBox('敬请期待'),
  pic16: () => emptyBox('审核中'),
  // Sign-in and binding.
  zhiwenshibie: ic('blue', 'finger'),
  renlianshibie: ic('blue', 'face'),
  pindingZW: ic('blue', 'finger'),
  pindingRL: ic('blue', 'face'),
  lock: ic('grey', 'lock'),
  shangchuantupianPic: ic('grey', 'plus'),
  portrait: () => avatar(),
  pic32: () => avatar('#9fb3c8'),
  pic21: ic('blue', 'location'),
  pic22: ic('teal', 'car'),
  pic23: ic('teal', 'phone'),
  // Home header pieces.
  vlnpic9: ic('orange', 'hint'),
  vlnpic10: ic('blue', 'arrowRight'),
  vlnpic11: ic('grey', 'bell'),
  vlnpic12: ic('red', 'bell'),
  shishikuaixun2: () => banner('实时快讯', 'red', 128, 36),
  addressGgOver: ic('blue', 'location'),
  // Member centre.
  quanquan: word('orange', '券'),
  btjj: word('gold', '补'),
  yqyl: ic('red', 'gift'),
  sjjs: () => backdrop('gold'),
  pic24: word('gold', '会员'),
  // Backdrops behind white text.
  dchgNewBg: () => backdrop('teal'),
  dchgNewBg2: () => backdrop('teal'),
  byddBg: () => lightPanel('#eefaf3'),
  kefuBg: () => backdrop('blue'),
  SharBg: () => backdrop('red'),
  billPageBg: () => backdrop('blue'),
  yearBill1Bg: () => backdrop('purple'),
  actionPayPage: () => backdrop('red'),
  dianchizujinDialogBg: () => lightPanel('#fff6e8'),
  dianchizujinTopPic: () => banner('电池租金', 'orange', 600, 200),
  rwxyBg: () => lightPanel('#eef5ff'),
  myFwjlBg: () => lightPanel('#eaf3ff'),
  myDdzxBg: () => lightPanel('#fff3e6'),
  // Complaint states beside their word.
  applyForType2: () => stamp('驳回', '#b3261e'),
  applyForType5: () => stamp('审核中', '#d2691e'),
  // Invoice title kind, notices' clear-unread, share targets.
  radioActive: () => disc('#1989fa', GLYPH.check),
  rubber: ic('grey', 'cross'),
  ShareAppBt1: () => disc('#07c160', letter('微')),
  ShareAppBt2: () => disc('#15a85a', letter('圈')),
  ShareAppBt3: () => disc('#12b7f5', letter('Q')),
  // Invite campaign: header, reward cards behind dark text, the button behind its white label, guide.
  inviteHeader: () => banner('邀请好友 赢里程', 'red', 750, 600, '好友试驾 里程到账'),
  inviteCard: () => lightPanel('#fff1de'),
  pic5: () =>
    svg(
      520,
      96,
      '<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#d03b32"/><stop offset="1" stop-color="#b3261e"/></linearGradient></defs><rect width="520" height="96" rx="48" fill="url(#p)"/>',
      true,
    ),
  inviteStrategy: () => banner('邀请攻略', 'orange', 690, 300, '分享 注册 试驾 得里程'),
  maintenanceBanner: () => banner('保养卡券', 'green', 750, 750, '专业保养 省心用车'),
  // Daily sign-in: the panel behind the days, a day signed or not, the seventh day, tasks, the mall.
  signBasePic: () => lightPanel('#eaf2ff'),
  notSignPic: word('gold', '币'),
  notNowSignPic: word('gold', '币'),
  specialNotSignPic: ic('red', 'gift'),
  signPic: () => disc('#22b35e', GLYPH.check),
  nowSignPic: () => disc('#22b35e', GLYPH.check),
  specialSignPic: () => disc('#22b35e', GLYPH.check),
  taskSwap: ic('blue', 'bolt'),
  taskSign: ic('gold', 'calendar'),
  taskVideo: ic('purple', 'play'),
  taskInfo: ic('teal', 'list'),
  mallEntrance: () => banner('好礼兑换', 'orange', 690, 690, 'Velunor币商城'),
  // Mall, news and video covers.
  mallBanner1: () => banner('车载好物', 'orange', 750, 300, '出行必备'),
  mallBanner2: () => banner('生活日用', 'blue', 750, 300, 'Velunor币兑换'),
  news1: () => banner('新站上线', 'green', 240, 160),
  news2: () => banner('系统公告', 'blue', 240, 160),
  news3: () => banner('用户协议', 'purple', 240, 160),
  news4: () => banner('换电指南', 'teal', 240, 160),
  videoTip1: () => banner('扫码换电', 'blue', 340, 200),
  videoTip2: () => banner('换电准备', 'green', 340, 200),
  videoTip3: () => banner('换电订单', 'orange', 340, 200),
  videoTip4: () => banner('使用卡券', 'purple', 340, 200),
  videoTip5: () => banner('充电桩', 'teal', 340, 200),
  noticeActivity1: () => banner('春季换电活动', 'green', 690, 300),
  noticeActivity2: () => banner('换电送Velunor币', 'orange', 690, 300),
  noticeActivity3: () => banner('限时活动', 'red', 690, 300),
  noticeVersion: () => banner('Velunor 3.03', 'blue', 690, 300, '版本更新'),
  mallGoods101: word('blue', '支架'),
  mallGoods102: word('purple', '香薰'),
  mallGoods103: word('teal', '毛巾'),
  mallGoods104: word('grey', '靠枕'),
  mallGoods105: word('green', '试用'),
  mallGoods106: word('orange', '充电'),
  mallGoods201: word('red', '水杯'),
  mallGoods202: word('grey', '雨伞'),
  mallGoods301: word('teal', '洗车'),
  mallGoods302: word('orange', '代金'),
  videoFeedback1: () => banner('司机说换电', 'blue', 340, 200, '第1期'),
  videoFeedback2: () => banner('司机说换电', 'green', 340, 200, '第2期'),
  videoFeedback3: () => banner('司机说换电', 'purple', 340, 200, '第3期'),
  // A swap row's station, a help article's photo, the ride's driver.
  stationDefault: () => station(),
  helpSwap: () => station('扫码换电'),
  driver: () => avatar('#9fb3c8'),
};

/** Names that several folders use for different pictures, by folder and name. */
const BY_FOLDER: Record<string, () => string> = {
  // The invitation poster's background, behind the driver's nickname in white.
  'activify/pic9': () => backdrop('red'),
  'activify/pic1': () => tintPanel('orange', 'gift', 690, 300),
  'activify/pic2': () => tintPanel('orange', 'star', 200, 200),
  'article/pic1': () => banner('Velunor资讯', 'blue', 750, 300, '行业动态 换电新闻'),
  // The certification process explained, not a review state of the driver's own.
  'activify/pic16': () =>
    steps(
      '换电认证流程',
      [
        ['添加车辆', '填写车牌号，选择品牌车型'],
        ['拍摄证件', '身份证、驾驶证、行驶证等'],
        ['提交审核', '平台核对证件信息'],
        ['认证通过', '扫码即可换电'],
      ],
      'blue',
    ),
};

/** Names drawn by their pattern: stations, avatars, evaluation photos, repair points, equities. */
const PATTERNS: Array<[RegExp, (m: RegExpMatchArray) => string]> = [
  [/^station-(\d+)(-[ab])?$/, (m) => station(`${m[1]}号站`)],
  [/^guide-\d+-\d+$/, () => station('进站指引')],
  [/^point-\d+$/, () => station('维修点')],
  [/^avatar-(\d+)$/, (m) => avatar(['#9fb3c8', '#c5b3e6', '#b3e0c8'][Number(m[1]) % 3])],
  [/^eval-\d+$/, () => station('换电现场')],
  [/^equity\d+$/, () => icon('gold', 'star')],
  [/^voucher(\d+)$/, (m) => cardFace(`${m[1]}元抵扣券`, 'orange', 330, 160)],
  [/^medal.*bg/i, () => backdrop('gold')],
  [/^medal/i, () => icon('gold', 'medal')],
  [/^batteryLine(\d+)$/, (m) => gauge(Number(m[1]) / 6)],
  // A good's gallery pictures and its options show the good.
  [/^(mallGoods\d+)(?:b|-\d+)$/, (m) => (NAMED[m[1]] ?? neutral)()],
];

/** A picture name as asked: the file name without its folder, query or extension; '' when it is none. */
export function pictureName(urlPath: string): string {
  const file = path.posix.basename(urlPath.split(/[?#]/)[0]);
  return PICTURE.test(file) ? file.replace(PICTURE, '') : '';
}

/** "folder/name" of a picture path, for names several folders use. */
function folderName(urlPath: string): string {
  const parts = urlPath.split(/[?#]/)[0].split('/');
  const name = pictureName(urlPath);
  return name && parts.length > 1 ? `${parts[parts.length - 2]}/${name}` : name;
}

export function standInPicture(urlPath: string): string {
  const name = pictureName(urlPath);
  const label = LABELS[name];
  if (label) return pill(label, '#1989fa');
  const drawing = BY_FOLDER[folderName(urlPath)] ?? DRAWINGS[name] ?? NAMED[name] ?? ELDER_PICTURES[name];
  if (drawing) return drawing();
  for (const [pattern, draw] of PATTERNS) {
    const m = name.match(pattern);
    if (m) return draw(m);
  }
  // Other backgrounds stay clear so the screen's own colours show.
  if (/bg/i.test(name)) return '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>';
  return neutral();
}
