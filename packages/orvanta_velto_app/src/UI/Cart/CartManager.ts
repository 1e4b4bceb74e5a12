import { CartAndShippingDataProvider } from 'velto_app_plugin/Provider/CartAndShippingDataProvider';
import type { BuildContext } from '../../common/BuildContext';

/** The cart operations of one screen: made with the screen's context, used once and dropped. */
export class CartManager {
  constructor(readonly context: BuildContext) {}

  /** The number of items in the cart as text; "0" when it cannot be had. */
  async cartCount(): Promise<string> {
    const result = await new CartAndShippingDataProvider(this.context).getCartCount();
    const count = result.data?.count;
    return count === undefined ? '0' : String(count);
  }
}
