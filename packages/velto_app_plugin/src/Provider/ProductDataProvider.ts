/*
 * Each operation passes `run` two things: a function that picks the `ApiCall` method, and a
 * converter for the reply's "Result". `run` makes the call and gives the envelope to
 * `standardHandling`, which yields converted data on success and a failure value otherwise, a
 * "Result" of the wrong shape included. Operations given `CATALOGUE_READ` turn a missing success
 * message into ""; the enquiry and library order operations leave it undefined. The provider keeps
 * no state besides its context, so its operations can run in any order.
 */
import { ApiCall } from '../API/ApiCall';
import type { ApiResponseModel } from '../API/ApiResponseModel';
import type { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { ComboProductModel } from '../models/ComboProductModel';
import { CategoryModel } from '../models/CategoryModel';
import { LibraryOrderModel } from '../models/LibraryOrderModel';
import { ProductGroupModel } from '../models/ProductGroupModel';
import { ProductPaginatedModel } from '../models/ProductPaginatedModel';
import { ProductWithDefaultVarientModel } from '../models/ProductWithDefaultVarientModel';
import {
  parsingData,
  Results,
  standardHandling,
  type Convert,
  type HandlingOptions,
} from './ProviderHandling';

// The catalogue reads hand the screens the empty text rather than no message.
const CATALOGUE_READ: HandlingOptions = { emptyMessageOnSuccess: true };

/** The catalogue: categories, products and groups, combos, enquiries and library orders. */
export class ProductDataProvider {
  constructor(readonly context: ScreenContext) {}

  /** The dashboard passes no category id, which asks for every category. */
  getAllCategoryData(categoryId = ''): Promise<DataProviderModel<CategoryModel[]>> {
    return this.run((api) => api.getAllCategory(categoryId), CategoryModel.parseList, CATALOGUE_READ);
  }

  searchGroupedProductbyCategoryIdData(
    categoryId: string,
    locationId: string,
  ): Promise<DataProviderModel<ProductPaginatedModel>> {
    return this.run(
      (api) => api.SearchProductGrouped(categoryId, locationId),
      Results.object(ProductPaginatedModel.fromJson),
      CATALOGUE_READ,
    );
  }

  getProductbyIdData(
    productId: string,
    locationId: string,
  ): Promise<DataProviderModel<ProductWithDefaultVarientModel>> {
    return this.run(
      (api) => api.getProductById(productId, locationId),
      Results.object(ProductWithDefaultVarientModel.fromJson),
      CATALOGUE_READ,
    );
  }

  getProductGroupbyIdData(
    groupId: string,
    locationId: string,
  ): Promise<DataProviderModel<ProductGroupModel>> {
    return this.run(
      (api) => api.getProductGroupById(groupId, locationId),
      Results.object(ProductGroupModel.fromJson),
      CATALOGUE_READ,
    );
  }

  /**
   * Mind the order: the attribute values come second here but last in the `ApiCall` method.
   */
  getListingByAttIdsData(
    groupId: string,
    attributeValueIds: readonly string[],
    locationId: string,
  ): Promise<DataProviderModel<ProductGroupModel>> {
    return this.run(
      (api) => api.getListingByAttIds(groupId, locationId, attributeValueIds),
      Results.object(ProductGroupModel.fromJson),
      CATALOGUE_READ,
    );
  }

  getComboProductByBusinessIdData(businessId: string): Promise<DataProviderModel<ComboProductModel[]>> {
    return this.run(
      (api) => api.getComboProductByBusinessId(businessId),
      ComboProductModel.parseList,
      CATALOGUE_READ,
    );
  }

  getComboById(comboId: string): Promise<DataProviderModel<ComboProductModel>> {
    return this.run(
      (api) => api.getComboById(comboId),
      Results.object(ComboProductModel.fromJson),
      CATALOGUE_READ,
    );
  }

  /**
   * The "Result" is passed on unconverted, so a 200 succeeds whatever it holds, and the caller has
   * to check the data itself.
   */
  AddProductEnquiryData(listingId: string): Promise<DataProviderModel<unknown>> {
    return this.run((api) => api.addProductEnquiry(listingId), Results.raw);
  }

  getLibraryOrdersData(locationId: string): Promise<DataProviderModel<LibraryOrderModel[]>> {
    return this.run((api) => api.getLibraryOrders(locationId), LibraryOrderModel.parseList);
  }

  /**
   * Resolves with the server's text. A null "Result" is still a success, with undefined data,
   * while a value of another type, such as `true`, becomes a failure.
   */
  libraryOrderMarkAsUsedData(
    libraryOrderId: string,
    markAsUsed: boolean,
  ): Promise<DataProviderModel<string | undefined>> {
    return this.run((api) => api.libraryOrderMarkAsUsed(libraryOrderId, markAsUsed), Results.text);
  }

  /**
   * `standardHandling` receives the provider itself and builds its success value through this
   * method, so an override changes what all the operations here return on success.
   */
  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    return parsingData(data, message);
  }

  /**
   * Takes the call as a function so that the `ApiCall` is created in one place, with this
   * provider's context. Leaving out `options` keeps the standard handling's defaults.
   */
  private async run<T>(
    call: (api: ApiCall) => Promise<ApiResponseModel>,
    convert: Convert<T>,
    options?: HandlingOptions,
  ): Promise<DataProviderModel<T>> {
    const envelope = await call(new ApiCall(this.context));
    // This runs after the await, so it covers envelopes and conversion errors; should `call`
    // itself reject, the rejection goes on to the caller.
    return standardHandling(envelope, convert, this, options);
  }
}
