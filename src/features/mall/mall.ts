// Records of the goods mall as the mall calls return them: goods, their options (规格) and price
// combinations, delivery addresses and mall orders. Figures may come as numbers or numeric texts.

/** A figure as the server sends it. */
export type Figure = number | string | null | undefined;

/** One good of `getGoodsList` (list rows) or `getGoodsDetail` (with the detail fields). */
export interface MallGoods {
  id?: number | string;
  name?: string;
  picUrl?: string;
  /** Yuan; 0: no money part. */
  showPrice?: Figure;
  /** Velunor币, whole; 0: no coin part. */
  showIntegral?: Figure;
  /** Detail only: picture addresses joined by ",". */
  gallery?: string;
  /** Detail only: the description as HTML. */
  detail?: string;
  /** Detail only: 1 = delivered goods that need an address. */
  goodsType?: number | string;
}

/** A mall category of `getTwoCategory`. */
export interface MallCategory {
  id?: number | string;
  name?: string;
}

/** A banner picture of `goodsSlide`. */
export interface MallBanner {
  pic?: string;
}

/** One specification of a good, as `getGoodsSpecification` returns it. */
export interface GoodsSpecification {
  goodsId?: number | string;
  id?: number | string;
  specification?: string;
  integral?: Figure;
  picUrl?: string;
  /** Yuan. */
  price?: Figure;
  /** Units in stock. */
  number?: Figure;
}

/** One way of paying for an option, as `integralGoodsOrderCombination` returns it. */
export interface PriceCombination {
  id?: number | string;
  /** Velunor币 a unit. */
  integral?: Figure;
  /** Yuan a unit. */
  price?: Figure;
}

/** A delivery address of `userAddress`. */
export interface DeliveryAddress {
  id?: number | string;
  name?: string;
  mobile?: string;
  areaName?: string;
  /** Building and door number. */
  remark?: string;
  /** 1 = the default address. */
  isDefault?: number | string;
}

/** 1 unpaid, 2 awaiting shipping, 3 shipped, 4 refund, 5 completed, 6 closed. */
export type MallOrderState = 1 | 2 | 3 | 4 | 5 | 6;

/** A mall order of `integralGoodsOrderSelectList`, with the fields `orderNumDetails` adds. */
export interface MallOrder {
  orderNum?: string;
  orderState?: number | string;
  goodPic?: string;
  goodName?: string;
  goodNum?: Figure;
  /** Velunor币 of the order; 0: no coin part. */
  integralNum?: Figure;
  /** Yuan; 0: no money part. */
  orderPrice?: Figure;
  /** Detail only: 1 = delivered goods. */
  goodsType?: number | string;
  areaName?: string;
  /** 1 WeChat, 2 Alipay, 3 balance, 4 combined, other: Velunor币. */
  payType?: number | string;
  createTime?: string;
  payTime?: string;
  deliveryTime?: string;
  confirmTime?: string;
}
