import type { UserCar } from '@/models/car';
import type { UserInfo } from '@/models/user';

export interface AicheListProps {
  list?: UserCar[] | null;
  /** The host's tab index. */
  type?: number;
  /** The user record; its `customerType` decides what may be deleted. */
  dataObj?: UserInfo | null;
}

/** Asks the host to reload page 1; `delItem` is the index of a card just deleted. */
export interface ReloadRequest {
  num: 1;
  size: 10;
  delItem?: number;
}

export interface AicheListEmits {
  pgetData: [request: ReloadRequest];
}
