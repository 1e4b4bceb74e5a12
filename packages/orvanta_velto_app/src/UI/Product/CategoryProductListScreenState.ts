import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { AppBarListener } from 'velto_app_plugin/Interface/AppBarListener';
import type { ProductPaginatedModel } from 'velto_app_plugin/models/ProductPaginatedModel';
import type { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import type { SubCategoryModel } from 'velto_app_plugin/models/SubCategoryModel';
import { ProductDataProvider } from 'velto_app_plugin/Provider/ProductDataProvider';
import type { BuildContext } from '../../common/BuildContext';
import { ScreenState } from '../../common/ScreenState';
import { Prefs } from '../../Config/Prefs';
import { Utility } from '../../Utils/Utility';
import { CartManager } from '../Cart/CartManager';
import { pushScreen } from '../NewDashboard/DashboardNavigation';
import { NotificationManager } from '../NewDashboard/NotificationManager';
import { Screens } from '../Screens';
import type { ProductGroupDetailScreenProps } from './ProductGroupDetailScreen';
import type { ProductUnGroupDetailScreenProps } from './ProductUnGroupDetailScreen';

/** What the list uses beyond its context; the view wires the real ones, tests fakes. */
export interface CategoryProductListPorts {
  cartCount(): Promise<string>;
  notificationCount(): Promise<string>;
  search(categoryId: string, locationId: string): Promise<DataProviderModel<ProductPaginatedModel>>;
  locationId(): string;
  displayUnAuthorizedDialog(): void;
  /** Each resolves true once the pushed page has closed and this screen is still there. */
  openGroup(props: ProductGroupDetailScreenProps): Promise<boolean>;
  openProduct(props: ProductUnGroupDetailScreenProps): Promise<boolean>;
}

export function categoryProductListPorts(context: BuildContext): CategoryProductListPorts {
  return {
    cartCount: () => new CartManager(context).cartCount(),
    notificationCount: () => new NotificationManager(context).GetNotificationCount(),
    search: (categoryId, locationId) =>
      new ProductDataProvider(context).searchGroupedProductbyCategoryIdData(categoryId, locationId),
    locationId: () => Prefs.BusinessLocationIdValue ?? '',
    displayUnAuthorizedDialog: () => Utility.displayUnAuthorizedDialog(context),
    openGroup: (props) => pushScreen(context, Screens.ProductGroupDetailScreen, props),
    openProduct: (props) => pushScreen(context, Screens.ProductUnGroupDetailScreen, props),
  };
}

/** What the list area shows for the search's answer. */
export type ListContent =
  | { kind: 'waiting' }
  | { kind: 'unauthorised' }
  | { kind: 'empty' }
  | { kind: 'list'; products: ProductWithDefaultVarientModel[]; subCategories: SubCategoryModel[] };

export function listContent(result: DataProviderModel<ProductPaginatedModel> | undefined): ListContent {
  if (!result) return { kind: 'waiting' };
  if (result.tokenExpired) return { kind: 'unauthorised' };
  if (!result.data) return { kind: 'empty' };
  const products = result.data.Results ?? [];
  // Only the first category of the answer is the one searched for.
  const subCategories = result.data.categories?.[0]?.SubCategories ?? [];
  if (products.length === 0 && subCategories.length === 0) return { kind: 'empty' };
  return { kind: 'list', products, subCategories };
}

export type ProductDestination =
  | { screen: 'group'; props: ProductGroupDetailScreenProps }
  | { screen: 'product'; props: ProductUnGroupDetailScreenProps };

/**
 * The detail page a product opens. An entry of an expanded sub-category passes its own category, which
 * the detail page asks brochures for.
 */
export function destinationOf(
  product: ProductWithDefaultVarientModel,
  fromSubCategory: boolean,
  parentCategoryId: string,
): ProductDestination {
  const categoryId = fromSubCategory ? product.CategoryId : undefined;
  if (product.ProductType === 'Grouped') {
    return {
      screen: 'group',
      props: { groupId: product.Id ?? '', categoryId, healthCareCategoryId: parentCategoryId },
    };
  }
  return {
    screen: 'product',
    props: {
      productId: product.Id ?? '',
      brandId: product.BrandId ?? '',
      categoryId,
      healthCareCategoryId: parentCategoryId,
    },
  };
}

/** The products of one sub-category: its own, then its sub-categories, each searched when first opened. */
export class CategoryProductListScreenState extends ScreenState implements AppBarListener {
  cartCountText = '';
  notificationCountText = '';
  /** The one search of the screen's category; undefined while it runs. */
  searchResult: DataProviderModel<ProductPaginatedModel> | undefined;
  /** A sub-category's products by its "Id", kept once answered, even when empty. */
  readonly subCategoryProducts = new Map<string, ProductWithDefaultVarientModel[]>();

  constructor(
    context: BuildContext,
    readonly subCategoryId: string,
    readonly parentCategoryId: string,
    private readonly ports: CategoryProductListPorts,
  ) {
    super(context);
  }

  override initState(): void {
    this.loadCounts();
    void this.searchCategory();
  }

  get content(): ListContent {
    return listContent(this.searchResult);
  }

  OnAppBarRefresh(): void {
    this.loadCounts();
  }

  private loadCounts(): void {
    void this.ports.cartCount().then((count) => this.setState(() => (this.cartCountText = count)));
    void this.ports
      .notificationCount()
      .then((count) => this.setState(() => (this.notificationCountText = count)));
  }

  private async searchCategory(): Promise<void> {
    const result = await this.ports.search(this.subCategoryId, this.ports.locationId());
    if (!this.mounted) return;
    this.setState(() => (this.searchResult = result));
    // The answer arrives once, so the dialog opens once for it.
    if (result.tokenExpired) this.ports.displayUnAuthorizedDialog();
  }

  /** Opening a tile searches its sub-category unless an answer is kept; closing it sends nothing. */
  async onSubCategoryExpansion(subCategory: SubCategoryModel, expanded: boolean): Promise<void> {
    const id = subCategory.Id ?? '';
    if (!expanded || this.subCategoryProducts.has(id)) return;
    const result = await this.ports.search(id, this.ports.locationId());
    const products = result.data?.Results;
    // A failed search keeps nothing, so the next opening asks again.
    if (!this.mounted || !products) return;
    this.setState(() => this.subCategoryProducts.set(id, [...products]));
  }

  productsOf(subCategory: SubCategoryModel): ProductWithDefaultVarientModel[] {
    return this.subCategoryProducts.get(subCategory.Id ?? '') ?? [];
  }

  async onProductTap(product: ProductWithDefaultVarientModel, fromSubCategory: boolean): Promise<void> {
    const destination = destinationOf(product, fromSubCategory, this.parentCategoryId);
    const returned =
      destination.screen === 'group'
        ? await this.ports.openGroup(destination.props)
        : await this.ports.openProduct(destination.props);
    if (returned) this.loadCounts();
  }
}
