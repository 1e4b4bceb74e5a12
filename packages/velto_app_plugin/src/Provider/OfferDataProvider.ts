import { ApiCall } from '../API/ApiCall';
import type { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { GetCheckoutModel } from '../models/GetCheckoutModel';
import { OfferModel } from '../models/OfferModel';
import { asObject } from '../Utils/JsonReader';
import { parsingData, standardHandling } from './ProviderHandling';

/** The offers and coupons of the user's business location. */
export class OfferDataProvider {
  constructor(readonly context: ScreenContext) {}

  async GetMyOffersData(locationId: string): Promise<DataProviderModel<OfferModel[]>> {
    const envelope = await new ApiCall(this.context).getMyOffers(locationId);
    return standardHandling(envelope, OfferModel.parseList, (data, message) =>
      this.parsingData(data, message),
    );
  }

  /** Either an offer of the list with an empty code, or a typed code with an empty offer id. */
  async ApplyOfferData(
    offerId: string,
    couponCode: string,
    locationId: string,
  ): Promise<DataProviderModel<GetCheckoutModel>> {
    const envelope = await new ApiCall(this.context).applyOffer(offerId, couponCode, locationId);
    return standardHandling(
      envelope,
      (result) => GetCheckoutModel.fromJson(asObject(result, '"Result"')),
      (data, message) => this.parsingData(data, message),
    );
  }

  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    return parsingData(data, message);
  }
}
