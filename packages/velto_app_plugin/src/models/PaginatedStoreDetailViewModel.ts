import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';
import { StoreDetailModel } from './StoreDetailModel';

/** One page of the store search; the app reads only the first page, so the paging keys are not kept. */
export class PaginatedStoreDetailViewModel {
  /** In the order of the reply. */
  Results?: StoreDetailModel[];

  constructor(fields: Partial<PaginatedStoreDetailViewModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PaginatedStoreDetailViewModel {
    return new PaginatedStoreDetailViewModel({
      Results: JsonReader.objectList(json, 'Results', StoreDetailModel.fromJson),
    });
  }

  static parseList(list: unknown): PaginatedStoreDetailViewModel[] {
    return parseListOf(list, PaginatedStoreDetailViewModel.fromJson, 'store pages');
  }
}
