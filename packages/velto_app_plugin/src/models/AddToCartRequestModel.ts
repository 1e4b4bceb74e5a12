import type { JsonObject } from '../Utils/JsonReader';

export type AddToCartRequestFields = Partial<Omit<AddToCartRequestModel, 'toJson'>>;

/** One item to put in the server's cart. */
export class AddToCartRequestModel {
  productId = '';
  quantity = 0;
  offerId = '';
  amount = 0.0;
  offerAmount = 0.0;
  businessId = '';
  businessLocationId = '';
  comboId = '';
  /** Sent only by the single-item add, which writes its own body. */
  listingId = '';

  constructor(fields: AddToCartRequestFields = {}) {
    Object.assign(this, fields);
  }

  /** The combo add's form of one item: eight keys in this order, without the listing id. */
  toJson(): JsonObject {
    return {
      ProductId: this.productId,
      Quantity: this.quantity,
      OfferId: this.offerId,
      Amount: this.amount,
      OfferAmount: this.offerAmount,
      BusinessId: this.businessId,
      BusinessLocationId: this.businessLocationId,
      ComboId: this.comboId,
    };
  }
}
