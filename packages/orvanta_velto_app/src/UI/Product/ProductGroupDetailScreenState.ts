import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { Locale } from 'velto_app_plugin/Interface/LocaleChangeListener';
import { AttributeModel } from 'velto_app_plugin/models/AttributeModel';
import type { LoyaltyResponseModel } from 'velto_app_plugin/models/LoyaltyResponseModel';
import type { ProductGroupModel } from 'velto_app_plugin/models/ProductGroupModel';
import type { ProductListingModel } from 'velto_app_plugin/models/ProductListingModel';
import type { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import { LoyaltyDataProvider } from 'velto_app_plugin/Provider/LoyaltyDataProvider';
import { ProductDataProvider } from 'velto_app_plugin/Provider/ProductDataProvider';
import { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../../common/BuildContext';
import { Config } from '../../Config/Config';
import { Prefs } from '../../Config/Prefs';
import { TextConfig } from '../../Config/TextConfig';
import { isGuest } from '../../MyAppState';
import { failureText } from '../../Utils/failureText';
import { Utility } from '../../Utils/Utility';
import { CartManager, type CartListener } from '../Cart/CartManager';
import { NotificationManager } from '../NewDashboard/NotificationManager';
import { ProductFeedbackState } from './ProductFeedback';
import { loyaltyPointsOf } from './ProductLoyalty';
import { ProductPageState } from './ProductPageState';
import { cartActionPorts, type CartActionPorts } from './VariantTable/CartActions';
import {
  PRICE_COLUMN,
  STOCK_COLUMN,
  tableColumns,
  UNIT_COLUMN,
  type TableSwitches,
} from './VariantTable/VariantTableRules';

export interface ProductGroupDetailInputs {
  groupId: string;
  categoryId?: string;
  healthCareCategoryId: string;
}

/** What the group page uses beyond its context; the view wires the real ones, tests fakes. */
export interface ProductGroupPorts {
  isGuest(): boolean;
  canOrder(): boolean;
  /** Reads the stored location (and sets the in-memory ids); none when nothing is stored. */
  storedLocationId(): Promise<string | undefined>;
  /** The in-memory location the catalogue requests name. */
  currentLocationId(): string;
  getMyCartData(listener: CartListener, locationId: string): Promise<void>;
  cartCount(): Promise<string>;
  notificationCount(): Promise<string>;
  getProductGroup(groupId: string, locationId: string): Promise<DataProviderModel<ProductGroupModel>>;
  searchListings(
    groupId: string,
    valueIds: readonly string[],
    locationId: string,
  ): Promise<DataProviderModel<ProductGroupModel>>;
  getLoyaltyPoint(sku: string): Promise<LoyaltyResponseModel>;
  preferredLocale(): Promise<Locale | undefined>;
  displayUnAuthorizedDialog(): void;
  toast(text: string): void;
  translate(key: string): string;
  readonly switches: TableSwitches;
  readonly cartActions: CartActionPorts;
}

export function productGroupPorts(context: BuildContext): ProductGroupPorts {
  return {
    isGuest: () => isGuest,
    canOrder: () => Prefs.CAN_ORDER_CLAIM,
    storedLocationId: () => Prefs.getBusinessLocationId(),
    currentLocationId: () => Prefs.BusinessLocationIdValue ?? '',
    getMyCartData: (listener, locationId) => new CartManager(context).getMyCartData(listener, locationId),
    cartCount: () => new CartManager(context).cartCount(),
    notificationCount: () => new NotificationManager(context).GetNotificationCount(),
    getProductGroup: (groupId, locationId) =>
      new ProductDataProvider(context).getProductGroupbyIdData(groupId, locationId),
    searchListings: (groupId, valueIds, locationId) =>
      new ProductDataProvider(context).getListingByAttIdsData(groupId, valueIds, locationId),
    getLoyaltyPoint: (sku) => new LoyaltyDataProvider(context).GetLoyaltyPointData(Config.LoyaltyURL, sku),
    preferredLocale: () => Prefs.getPrefferedLocale(),
    displayUnAuthorizedDialog: () => Utility.displayUnAuthorizedDialog(context),
    toast: (text) => Utility.toastMessage(text),
    translate: (key) => AppLocalizations.of(context).translate(key),
    switches: {
      isDisplayAvailableStock: Config.isDisplayAvailableStock,
      isGroupUnitEnable: Config.isGroupUnitEnable,
    },
    cartActions: cartActionPorts(context),
  };
}

/** Columns that never become a search row. */
const NOT_SEARCHABLE = new Set([STOCK_COLUMN, PRICE_COLUMN, UNIT_COLUMN]);

/** The page of one product group: its pictures, texts, variant table or attribute search, and cart. */
export class ProductGroupDetailScreenState extends ProductPageState<ProductGroupPorts> {
  /** Undefined while the group request runs. */
  groupResult: DataProviderModel<ProductGroupModel> | undefined;
  prepared = false;
  group: ProductGroupModel | undefined;
  /** The group's attributes with the extra columns; undefined when the group has no attribute list. */
  columns: AttributeModel[] | undefined;
  /** How many of the columns are the group's own attributes. */
  attributeCount = 0;
  variants: ProductWithDefaultVarientModel[] = [];
  attributeValues: AttributeModel[] = [];
  /** One slot per attribute of the group: the value chosen in its search drop-down. */
  chosenValues: (AttributeModel | undefined)[] = [];
  searching = false;
  searched = false;
  readonly feedback: ProductFeedbackState;

  constructor(
    context: BuildContext,
    readonly inputs: ProductGroupDetailInputs,
    ports: ProductGroupPorts = productGroupPorts(context),
    feedback?: ProductFeedbackState,
  ) {
    super(context, ports);
    this.feedback =
      feedback ??
      new ProductFeedbackState(context, 'group', {
        itemId: inputs.groupId,
        brochureId: inputs.categoryId ?? inputs.groupId,
        healthCareCategoryId: inputs.healthCareCategoryId,
      });
  }

  override initState(): void {
    void this.loadCart();
    this.loadCounts();
    void this.loadGroup();
    void this.ports.preferredLocale().then((locale) => this.setState(() => (this.locale = locale)));
    this.feedback.start();
  }

  private async loadGroup(): Promise<void> {
    const result = await this.ports.getProductGroup(this.inputs.groupId, this.ports.currentLocationId());
    if (!this.mounted) return;
    // The group is loaded once, so its unauthorised answer asks for the dialog once.
    if (result.tokenExpired) this.ports.displayUnAuthorizedDialog();
    this.setState(() => (this.groupResult = result));
    if (result.data) this.prepare(result.data);
  }

  /** Once per screen, when the group has come: the lists the page draws from and the loyalty request. */
  private prepare(group: ProductGroupModel): void {
    if (this.prepared) return;
    const attributes = group.Attributes;
    this.setState(() => {
      this.prepared = true;
      this.group = group;
      this.attributeCount = attributes?.length ?? 0;
      this.chosenValues = new Array<AttributeModel | undefined>(this.attributeCount).fill(undefined);
      this.columns = tableColumns(attributes, this.ports.canOrder(), this.ports.switches);
      this.variants = group.ProductDetailViews ?? [];
      this.attributeValues = group.AttributeValues ?? [];
    });
    this.feedback.setItem({ brandId: group.BrandId, productName: group.ProductName });
    this.feedback.requestInquiriesOnce();
    const sku = this.variants.length > 0 ? this.variants[0].Sku : '';
    // A first variant without a SKU has no points to show.
    if (sku === undefined) return;
    void this.ports.getLoyaltyPoint(sku).then((reply) => this.setState(() => (this.loyalty = reply)));
  }

  /** The points of the loyalty chip; undefined when there is no chip. */
  get loyaltyPoints(): number | undefined {
    return loyaltyPointsOf(this.loyalty);
  }

  /** The drop-down rows of the attribute search, each with its value list built the first time. */
  get searchRows(): { column: AttributeModel; position: number }[] {
    const rows: { column: AttributeModel; position: number }[] = [];
    (this.columns ?? []).forEach((column, position) => {
      const name = column.Name;
      if (!name || NOT_SEARCHABLE.has(name)) return;
      if (!column.isValueListBuilt) {
        const select = new AttributeModel({ text: TextConfig.KYCGroupScreen_Select });
        column.valueList = [
          select,
          ...this.attributeValues.filter((value) => value.attributeid === column.Id),
        ];
        column.chosenValue = select;
        column.isValueListBuilt = true;
      }
      rows.push({ column, position });
    });
    return rows;
  }

  chooseValue(column: AttributeModel, position: number, value: AttributeModel): void {
    this.setState(() => {
      column.chosenValue = value;
      if (position < this.chosenValues.length) this.chosenValues[position] = value;
    });
  }

  async search(): Promise<void> {
    if (this.searching) return;
    this.setState(() => {
      this.searching = true;
      this.variants = [];
    });
    const ids = this.chosenValues.flatMap((value) => (value?.id ? [value.id] : []));
    const result = await this.ports.searchListings(this.inputs.groupId, ids, this.ports.currentLocationId());
    if (!this.mounted) return;
    this.setState(() => {
      this.searching = false;
      this.searched = true;
      if (result.data) this.variants = result.data.ProductDetailViews ?? [];
    });
    if (!result.data) {
      this.ports.toast(
        failureText(result, this.ports.translate, (message) => message || TextConfig.SomethingWentWrong),
      );
    }
  }

  /** A pack chosen in a variant's drop-down: the row's price, stock, action and cart match follow it. */
  selectListing(variant: ProductWithDefaultVarientModel, listing: ProductListingModel): void {
    this.setState(() => (variant.ProductListing = listing));
  }
}
