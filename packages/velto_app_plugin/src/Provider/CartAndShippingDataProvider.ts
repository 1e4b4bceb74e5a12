import { ApiCall } from '../API/ApiCall';
import { DataProviderModel } from '../API/DataProviderModel';
import { errorText } from '../API/RequestCore';
import type { ScreenContext } from '../Interface/ScreenContext';
import { AddToCartRequestModel } from '../models/AddToCartRequestModel';
import { CartCountModel } from '../models/CartCountModel';
import { GetCartResponseModel } from '../models/GetCartResponseModel';
import { GetCheckoutModel } from '../models/GetCheckoutModel';
import type { ProductListingModel } from '../models/ProductListingModel';
import type { ProductWithDefaultVarientModel } from '../models/ProductWithDefaultVarientModel';
import { asObject } from '../Utils/JsonReader';
import { consoleLine, parsingData, Results, standardHandling, type Convert } from './ProviderHandling';

const cart = Results.object(GetCartResponseModel.fromJson);

/** An add answers with the server's text (an item that cannot be added, say) or with the new cart. */
const textOrCart: Convert<string | GetCartResponseModel> = (result) =>
  typeof result === 'string' ? result : cart(result);

const checkout = Results.object(GetCheckoutModel.fromJson);

const count: Convert<CartCountModel> = (result) => {
  if (typeof result !== 'string') return CartCountModel.fromJson(asObject(result, 'Result'));
  if (!/^[+-]?\d+$/.test(result)) throw new TypeError(`The cart count "${result}" is not a whole number`);
  return new CartCountModel(Number(result));
};

const WHOLE_NUMBER = /^\d+$/;
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A price text of a listing as a number (undefined when it is not one); no text or an empty one is 0.0. */
function amountOf(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return 0.0;
  return DECIMAL_NUMBER.test(text) ? Number(text) : undefined;
}

function nameOf(product: ProductWithDefaultVarientModel): string {
  return product.ProductName ?? product.Id ?? '';
}

/**
 * The combo's products as add requests, in order, or the reason one of them cannot be added.
 * The quantity is the packing size, so one with decimals, or none ("0"), cannot be sent: the
 * whole combo is refused rather than sent with quantity 0.
 */
function comboRequests(
  products: readonly ProductWithDefaultVarientModel[],
  comboId: string,
): AddToCartRequestModel[] | string {
  const requests: AddToCartRequestModel[] = [];
  for (const product of products) {
    const listing = product.ProductListing;
    if (!listing) return `"${nameOf(product)}" has no listing to add to the cart`;
    const packingSize = listing.PackingSize ?? '0';
    const quantity = WHOLE_NUMBER.test(packingSize) ? Number(packingSize) : 0;
    if (!Number.isSafeInteger(quantity) || quantity <= 0) {
      return `"${nameOf(product)}" cannot be added: its packing size "${packingSize}" is not a whole number above 0`;
    }
    const amount = amountOf(listing.MaxRetailPrice);
    const offerAmount = amountOf(listing.OfferPrice);
    if (amount === undefined || offerAmount === undefined) {
      const price = amount === undefined ? listing.MaxRetailPrice : listing.OfferPrice;
      return `"${nameOf(product)}" cannot be added: its price "${price}" is not a number`;
    }
    requests.push(
      new AddToCartRequestModel({
        productId: product.Id ?? '',
        quantity,
        amount,
        offerAmount,
        offerId: '',
        businessId: listing.BusinessId ?? '',
        businessLocationId: listing.LocationId ?? '',
        comboId,
      }),
    );
  }
  return requests;
}

/** The server-side cart and the checkout made from it; every total comes from the server. */
export class CartAndShippingDataProvider {
  constructor(readonly context: ScreenContext) {}

  async addToCartNew(
    listing: ProductListingModel,
  ): Promise<DataProviderModel<string | GetCartResponseModel>> {
    const request = new AddToCartRequestModel({
      productId: listing.ProductId ?? '',
      listingId: listing.Id ?? '',
      businessId: listing.BusinessId ?? '',
      businessLocationId: listing.LocationId ?? '',
    });
    const envelope = await new ApiCall(this.context).addToCartNew(request);
    if (envelope.statusCode !== 200) consoleLine(envelope.message ?? '');
    return standardHandling(envelope, textOrCart, this);
  }

  /** Refused before any request when a product cannot be sent as a whole quantity at a known price. */
  async addToCartCombo(
    products: readonly ProductWithDefaultVarientModel[],
    comboId: string,
  ): Promise<DataProviderModel<string | GetCartResponseModel>> {
    const requests = comboRequests(products, comboId);
    if (typeof requests === 'string') return DataProviderModel.internalCrash(requests, false);
    return standardHandling(await new ApiCall(this.context).addToCartCombo(requests), textOrCart, this);
  }

  /** `quantity` is the new quantity as decimal text. */
  async updateTotalQuantityData(
    itemId: string,
    quantity: string,
    locationId: string,
  ): Promise<DataProviderModel<GetCartResponseModel>> {
    const envelope = await new ApiCall(this.context).updateTotalQuantity(itemId, quantity, locationId);
    return standardHandling(envelope, cart, this);
  }

  async clearCart(locationId: string): Promise<DataProviderModel<GetCartResponseModel>> {
    const envelope = await new ApiCall(this.context).clearCart(locationId);
    // A 204 has no body by definition: the cleared cart is the empty one.
    const clearedCart: Convert<GetCartResponseModel> = (result) =>
      envelope.statusCode === 204 && result == null ? GetCartResponseModel.fromJson({}) : cart(result);
    return standardHandling(envelope, clearedCart, this, { successStatuses: [204] });
  }

  /** Never rejects: the cart screen shows whatever comes back, a failed call or reply included. */
  async getMyCartDataNew(locationId: string): Promise<DataProviderModel<GetCartResponseModel>> {
    try {
      return standardHandling(await new ApiCall(this.context).getCartNew(locationId), cart, this);
    } catch (error) {
      return DataProviderModel.internalCrash(errorText(error), false, true);
    }
  }

  async getCartCount(): Promise<DataProviderModel<CartCountModel>> {
    return standardHandling(await new ApiCall(this.context).count(), count, this);
  }

  async checkoutData(orderNote: string, locationId: string): Promise<DataProviderModel<GetCheckoutModel>> {
    return standardHandling(await new ApiCall(this.context).checkout(orderNote, locationId), checkout, this);
  }

  async getCheckoutData(): Promise<DataProviderModel<GetCheckoutModel>> {
    return standardHandling(await new ApiCall(this.context).getCheckout(), checkout, this);
  }

  /** `walletAmount` is the amount as text with two decimals. */
  async useWalletAmountData(
    walletUsed: boolean,
    walletAmount: string,
  ): Promise<DataProviderModel<GetCheckoutModel>> {
    const envelope = await new ApiCall(this.context).useWalletAmount(walletUsed, walletAmount);
    return standardHandling(envelope, checkout, this);
  }

  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    return parsingData(data, message);
  }
}
