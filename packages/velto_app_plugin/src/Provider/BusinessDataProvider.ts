import { ApiCall } from '../API/ApiCall';
import type { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { PaginatedStoreDetailViewModel } from '../models/PaginatedStoreDetailViewModel';
import { parsingData, Results, standardHandling } from './ProviderHandling';

/** The business's stores near the phone, for the guest entry. */
export class BusinessDataProvider {
  constructor(readonly context: ScreenContext) {}

  async getBusinessLocationnearMeData(
    latitude: number,
    longitude: number,
  ): Promise<DataProviderModel<PaginatedStoreDetailViewModel>> {
    const envelope = await new ApiCall(this.context).getBusinessLocationNearMe(latitude, longitude);
    return standardHandling(envelope, Results.object(PaginatedStoreDetailViewModel.fromJson), this);
  }

  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    return parsingData(data, message);
  }
}
