// The driver's Velunor币: the daily sign-in record, the points tasks and the history rows. Any field
// may be missing, and flags and numbers come as numbers or texts.

/** A cell of the sign-in strip. */
export interface SignCell {
  /** The cell's day within the cycle. */
  dateNumber?: number | string;
  /** 1 (number or text): the cell is today. */
  isDate?: number | string;
  /** 1: that day is signed. */
  isSign?: number | string;
  /** "1" Velunor币, "2" mystery gift, anything else holiday gift. */
  type?: number | string;
  /** Coins a `type` "1" day gives. */
  integral?: number | string;
}

/** The `data` of `getSignShow`. */
export interface SignShow {
  /** The Velunor币 balance. */
  integral?: number | string;
  /** Days signed in so far. */
  signDate?: number | string;
  brief?: string;
  list?: SignCell[];
  /** 1: today's sign-in is done. */
  isSignNow?: number | string;
  buttonColor?: string;
  basePic?: string;
  signPic?: string;
  notSignPic?: string;
  nowSignPic?: string;
  notNowSignPic?: string;
  specialSignPic?: string;
  specialNotSignPic?: string;
  /** Entrance picture of the goods mall. */
  entrance?: string;
  /** HTML. */
  signRule?: string;
}

/** One points task. */
export interface PointsTask {
  pic?: string;
  name?: string;
  prompt?: string;
  /** 0 done, 1 still to do. */
  isFinal?: number | string;
  key?: string;
  /** The screen that does the task. */
  jumpUrl?: string;
}

/** A group of `getUserTask`. */
export interface TaskGroup {
  taskName?: string;
  tasks?: PointsTask[];
}

/** A row of `userIntegralDetail`. */
export interface PointsRow {
  consumeName?: string;
  createTime?: string;
  /** 1 spending, 2 earning. */
  integralType?: number | string;
  /** Coins, without sign. */
  consumeIntegral?: number | string;
}
