import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { CartViewListener } from 'velto_app_plugin/Interface/CartViewListener';
import type { GetCartResponseModel } from 'velto_app_plugin/models/GetCartResponseModel';
import type { ProductListingModel } from 'velto_app_plugin/models/ProductListingModel';
import type { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import { CartAndShippingDataProvider } from 'velto_app_plugin/Provider/CartAndShippingDataProvider';
import { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../../common/BuildContext';
import { Prefs } from '../../Config/Prefs';
import { TextConfig } from '../../Config/TextConfig';
import { failureText } from '../../Utils/failureText';
import { Utility } from '../../Utils/Utility';

export type CartListener = CartViewListener<GetCartResponseModel>;

/** The cart operations of one screen: made with the screen's context, used once and dropped. */
export class CartManager {
  constructor(readonly context: BuildContext) {}

  private translate(key: string): string {
    return AppLocalizations.of(this.context).translate(key);
  }

  private provider(): CartAndShippingDataProvider {
    return new CartAndShippingDataProvider(this.context);
  }

  /** The toast of a failed operation: the server's message, or the generic text when there is none. */
  private failureToast(result: DataProviderModel<unknown>, fallback = true): void {
    const text = failureText(
      result,
      (key) => this.translate(key),
      (message) =>
        fallback && !message ? this.translate(TextConfig.CartManager_SomethingWentWrong) : (message ?? ''),
    );
    Utility.toastMessage(text);
  }

  /** Adds one of the listing; the new cart goes to the listener. */
  async addToCart(listing: ProductListingModel, listener: CartListener): Promise<void> {
    const result = await this.provider().addToCartNew(listing);
    if (result.tokenExpired) {
      Utility.displayUnAuthorizedDialog(this.context);
      return;
    }
    const data = result.data;
    if (data === undefined) {
      this.failureToast(result);
      return;
    }
    if (typeof data === 'string') {
      Utility.toastMessage(this.translate(data));
      return;
    }
    Utility.toastMessage(this.translate(TextConfig.CartManager_ItemAdded));
    listener.onCartView(data, 0);
  }

  /** Adds the combo's products; 1 when the server took them, 0 when not. */
  async addToCartCombo(
    products: readonly ProductWithDefaultVarientModel[],
    comboId: string,
  ): Promise<number> {
    const result = await this.provider().addToCartCombo(products, comboId);
    const data = result.data;
    if (data === undefined) {
      this.failureToast(result);
      return 0;
    }
    Utility.toastMessage(this.translate(typeof data === 'string' ? data : TextConfig.CartManager_ItemAdded));
    return 1;
  }

  /** `quantity` goes to the server as given; it decides what the line becomes. */
  async updateTotalQuantity(itemId: string, quantity: string, listener: CartListener): Promise<void> {
    const result = await this.provider().updateTotalQuantityData(
      itemId,
      quantity,
      Prefs.BusinessLocationIdValue ?? '',
    );
    if (result.data === undefined) {
      listener.onEmptyCartView(0);
      this.failureToast(result, false);
      return;
    }
    listener.onCartView(result.data, 0);
  }

  /** The cart at the location; no cart (a failure included) is reported as an empty one, silently. */
  async getMyCartData(listener: CartListener, locationId: string): Promise<void> {
    const result = await this.provider().getMyCartDataNew(locationId);
    if (result.data === undefined) listener.onEmptyCartView(0);
    else listener.onCartView(result.data, 0);
  }

  /** The number of items in the cart as text; "0" when it cannot be had. */
  async cartCount(): Promise<string> {
    const result = await this.provider().getCartCount();
    const count = result.data?.count;
    return count === undefined ? '0' : String(count);
  }

  /** Empties the cart at the current location; the emptied cart goes to the listener when there is one. */
  async clearCart(listener?: CartListener): Promise<void> {
    const result = await this.provider().clearCart(Prefs.BusinessLocationIdValue ?? '');
    if (result.data === undefined) {
      this.failureToast(result);
      return;
    }
    listener?.onCartView(result.data, 0);
  }
}
