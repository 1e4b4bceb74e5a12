import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { CartItemViewModel } from 'velto_app_plugin/models/CartItemViewModel';
import { ProductListingModel } from 'velto_app_plugin/models/ProductListingModel';
import { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { ProductDataProvider } from 'velto_app_plugin/Provider/ProductDataProvider';
import type { BuildContext } from '../../common/BuildContext';
import { ProductFeedbackState } from './ProductFeedback';
import { ProductPageState } from './ProductPageState';
import { productGroupPorts, type ProductGroupPorts } from './ProductGroupDetailScreenState';
import { loyaltyPointsOf } from './ProductLoyalty';
import { priceRowAction, priceRowText, type PriceRowAction } from './ProductUnGroupDetailRules';
import { cartLineOf, chooseListing } from './VariantTable/VariantTableRules';

export interface ProductUnGroupDetailInputs {
  productId: string;
  brandId: string;
  /** Given only when the product was tapped inside a sub-category. */
  categoryId?: string;
  healthCareCategoryId: string;
}

/** What the single product page uses beyond its context; the view wires the real ones, tests fakes. */
export type ProductUnGroupPorts = Pick<
  ProductGroupPorts,
  | 'isGuest'
  | 'canOrder'
  | 'storedLocationId'
  | 'currentLocationId'
  | 'getMyCartData'
  | 'cartCount'
  | 'notificationCount'
  | 'getLoyaltyPoint'
  | 'preferredLocale'
  | 'displayUnAuthorizedDialog'
  | 'cartActions'
> & {
  getProduct(
    productId: string,
    locationId: string,
  ): Promise<DataProviderModel<ProductWithDefaultVarientModel>>;
  log(line: string): void;
};

export function productUnGroupPorts(context: BuildContext): ProductUnGroupPorts {
  return {
    ...productGroupPorts(context),
    getProduct: (productId, locationId) =>
      new ProductDataProvider(context).getProductbyIdData(productId, locationId),
    log: (line) => Platform.current.logger.log(line),
  };
}

/** The page of one product that is not a group: pictures, texts, its price row and cart. */
export class ProductUnGroupDetailScreenState extends ProductPageState<ProductUnGroupPorts> {
  /** Undefined while the product request runs. */
  productResult: DataProviderModel<ProductWithDefaultVarientModel> | undefined;
  product = new ProductWithDefaultVarientModel();
  loadedOnce = false;
  listings: ProductListingModel[] = [];
  readonly feedback: ProductFeedbackState;

  constructor(
    context: BuildContext,
    readonly inputs: ProductUnGroupDetailInputs,
    ports: ProductUnGroupPorts = productUnGroupPorts(context),
    feedback?: ProductFeedbackState,
  ) {
    super(context, ports);
    this.feedback =
      feedback ??
      new ProductFeedbackState(context, 'single', {
        itemId: inputs.productId,
        brochureId: inputs.categoryId ?? inputs.productId,
        healthCareCategoryId: inputs.healthCareCategoryId,
      });
  }

  /** The listing the price row and the pack row show: the first, until the drop-down changes it. */
  get selectedListing(): ProductListingModel {
    return this.loadedOnce ? chooseListing(this.product) : new ProductListingModel();
  }

  /** The first cart line of the selected listing, if it is in the cart. */
  get cartLine(): CartItemViewModel | undefined {
    return cartLineOf(this.selectedListing, this.cartItems);
  }

  get priceText(): string {
    return priceRowText(this.selectedListing);
  }

  get priceAction(): PriceRowAction {
    return priceRowAction(this.selectedListing, this.canOrder, this.cartLine !== undefined);
  }

  /** The points of the loyalty chip; undefined when there is no chip. */
  get loyaltyPoints(): number | undefined {
    return this.canOrder ? loyaltyPointsOf(this.loyalty) : undefined;
  }

  override initState(): void {
    this.ports.log('Product UnGroup Details Screen ======');
    void this.loadCart();
    this.cartCount();
    this.notificationCountData();
    void this.loadProduct();
    void this.ports.preferredLocale().then((locale) => this.setState(() => (this.locale = locale)));
    this.feedback.start();
  }

  private async loadProduct(): Promise<void> {
    const result = await this.ports.getProduct(this.inputs.productId, this.ports.currentLocationId());
    if (!this.mounted) return;
    // The product is loaded once, so its unauthorised answer asks for the dialog once.
    if (result.tokenExpired) this.ports.displayUnAuthorizedDialog();
    this.setState(() => (this.productResult = result));
    if (result.data) this.prepare(result.data);
  }

  /** Once per screen: the product, its listings, the first one selected, and the loyalty request. */
  private prepare(product: ProductWithDefaultVarientModel): void {
    if (this.loadedOnce) return;
    this.setState(() => {
      this.product = product;
      this.listings = product.ProductListings ?? [];
      chooseListing(product);
      this.loadedOnce = true;
    });
    this.feedback.setItem({ brandId: this.inputs.brandId, productName: product.ProductName });
    this.feedback.requestInquiriesOnce();
    void this.ports
      .getLoyaltyPoint(product.Sku ?? '')
      .then((reply) => this.setState(() => (this.loyalty = reply)));
  }

  /** The pack drop-down: the chosen listing drives price, control and cart line from now on. */
  selectListing(listing: ProductListingModel): void {
    this.setState(() => (this.product.ProductListing = listing));
  }
}
