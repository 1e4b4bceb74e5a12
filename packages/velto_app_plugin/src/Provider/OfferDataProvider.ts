import { ApiCall } from '../API/ApiCall';
import type { DataProviderModel } from '../API/DataProviderModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import { GetCheckoutModel } from '../models/GetCheckoutModel';
import { OfferModel } from '../models/OfferModel';
import { parsingData, Results, standardHandling } from './ProviderHandling';

/** The offers and coupons of the user's business location. */
export class OfferDataProvider {
  constructor(readonly context: ScreenContext) {}

  async GetMyOffersData(locationId: string): Promise<DataProviderModel<OfferModel[]>> {
    const envelope = await new ApiCall(this.context).getMyOffers(locationId);
    return standardHandling(envelope, OfferModel.parseList, this);
  }

  /** Either an offer of the list with an empty code, or a typed code with an empty offer id. */
  async ApplyOfferData(
    offerId: string,
    couponCode: string,
    locationId: string,
  ): Promise<DataProviderModel<GetCheckoutModel>> {
    const envelope = await new ApiCall(this.context).applyOffer(offerId, couponCode, locationId);
    return standardHandling(envelope, Results.object(GetCheckoutModel.fromJson), this);
  }

  parsingData<T>(data: T, message: string | undefined): DataProviderModel<T> {
    return parsingData(data, message);
  }
}
