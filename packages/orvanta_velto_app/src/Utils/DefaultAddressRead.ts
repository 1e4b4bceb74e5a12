import type { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { ScreenContext } from 'velto_app_plugin/Interface/ScreenContext';
import type { AddressModel } from 'velto_app_plugin/models/AddressModel';
import { AddressDataProvider } from 'velto_app_plugin/Provider/AddressDataProvider';

/** The default address read: `succeeded` tells a failed call from a user without an address. */
export interface DefaultAddressRead {
  succeeded: boolean;
  address?: AddressModel;
}

/** Records whether the provider reached its success form, which a 200 without "Result" also reaches. */
class DefaultAddressProvider extends AddressDataProvider {
  succeeded = false;

  override parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    this.succeeded = true;
    return super.parsingData(data, message);
  }
}

/** GET "/api/GetMyDefaultAddress", keeping a failed call apart from a missing address. */
export async function readDefaultAddress(context: ScreenContext): Promise<DefaultAddressRead> {
  const provider = new DefaultAddressProvider(context);
  const reply = await provider.getMyDefaultAddressData();
  return { succeeded: provider.succeeded, address: reply.data };
}
