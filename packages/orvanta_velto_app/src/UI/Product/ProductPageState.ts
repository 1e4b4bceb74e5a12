import type { AppBarListener } from 'velto_app_plugin/Interface/AppBarListener';
import type { Locale } from 'velto_app_plugin/Interface/LocaleChangeListener';
import type { CartItemViewModel } from 'velto_app_plugin/models/CartItemViewModel';
import type { GetCartResponseModel } from 'velto_app_plugin/models/GetCartResponseModel';
import type { LoyaltyResponseModel } from 'velto_app_plugin/models/LoyaltyResponseModel';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import type { CartListener } from '../Cart/CartManager';
import type { ProductFeedbackState } from './ProductFeedback';
import type { ProductGroupPorts } from './ProductGroupDetailScreenState';
import { CartActions } from './VariantTable/CartActions';

/** What every product page needs for its cart, its counts and its rights. */
export type ProductPagePorts = Pick<
  ProductGroupPorts,
  | 'isGuest'
  | 'canOrder'
  | 'storedLocationId'
  | 'currentLocationId'
  | 'getMyCartData'
  | 'cartCount'
  | 'notificationCount'
  | 'cartActions'
>;

/**
 * The cart side shared by the product pages: the user's cart lines at this location, the two
 * app-bar counts, the busy bar, and the reloads on return from the cart.
 */
export abstract class ProductPageState<P extends ProductPagePorts>
  extends ScreenState
  implements CartListener, AppBarListener
{
  cartItems: CartItemViewModel[] = [];
  cartCountText = '';
  bellCountText = '';
  /** A plus request is out: the bottom bar shows a spinner until the next cart report. */
  busy = false;
  pictureIndex = 0;
  locale: Locale | undefined;
  /** Undefined until the loyalty request has answered. */
  loyalty: LoyaltyResponseModel | undefined;

  readonly actions: CartActions;
  readonly listener: CartListener = this;
  abstract readonly feedback: ProductFeedbackState;

  constructor(
    context: BuildContext,
    protected readonly ports: P,
  ) {
    super(context);
    this.actions = new CartActions(ports.cartActions, {
      listener: this,
      setBusy: () => this.setState(() => (this.busy = true)),
      rebuild: () => this.setState(),
    });
  }

  get canOrder(): boolean {
    return this.ports.canOrder();
  }

  get isGuest(): boolean {
    return this.ports.isGuest();
  }

  override dispose(): void {
    this.feedback.dispose();
  }

  /** The cart at the stored location; none without one, never for a guest. */
  async loadCart(): Promise<void> {
    if (this.ports.isGuest()) return;
    const locationId = await this.ports.storedLocationId();
    if (!locationId || !this.mounted) return;
    await this.ports.getMyCartData(this, locationId);
  }

  cartCount(): void {
    void this.ports.cartCount().then((count) => this.setState(() => (this.cartCountText = count)));
  }

  notificationCountData(): void {
    void this.ports.notificationCount().then((count) => this.setState(() => (this.bellCountText = count)));
  }

  loadCounts(): void {
    this.cartCount();
    this.notificationCountData();
  }

  onCartView(cart: GetCartResponseModel, _index: number): void {
    const lines = cart.cartItemViewModels ?? [];
    this.setState(() => {
      this.busy = false;
      if (lines.length === 0) this.cartItems = [];
      // A cart of another location is not this page's: its lines would match no listing here.
      else if (lines[0].BusinessLocationId === this.ports.currentLocationId()) this.cartItems = lines;
    });
    this.loadCounts();
  }

  onEmptyCartView(_index: number): void {
    this.setState(() => (this.busy = false));
  }

  /** Back from the cart screen or a page the app bar opened: counts and cart again. */
  OnAppBarRefresh(): void {
    this.loadCounts();
    void this.loadCart();
  }

  setPictureIndex(index: number): void {
    this.setState(() => (this.pictureIndex = index));
  }
}
