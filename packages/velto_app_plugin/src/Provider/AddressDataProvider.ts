import { ApiCall } from '../API/ApiCall';
import type { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { AddressModel } from '../models/AddressModel';
import { parsingData, Results, standardHandling } from './ProviderHandling';

const addressOf = Results.object(AddressModel.fromJson);

/** The signed-in user's addresses. */
export class AddressDataProvider {
  constructor(readonly context: ScreenContext) {}

  /**
   * A 200 without "Result" is the user without a default address: success without data, so the
   * caller can tell it from a failed call.
   */
  async getMyDefaultAddressData(): Promise<DataProviderModel<AddressModel | undefined>> {
    const envelope = await new ApiCall(this.context).getMyDefaultAddress();
    return standardHandling(envelope, (result) => (result == null ? undefined : addressOf(result)), this);
  }

  async addAddressData(address: AddressModel): Promise<DataProviderModel<AddressModel[]>> {
    const envelope = await new ApiCall(this.context).addAddress(address);
    return standardHandling(envelope, AddressModel.parseList, this);
  }

  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    return parsingData(data, message);
  }
}
