// The news list (every kind of row: article, notice, outside page), the articles and notices it
// opens, and the customer-service help categories. Outside pages are the stand-in's own static pages.
import type { RouteTable, StandinRequest } from '../types';
import { fail, ok, pageOf } from '../envelope';

interface Article {
  articleTitle: string;
  introduction: string;
  articleContent: string;
}

interface NewsNotice {
  noticeTitle: string;
  remark: string;
  noticeContent: string;
}

/**
 * Articles by numeric id. The ids must agree with the articleId values in newsRows, which also
 * takes its titles from here. Contents are HTML: article 2 holds an image 1600px wide, and article
 * 12 a script element that sets window.__articleHit if a page runs it.
 */
const ARTICLES: Record<number, Article> = {
  1: {
    articleTitle: '换电服务时间调整通知',
    introduction: '春节期间部分站点营业时间调整',
    articleContent: '<p>春节期间，部分换电站营业时间调整为 8:00-20:00。</p>',
  },
  2: {
    articleTitle: '冬季换电出行小贴士',
    introduction: '低温天气下的电池保养建议',
    articleContent:
      '<p>低温会让续航变短，出车前请留意剩余电量。</p><img src="/vlnApp/image/article2a.png" style="width:1600px">',
  },
  11: {
    articleTitle: 'Corvane新增五座换电站',
    introduction: '覆盖更多城区与高速服务区',
    articleContent: '<h3>新站上线</h3><p>本月起，城区新增五座换电站，换电更便捷。</p>',
  },
  12: {
    articleTitle: '换电一次只需三分钟',
    introduction: '了解换电的全过程',
    articleContent: '<p>驶入换电工位后，全程无需下车。</p><script>window.__articleHit=1</script>',
  },
};

/**
 * Notices by numeric id, looked up separately from the articles; newsRows refers to them through
 * noticeId.
 */
const NOTICES: Record<number, NewsNotice> = {
  21: {
    noticeTitle: '系统升级公告',
    remark: '升级期间暂停部分服务',
    noticeContent: '<p>3月10日凌晨 2:00-4:00 系统升级。</p>',
  },
  22: {
    noticeTitle: '会员权益调整公告',
    remark: '自4月1日起执行',
    noticeContent: '<p>会员等级权益将于4月1日起调整。</p>',
  },
};

/**
 * Builds the list rows, with outside pages addressed under the given origin. The noticeType tells
 * which field opens a row: '2' goes with articleId, '3' with noticeId, and both '1' and '' with
 * jumpAddress.
 */
function newsRows(origin: string) {
  const page = (name: string) => `${origin}/H5/${name}`;
  // Position decides picture and date. Row 0 gets news1 and 2024-03-20, row 5 gets news2 and
  // 2024-03-15, so the list runs newest first and moving a row changes both. The day is 20 minus
  // the index, which leaves room for 20 rows. Each row is spread last, so a pic or createTime of
  // its own would win.
  return [
    { noticeType: '2', articleId: 11, noticeTitle: ARTICLES[11]?.articleTitle, remark: '覆盖更多城区' },
    { noticeType: '3', noticeId: 21, noticeTitle: NOTICES[21]?.noticeTitle, remark: '升级期间暂停部分服务' },
    {
      noticeType: '1',
      jumpAddress: page('userAgreement.html'),
      noticeTitle: 'Velunor用户协议',
      remark: '请仔细阅读',
    },
    { noticeType: '2', articleId: 12, noticeTitle: ARTICLES[12]?.articleTitle, remark: '了解换电全过程' },
    { noticeType: '3', noticeId: 22, noticeTitle: NOTICES[22]?.noticeTitle, remark: '自4月1日起执行' },
    {
      noticeType: '',
      jumpAddress: page('electricPrivacyAgreement.html'),
      noticeTitle: 'Velunor隐私协议',
      remark: '隐私保护说明',
    },
    { noticeType: '2', articleId: 1, noticeTitle: ARTICLES[1]?.articleTitle, remark: '营业时间调整' },
    { noticeType: '2', articleId: 2, noticeTitle: ARTICLES[2]?.articleTitle, remark: '低温保养建议' },
  ].map((row, i) => ({
    pic: `/vlnApp/image/news${(i % 4) + 1}.png`,
    createTime: `2024-03-${String(20 - i).padStart(2, '0')} 10:00:00`,
    ...row,
  }));
}

/** Help categories: two with questions, one without. */
const HELP = [
  {
    scClassName: '换电问题',
    children: [
      {
        scName: '如何进行换电？',
        scContent:
          '<p>到站后扫描站点二维码，按提示驶入换电工位。</p><img src="/vlnApp/image/helpSwap.png" style="width:1800px;height:40px">',
        createTime: '2024-01-05 10:00:00',
      },
      {
        scName: '换电订单如何支付？',
        scContent: '<p>换电完成后在服务记录中支付，可使用余额或卡券。</p>',
        createTime: '2024-01-06 10:00:00',
      },
      {
        scName: '换电站营业时间？',
        scContent: '<p>各站营业时间见站点详情。</p><img src="x" onerror="window.__helpHit=1">',
        createTime: '2024-01-07 10:00:00',
      },
    ],
  },
  {
    scClassName: '账户问题',
    children: [
      {
        scName: '如何修改手机号？',
        scContent: '<p>在“设置-更换手机号”中验证后修改。</p>',
        createTime: '2024-01-08 10:00:00',
      },
      {
        scName: '如何注销账户？',
        scContent: '<p>在“设置-注销账户”中按提示操作。</p>',
        createTime: '2024-01-09 10:00:00',
      },
    ],
  },
  { scClassName: '其他', children: [] },
];

/**
 * Reads the id that follows prefix in the path. The prefix is cut off by length without being
 * compared, so it must be the one in the handler's route key.
 */
const idOf = (req: StandinRequest, prefix: string): number => {
  // Leading slashes go first, otherwise the cut would be off by their number: /article/getInfo/11
  // leaves 11.
  const rest = req.path.replace(/^\/+/, '').slice(prefix.length);
  // Accepts one to nine digits and nothing else. An empty rest, 11/x or abc gives NaN, which
  // matches no key in the tables and so ends in the not-found reply.
  return /^\d{1,9}$/.test(rest) ? Number(rest) : NaN;
};

/**
 * Builds the news and help routes, none of which asks for a sign-in. The help list goes out as a
 * deep clone because its questions are nested, and a shallow copy would still share them.
 */
export function newsRoutes(): RouteTable {
  return {
    'POST article/noticeList': (req, ctx) => {
      // The rows are built on each request because their page addresses depend on the context's
      // origin.
      return ok(pageOf(req.body, newsRows(ctx.origin), 10));
    },
    'GET article/getInfo/*': (req) => {
      const article = ARTICLES[idOf(req, 'article/getInfo/')];
      return article ? ok({ data: article }) : fail('文章不存在');
    },
    'GET article/getNotice/*': (req) => {
      const notice = NOTICES[idOf(req, 'article/getNotice/')];
      return notice ? ok({ data: notice }) : fail('公告不存在');
    },
    'GET center/getNewQuestionList': () => ok({ data: structuredClone(HELP) }),
    'GET center/hotList': () => ok({ data: [] }),
  };
}
