// The goods options pop-up's data: one entry per option and the attribute groups.

/** One option as the pop-up takes it; `price` in hundredths of a yuan. */
export interface SpecEntry {
  goods_id: number | string;
  _id: number | string;
  goods_name: string;
  integral: number;
  image: string;
  price: number;
  sku_name_arr: string[];
  stock: number;
}

/** An attribute group ("规格") and its values, in server order. */
export interface SpecGroup {
  name: string;
  list: Array<{ name: string }>;
}

export interface SpecPopupData {
  sku_list: SpecEntry[];
  spec_list: SpecGroup[];
}

/** What buy-now hands back: the chosen entry with the quantity (and the good's name, added by the host). */
export interface ChosenSpec extends SpecEntry {
  buy_num: number;
  name?: string;
}
