// Server-defined menus, banners, campaigns, articles and notices. Any field may be missing.

/** A row of `newMenu`. */
export interface MenuItem {
  /** The menu group (2 home grid, 3 quick entrances, 8 life cards, 13 order centre, …). */
  type?: number | string;
  name?: string;
  pic?: string;
  remark?: string;
  /** A page path or an action code such as "/saoma". */
  appletJump?: string;
  /** Set: opened without a check. */
  noAuto?: unknown;
  index?: number;
  /** Added by screens: open through the certification gate. */
  isElectricCheck?: unknown;
}

/** A row of `selectTypeList` (the reply's `rows`), or an activity row of the elder edition. */
export interface BannerItem {
  activityPicture?: string;
  /** Elder activity rows carry their picture here instead. */
  olderPic?: string;
  /** A page path, "/repurchase/detail" or a web address. */
  jumpAddress?: string;
  /** 1: `jumpAddress` is a web address. */
  isOutside?: number;
  needApprove?: number;
  needLogin?: number;
  activityId?: number | string;
}

/** The `data` of `wheelIsShowBounced`: the home's campaign pop-up. */
export interface CampaignRecord {
  /** 1: the pop-up is on. */
  isShow?: number;
  windowPic?: string;
  jumpWindow?: string;
  userId?: number | string;
  id?: number | string;
}

/** A row of `invoiceOrderList`: a paid order an electronic invoice can be asked for. */
export interface InvoiceOrder {
  /** The order number. */
  orderId?: string | number;
  createTime?: string;
  payTime?: string;
  /** Yuan, shown as sent. */
  orderPrice?: string | number;
  /** 0 (or missing): no invoice yet; any other value: issued. */
  invoiceStatus?: number | string;
  /** Address of the issued invoice. */
  invoiceUrl?: string;
}

/** A row of `selectVideoTypeList`. */
export interface VideoRow {
  videoPicture?: string;
  videoTitle?: string;
  videoDescribe?: string;
  /** The video's address. */
  activityVideo?: string;
}

/** A row of `selectArticlelList`. */
export interface ArticleRow {
  articleId?: number | string;
  articleTitle?: string;
  createTime?: string;
  fileList?: string[];
  /** 1: an outside page at `jumpAddress`. */
  articleType?: number;
  jumpAddress?: string;
}

/** A message-centre notice, a row of `userStandSelectList`. */
export interface PushNotice {
  id?: number | string;
  createTime?: string;
  /** HTML. */
  pushTitle?: string;
  /** HTML. */
  pushContent?: string;
  pushPicture?: string;
  remark?: string;
  /** 0 unread, 1 read. */
  isRead?: number;
}

/** The `data` of `getAllNoReadCount`. */
export interface UnreadCounts {
  one?: number;
  two?: number;
  three?: number;
  all?: number;
}
