import { ApiCall } from '../API/ApiCall';
import { errorText } from '../API/RequestCore';
import type { ScreenContext } from '../Interface/ScreenContext';
import { CustomerLoyaltyHistoryModel } from '../models/CustomerLoyaltyHistoryModel';
import { CustomerStatusDataModel } from '../models/CustomerStatusDataModel';
import { LoyaltyResponseModel } from '../models/LoyaltyResponseModel';
import { asObject } from '../Utils/JsonReader';

/**
 * The loyalty service's reads and the redemption. Every operation answers the service's envelope
 * itself; the two customer reads swap its data for their model when the status is 1, and leave
 * any other envelope (0, -1 offline, or no status at all) as it came.
 */
export class LoyaltyDataProvider {
  constructor(readonly context: ScreenContext) {}

  GetLoyaltyPointData(baseUrl: string, productSku: string): Promise<LoyaltyResponseModel> {
    return new ApiCall(this.context).GetLoyaltyPoint(baseUrl, productSku);
  }

  /** On status 1 the data is a `CustomerStatusDataModel`; otherwise the raw value, if any. */
  async CustomerStatusData(baseUrl: string, customerId: string): Promise<LoyaltyResponseModel> {
    const envelope = await new ApiCall(this.context).CustomerStatus(baseUrl, customerId);
    return converted(envelope, (data) => CustomerStatusDataModel.fromJson(asObject(data, 'data')));
  }

  /** On status 1 the data is a list of `CustomerLoyaltyHistoryModel`; otherwise the raw value, if any. */
  async CustomerEarningHistoryData(baseUrl: string, customerId: string): Promise<LoyaltyResponseModel> {
    const envelope = await new ApiCall(this.context).CustomerEarningHistory(baseUrl, customerId);
    return converted(envelope, CustomerLoyaltyHistoryModel.parseList);
  }

  RedeemPointsData(baseUrl: string, customerId: string, points: string): Promise<LoyaltyResponseModel> {
    return new ApiCall(this.context).RedeemPoints(baseUrl, customerId, points);
  }
}

/**
 * Data of the wrong shape gives the client's own kind of failure envelope (the error's text and no
 * status), so a malformed reply never rejects into a screen.
 */
function converted(
  envelope: LoyaltyResponseModel,
  convert: (data: unknown) => unknown,
): LoyaltyResponseModel {
  if (envelope.status !== 1) return envelope;
  try {
    envelope.data = convert(envelope.data);
    return envelope;
  } catch (error) {
    const failure = new LoyaltyResponseModel();
    failure.message = errorText(error);
    failure.clientFailure = true;
    return failure;
  }
}
