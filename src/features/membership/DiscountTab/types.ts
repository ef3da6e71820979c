/**
 * Orders the offer and hands it to the payment; true once the mini-program was opened (the sheet
 * then closes), false when the order was refused or the launch failed (the sheet stays).
 */
export type BuyOffer = (fields: {
  modelId: number | string;
  orderPrice: number | string;
}) => Promise<boolean>;
